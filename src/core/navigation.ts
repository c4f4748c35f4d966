// Navigation by route name with positional arguments: push, replace, clear-and-push and back.
// This module keeps the stack model (ids, names, arguments) and ties controller lifetimes to it;
// a driver (React Navigation in the app, a fake in tests) shows the routes.

import {
  closeOverlaysOf,
  closeTopOverlay,
  overlayRouteChanged,
  setOverlayRouteResolver,
  topOverlay,
} from './overlay';
import { registry } from './registry';

export type RouteArgs = readonly unknown[];

/**
 * Each route's positional argument tuple (`[]` for none). The app's route list augments it
 * (src/routes/app_routes.ts), so the toolkit knows the names without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

/** What a route hands to `back(result)`, for routes whose callers read it; others give unknown. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResultMap {}

export type RouteName = keyof RouteArgsMap & string;
export type ArgsOf<N extends RouteName> = RouteArgsMap[N];
export type ResultOf<N extends RouteName> = N extends keyof RouteResultMap
  ? RouteResultMap[N]
  : unknown;
/** A route without arguments takes none; any other takes exactly its tuple. */
type ArgsParam<N extends RouteName> = RouteArgsMap[N] extends readonly []
  ? []
  : [args: Readonly<RouteArgsMap[N]>];

export interface RouteEntry {
  readonly id: string;
  readonly name: RouteName;
  readonly args?: RouteArgs;
}

export interface RouteDefinition {
  readonly name: RouteName;
  readonly binding: () => void;
}

/** What the stack model asks of whatever draws the routes. */
export interface NavigationDriver {
  push(entry: RouteEntry): void;
  replace(entry: RouteEntry): void;
  reset(entry: RouteEntry): void;
  pop(): void;
}

let routes = new Map<string, RouteDefinition>();
let stack: RouteEntry[] = [];
let driver: NavigationDriver | undefined;
let seq = 0;
const backKeyHandlers = new Map<string, () => void>();
const stackListeners = new Set<() => void>();
/** The `toNamed` promises still waiting for their route to leave. */
const pendingResults = new Map<string, (result: unknown) => void>();

const topRouteId = () => stack[stack.length - 1]?.id;
registry.setCurrentRouteResolver(topRouteId);
setOverlayRouteResolver(topRouteId);

export function configureRoutes(definitions: readonly RouteDefinition[]): void {
  routes = new Map(definitions.map((d) => [d.name, d]));
}

export function setNavigationDriver(next: NavigationDriver | undefined): void {
  driver = next;
}

function entryFor(name: RouteName, args?: RouteArgs): RouteEntry {
  const definition = routes.get(name);
  if (!definition) throw new Error(`Unknown route ${name}`);
  return { id: `route-${++seq}`, name, args };
}

function settle(routeId: string, result: unknown) {
  const resolve = pendingResults.get(routeId);
  if (!resolve) return;
  pendingResults.delete(routeId);
  resolve(result);
}

/** A leaving route takes its dialogs and sheets along and settles its `toNamed` unanswered. */
function release(removed: readonly RouteEntry[]) {
  for (const entry of removed) {
    closeOverlaysOf(entry.id);
    backKeyHandlers.delete(entry.id);
    registry.releaseRoute(entry.id);
    settle(entry.id, undefined);
  }
}

function open(entry: RouteEntry) {
  routes.get(entry.name)?.binding();
  notify();
}

function notify() {
  overlayRouteChanged();
  for (const listener of [...stackListeners]) listener();
}

/** Starts the stack at its first route; its binding runs before anything is shown. */
export function startAt<N extends RouteName>(name: N, ...args: ArgsParam<N>): RouteEntry {
  release(stack);
  const entry = entryFor(name, args[0]);
  stack = [entry];
  open(entry);
  return entry;
}

/**
 * Pushes a route. The promise settles with what the route hands to `back(result)`, or with
 * undefined when it leaves any other way; it never rejects, so callers may ignore it.
 */
export function toNamed<N extends RouteName>(
  name: N,
  ...args: ArgsParam<N>
): Promise<ResultOf<N> | undefined> {
  const entry = entryFor(name, args[0]);
  const result = new Promise<ResultOf<N> | undefined>((resolve) => {
    pendingResults.set(entry.id, resolve as (result: unknown) => void);
  });
  stack = [...stack, entry];
  open(entry);
  driver?.push(entry);
  return result;
}

export function offNamed<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  const entry = entryFor(name, args[0]);
  const removed = stack.slice(-1);
  stack = [...stack.slice(0, -1), entry];
  // The leaving route's controllers go first, so the new binding registers afresh.
  release(removed);
  open(entry);
  driver?.replace(entry);
}

export function offAllNamed<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  const entry = entryFor(name, args[0]);
  const removed = stack;
  stack = [entry];
  release(removed);
  open(entry);
  driver?.reset(entry);
}

/**
 * Closes the top route's open dialog or sheet, else pops the top route (never the last one);
 * `result` goes to whoever awaits that overlay or that route's `toNamed`.
 */
export function back(result?: unknown): void {
  if (closeTopOverlay(result)) return;
  if (stack.length <= 1) return;
  const removed = stack.slice(-1);
  stack = stack.slice(0, -1);
  settle(removed[0].id, result);
  release(removed);
  notify();
  driver?.pop();
}

/**
 * Pops the route `routeId` when it is the one on top, with its dialogs and sheets, without
 * closing an overlay in its place as `back()` would; false when another route is on top.
 */
export function removeTopRoute(routeId: string): boolean {
  const top = stack[stack.length - 1];
  if (!top || top.id !== routeId || stack.length <= 1) return false;
  stack = stack.slice(0, -1);
  release([top]);
  notify();
  driver?.pop();
  return true;
}

/**
 * The Android back key. Returns false when nothing handled it (the system then leaves the app).
 */
export function handleBackKey(): boolean {
  const overlay = topOverlay();
  if (overlay) {
    if (!overlay.options.blockBackKey) closeTopOverlay();
    return true;
  }
  const top = stack[stack.length - 1];
  const handler = top && backKeyHandlers.get(top.id);
  if (handler) {
    handler();
    return true;
  }
  if (stack.length > 1) {
    back();
    return true;
  }
  return false;
}

/** Lets a route take over the back key while it is on top (returns the unregister function). */
export function setBackKeyHandler(routeId: string, handler: () => void): () => void {
  backKeyHandlers.set(routeId, handler);
  return () => {
    if (backKeyHandlers.get(routeId) === handler) backKeyHandlers.delete(routeId);
  };
}

/**
 * Brings the model in line with what the driver shows, for changes the driver made itself.
 * Routes that disappeared are released.
 */
export function syncStack(ids: readonly string[]): void {
  const known = new Map(stack.map((e) => [e.id, e]));
  const next = ids.map((id) => known.get(id)).filter((e): e is RouteEntry => e !== undefined);
  if (next.length === stack.length && next.every((e, i) => e === stack[i])) return;
  const kept = new Set(next.map((e) => e.id));
  const removed = stack.filter((e) => !kept.has(e.id));
  stack = next;
  release(removed);
  notify();
}

/**
 * The arguments of the route on top, typed as `route`'s tuple when named. They are read as
 * given; a controller still checks values it cannot do without.
 */
export function args(): RouteArgs | undefined;
export function args<N extends RouteName>(route: N): Partial<ArgsOf<N>> | undefined;
export function args(): RouteArgs | undefined {
  return stack[stack.length - 1]?.args;
}

export function argsOf(routeId: string): RouteArgs | undefined {
  return stack.find((e) => e.id === routeId)?.args;
}

export function currentRoute(): RouteEntry | undefined {
  return stack[stack.length - 1];
}

export function routeStack(): readonly RouteEntry[] {
  return stack;
}

export function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}
