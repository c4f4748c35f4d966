// Navigation by route name with positional arguments: push, replace, clear-and-push and back.
// This module keeps the stack model (ids, names, arguments) and ties controller lifetimes to it;
// a driver (React Navigation in the app, a fake in tests) shows the routes.

import { closeTopOverlay, topOverlay } from './overlay';
import { registry } from './registry';

export type RouteArgs = readonly unknown[];

export interface RouteEntry {
  readonly id: string;
  readonly name: string;
  readonly args?: RouteArgs;
}

export interface RouteDefinition {
  readonly name: string;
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

registry.setCurrentRouteResolver(() => stack[stack.length - 1]?.id);

export function configureRoutes(definitions: readonly RouteDefinition[]): void {
  routes = new Map(definitions.map((d) => [d.name, d]));
}

export function setNavigationDriver(next: NavigationDriver | undefined): void {
  driver = next;
}

function entryFor(name: string, args?: RouteArgs): RouteEntry {
  const definition = routes.get(name);
  if (!definition) throw new Error(`Unknown route ${name}`);
  return { id: `route-${++seq}`, name, args };
}

function release(removed: readonly RouteEntry[]) {
  for (const entry of removed) {
    backKeyHandlers.delete(entry.id);
    registry.releaseRoute(entry.id);
  }
}

function open(entry: RouteEntry) {
  routes.get(entry.name)?.binding();
  notify();
}

function notify() {
  for (const listener of [...stackListeners]) listener();
}

/** Starts the stack at its first route; its binding runs before anything is shown. */
export function startAt(name: string, args?: RouteArgs): RouteEntry {
  release(stack);
  const entry = entryFor(name, args);
  stack = [entry];
  open(entry);
  return entry;
}

export function toNamed(name: string, args?: RouteArgs): void {
  const entry = entryFor(name, args);
  stack = [...stack, entry];
  open(entry);
  driver?.push(entry);
}

export function offNamed(name: string, args?: RouteArgs): void {
  const entry = entryFor(name, args);
  const removed = stack.slice(-1);
  stack = [...stack.slice(0, -1), entry];
  // The leaving route's controllers go first, so the new binding registers afresh.
  release(removed);
  open(entry);
  driver?.replace(entry);
}

export function offAllNamed(name: string, args?: RouteArgs): void {
  const entry = entryFor(name, args);
  const removed = stack;
  stack = [entry];
  release(removed);
  open(entry);
  driver?.reset(entry);
}

/** Closes the open dialog or sheet, else pops the top route (never the last one). */
export function back(result?: unknown): void {
  if (closeTopOverlay(result)) return;
  if (stack.length <= 1) return;
  const removed = stack.slice(-1);
  stack = stack.slice(0, -1);
  release(removed);
  notify();
  driver?.pop();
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

/** The arguments of the route on top. */
export function args<T extends RouteArgs = RouteArgs>(): T | undefined {
  return stack[stack.length - 1]?.args as T | undefined;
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
