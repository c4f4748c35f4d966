// Dialogs and bottom sheets live on one stack above the routes, so that `back()` and the
// Android back key close the top one before they touch a route. Each overlay belongs to the
// route that was on top when it opened: it is drawn and closed only while that route is on top
// (a route pushed from an open sheet covers it), and it closes when that route leaves.

import { createElement, type ComponentType, type ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Names the overlay for tests and logs. */
  name?: string;
  /** A tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** The Android back key leaves it open (default false); `back()` still closes it. */
  blockBackKey?: boolean;
  /** Barrier colour; dialogs default to black at 0.54, sheets to black at 0.4. */
  barrierColor?: string;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  /** The route it opened over; none when no route was open yet (then it is always drawn). */
  routeId?: string;
  render: () => ReactNode;
  options: OverlayOptions;
  resolve: (result: unknown) => void;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let currentRouteId: () => string | undefined = () => undefined;
let shown: { of: readonly OverlayEntry[]; routeId?: string; list: readonly OverlayEntry[] } = {
  of: entries,
  list: entries,
};

function emit() {
  for (const listener of [...listeners]) listener();
}

/** Navigation tells which route is on top. */
export function setOverlayRouteResolver(resolver: () => string | undefined): void {
  currentRouteId = resolver;
}

/** Navigation calls this when the top route changed, so the host redraws. */
export function overlayRouteChanged(): void {
  if (entries.length > 0) emit();
}

function belongsToTop(entry: OverlayEntry, routeId = currentRouteId()): boolean {
  return entry.routeId === undefined || entry.routeId === routeId;
}

function show<R>(
  kind: OverlayKind,
  render: () => ReactNode,
  options: OverlayOptions,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    entries = [
      ...entries,
      {
        id: nextId++,
        kind,
        routeId: currentRouteId(),
        render,
        options,
        resolve: resolve as (r: unknown) => void,
      },
    ];
    emit();
  });
}

export function showDialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}) {
  return show<R>('dialog', render, options);
}

export function showBottomSheet<R = unknown>(
  render: () => ReactNode,
  options: OverlayOptions = {},
) {
  return show<R>('sheet', render, options);
}

/** The overlays of the route on top, bottom first (a stable list between changes). */
export function shownOverlays(): readonly OverlayEntry[] {
  const routeId = currentRouteId();
  if (shown.of !== entries || shown.routeId !== routeId) {
    shown = { of: entries, routeId, list: entries.filter((e) => belongsToTop(e, routeId)) };
  }
  return shown.list;
}

/** Whether the route on top has an overlay (of this kind) open. */
export function isOverlayOpen(kind?: OverlayKind): boolean {
  return shownOverlays().some((e) => !kind || e.kind === kind);
}

/** The top overlay of the route on top. */
export function topOverlay(): OverlayEntry | undefined {
  const list = shownOverlays();
  return list[list.length - 1];
}

function close(entry: OverlayEntry, result: unknown) {
  entries = entries.filter((e) => e !== entry);
  emit();
  entry.resolve(result);
}

/** Closes the top overlay of the route on top with an optional result; false when none. */
export function closeTopOverlay(result?: unknown): boolean {
  const top = topOverlay();
  if (!top) return false;
  close(top, result);
  return true;
}

/** Closes the overlay with this id, wherever it stands; false when it is not open. */
export function closeOverlayById(id: number, result?: unknown): boolean {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return false;
  close(entry, result);
  return true;
}

/** Closes the overlays of a route that left the stack, top first; each resolves undefined. */
export function closeOverlaysOf(routeId: string): void {
  for (const entry of [...entries].reverse()) {
    if (entry.routeId === routeId) close(entry, undefined);
  }
}

/** Closes every overlay of every route, top first. */
export function closeAllOverlays(): void {
  for (const entry of [...entries].reverse()) close(entry, undefined);
}

/** Every open overlay, of whichever route, bottom first. */
export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Controllers open dialogs and sheets by name: the app's root registers the view of each, so
// controllers hold no view code and run under plain Node in tests (where an unregistered view
// draws nothing). The names, props and results come from these maps, which src/custom augments
// with types only (see src/custom/dialog/overlay_names.ts), so a misspelt name or a wrong prop
// fails the type-check.

/** Dialog name → `{ props; result }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedDialogs {}

/** Bottom-sheet name → `{ props; result }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedSheets {}

interface NamedOverlay {
  props: object;
  result?: unknown;
}

export type DialogName = keyof NamedDialogs & string;
export type SheetName = keyof NamedSheets & string;
type PropsOf<M, N extends keyof M> = M[N] extends NamedOverlay ? M[N]['props'] : never;
type ResultOf<M, N extends keyof M> = M[N] extends { result: infer R } ? R : unknown;

const namedViews: Record<OverlayKind, Map<string, ComponentType<never>>> = {
  dialog: new Map(),
  sheet: new Map(),
};

export function registerDialogView<N extends DialogName>(
  name: N,
  view: ComponentType<PropsOf<NamedDialogs, N>>,
): void {
  namedViews.dialog.set(name, view as ComponentType<never>);
}

export function registerSheetView<N extends SheetName>(
  name: N,
  view: ComponentType<PropsOf<NamedSheets, N>>,
): void {
  namedViews.sheet.set(name, view as ComponentType<never>);
}

const drawsNothing = () => null;

function namedView(kind: OverlayKind, name: string): ComponentType<object> {
  return (namedViews[kind].get(name) ?? drawsNothing) as ComponentType<object>;
}

/** Shows the dialog registered under `name` with these props; `options.name` is set to it. */
export function showNamedDialog<N extends DialogName>(
  name: N,
  props: PropsOf<NamedDialogs, N>,
  options: Omit<OverlayOptions, 'name'> = {},
): Promise<ResultOf<NamedDialogs, N> | undefined> {
  return showDialog(() => createElement(namedView('dialog', name), props), { ...options, name });
}

/** Shows the bottom sheet registered under `name` with these props; `options.name` is set to it. */
export function showNamedSheet<N extends SheetName>(
  name: N,
  props: PropsOf<NamedSheets, N>,
  options: Omit<OverlayOptions, 'name'> = {},
): Promise<ResultOf<NamedSheets, N> | undefined> {
  return showBottomSheet(() => createElement(namedView('sheet', name), props), {
    ...options,
    name,
  });
}
