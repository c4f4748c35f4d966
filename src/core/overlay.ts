// Dialogs and bottom sheets live on one stack above the routes, so that `back()` and the
// Android back key close the top one before they touch a route.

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
  render: () => ReactNode;
  options: OverlayOptions;
  resolve: (result: unknown) => void;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of [...listeners]) listener();
}

function show<R>(
  kind: OverlayKind,
  render: () => ReactNode,
  options: OverlayOptions,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    entries = [
      ...entries,
      { id: nextId++, kind, render, options, resolve: resolve as (r: unknown) => void },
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

export function isOverlayOpen(kind?: OverlayKind): boolean {
  return kind ? entries.some((e) => e.kind === kind) : entries.length > 0;
}

export function topOverlay(): OverlayEntry | undefined {
  return entries[entries.length - 1];
}

/** Closes the top overlay with an optional result; false when none is open. */
export function closeTopOverlay(result?: unknown): boolean {
  const top = topOverlay();
  if (!top) return false;
  entries = entries.slice(0, -1);
  emit();
  top.resolve(result);
  return true;
}

export function closeAllOverlays(): void {
  while (closeTopOverlay()) {
    // each close resolves its own promise
  }
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Controllers open dialogs by name: the app's root registers the view of each, so controllers
// hold no view code and run under plain Node in tests (where an unregistered view draws nothing).
const namedViews = new Map<string, ComponentType<never>>();

export function registerOverlayView<P>(name: string, view: ComponentType<P>): void {
  namedViews.set(name, view as ComponentType<never>);
}

function namedView<P>(name: string): ComponentType<P> {
  return (namedViews.get(name) ?? (() => null)) as ComponentType<P>;
}

/** Shows the dialog registered under `name` with these props; `options.name` is set to it. */
export function showNamedDialog<R = unknown, P extends object = object>(
  name: string,
  props: P,
  options: OverlayOptions = {},
): Promise<R | undefined> {
  return showDialog<R>(() => createElement(namedView<P>(name), props), { ...options, name });
}
