// The bridge from controllers to views: a view finds its controller once, under the route it is
// shown in, and rebuilds when the controller updates one of the ids it listens to.

import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Controller } from './controller';
import { setBackKeyHandler } from './navigation';
import { registry, type ControllerType } from './registry';

const RouteIdContext = createContext<string | undefined>(undefined);

export function RouteScope({ routeId, children }: { routeId: string; children: ReactNode }) {
  return <RouteIdContext.Provider value={routeId}>{children}</RouteIdContext.Provider>;
}

export function useRouteId(): string | undefined {
  return useContext(RouteIdContext);
}

// Whether a view is on screen within its route: a tab page kept built while another tab shows
// is not. A signal, not a value: only what must stop while hidden hears of a change (the back
// key, a turning banner), and the page itself is not rebuilt by it.
export class ShownSignal {
  private listeners = new Set<() => void>();
  constructor(private value = true) {}

  get shown(): boolean {
    return this.value;
  }

  set(shown: boolean): void {
    if (shown === this.value) return;
    this.value = shown;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const ShownContext = createContext(new ShownSignal());

export function ShownScope({ signal, children }: { signal: ShownSignal; children: ReactNode }) {
  return <ShownContext.Provider value={signal}>{children}</ShownContext.Provider>;
}

/** Whether this view shows; rebuilds the caller when that changes. */
export function useShown(): boolean {
  const signal = useContext(ShownContext);
  return useSyncExternalStore(signal.subscribe, () => signal.shown);
}

/**
 * The one way a view gets its controller: found (and created if needed) at the first render,
 * under the view's route. With `ids`, the view also rebuilds when the controller updates one of
 * them or updates without ids; without, it never rebuilds. Widgets take what they show as props
 * and never call this.
 */
export function useController<T extends Controller>(
  type: ControllerType<T>,
  ids?: readonly string[],
): T {
  const routeId = useRouteId();
  const [controller] = useState(() => registry.find(type, routeId));
  useRebuilds(controller, ids === undefined ? null : ids.join(SEPARATOR));
  return controller;
}

const SEPARATOR = '\u0000';

/** `key`: the ids joined; `undefined` for every update; `null` for none. */
function useRebuilds(controller: Controller, key: string | null | undefined): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (key === null) return;
    const wanted = key === undefined ? undefined : new Set(key.split(SEPARATOR));
    return controller.addListener((updated) => {
      if (!wanted || !updated || updated.some((id) => wanted.has(id))) rebuild();
    });
  }, [controller, key]);
}

/**
 * Re-renders when `controller.update()` is called with no ids or with one of `ids`;
 * without `ids`, on every update.
 */
export function useUpdates(controller: Controller, ids?: readonly string[]): void {
  useRebuilds(controller, ids?.join(SEPARATOR));
}

/** Takes over the Android back key while this view's route is on top and the view shows. */
export function useBackKey(handler: () => void): void {
  const routeId = useRouteId();
  const signal = useContext(ShownContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!routeId) return;
    let release: (() => void) | undefined;
    const follow = () => {
      release?.();
      release = signal.shown ? setBackKeyHandler(routeId, () => latest.current()) : undefined;
    };
    follow();
    const unsubscribe = signal.subscribe(follow);
    return () => {
      unsubscribe();
      release?.();
    };
  }, [routeId, signal]);
}
