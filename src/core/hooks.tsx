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

/** The controller of this type, found (and created if needed) at the first render. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const routeId = useRouteId();
  const [controller] = useState(() => registry.find(type, routeId));
  return controller;
}

/**
 * Re-renders when `controller.update()` is called with no ids or with one of `ids`;
 * without `ids`, on every update.
 */
export function useUpdates(controller: Controller, ids?: readonly string[]): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const key = ids?.join('\u0000');
  useEffect(() => {
    const wanted = key === undefined ? undefined : new Set(key.split('\u0000'));
    return controller.addListener((updated) => {
      if (!wanted || !updated || updated.some((id) => wanted.has(id))) rebuild();
    });
  }, [controller, key]);
}

/** Takes over the Android back key while this view's route is on top. */
export function useBackKey(handler: () => void): void {
  const routeId = useRouteId();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!routeId) return;
    return setBackKeyHandler(routeId, () => latest.current());
  }, [routeId]);
}

/** Controller + rebuilds in one call, for the common case. */
export function useControllerUpdates<T extends Controller>(
  type: ControllerType<T>,
  ids?: readonly string[],
): T {
  const controller = useController(type);
  useUpdates(controller, ids);
  return controller;
}
