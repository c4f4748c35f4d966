// Controllers found by type. A lazy registration creates its controller at the first lookup and
// ties it to the route it was looked up under; when that route leaves the stack the controller
// is closed. A kept registration outlives its instance, so a later lookup creates a fresh one.
// A registration may also answer to abstract classes its controller extends: a screen finds
// another screen's live controller through such a class from a shared layer, never its own type.

import type { Controller } from './controller';

// Controllers are registered under their class; abstract-friendly so any class works as a key.
export type ControllerType<T extends Controller = Controller> = abstract new (
  ...args: never[]
) => T;

interface Registration {
  /** The type and the abstract classes it is found under as well. */
  keys: readonly ControllerType[];
  factory: () => Controller;
  kept: boolean;
  instance?: Controller;
  routeId?: string;
}

type RouteResolver = () => string | undefined;

let readyScheduler: (run: () => void) => void = (run) => setTimeout(run, 0);

export class Registry {
  private registrations = new Map<ControllerType, Registration>();
  private currentRoute: RouteResolver = () => undefined;

  /** Tells the registry which route a lookup outside a view belongs to (the top of the stack). */
  setCurrentRouteResolver(resolver: RouteResolver): void {
    this.currentRoute = resolver;
  }

  /**
   * Registers a factory; ignored while the type is already registered. `as`: abstract classes
   * the controller extends that find it too (one that another registration holds is left to it).
   */
  lazyPut<T extends H, H extends Controller = T>(
    type: ControllerType<T>,
    factory: () => T,
    options: { kept?: boolean; as?: readonly ControllerType<H>[] } = {},
  ): void {
    if (this.registrations.has(type)) return;
    const keys = [type, ...(options.as ?? []).filter((key) => !this.registrations.has(key))];
    const registration: Registration = { keys, factory, kept: options.kept ?? false };
    for (const key of keys) this.registrations.set(key, registration);
  }

  /** Registers and creates at once; ignored (the living one is returned) while one is alive. */
  put<T extends Controller>(type: ControllerType<T>, instance: T, routeId?: string): T {
    const existing = this.registrations.get(type);
    if (existing?.instance) return existing.instance as T;
    const registration: Registration = existing ?? {
      keys: [type],
      factory: () => instance,
      kept: false,
    };
    this.registrations.set(type, registration);
    this.start(registration, instance, routeId ?? this.currentRoute());
    return instance;
  }

  isRegistered(type: ControllerType): boolean {
    return this.registrations.has(type);
  }

  /** The controller of this type while one lives; never creates one (unlike `find`). */
  living<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.registrations.get(type)?.instance as T | undefined;
  }

  /** The living controller of this type, created now if needed. Throws when none is registered. */
  find<T extends Controller>(type: ControllerType<T>, routeId?: string): T {
    const registration = this.registrations.get(type);
    if (!registration) {
      throw new Error(`${type.name} not found: no binding registered it`);
    }
    if (!registration.instance) {
      this.start(registration, registration.factory(), routeId ?? this.currentRoute());
    }
    return registration.instance as T;
  }

  /** The living controller of this type, without creating one. */
  live<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.registrations.get(type)?.instance as T | undefined;
  }

  /** Closes the controller of this type and forgets its registration (even a kept one). */
  delete(type: ControllerType): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    this.forget(registration);
    if (registration.instance) this.close(registration.instance);
  }

  /**
   * Closes `instance` when it is the live controller of its type; a kept registration stays, so
   * the next lookup creates a fresh one. For pages that live shorter than their route (a tab).
   */
  release(type: ControllerType, instance: Controller): void {
    const registration = this.registrations.get(type);
    if (!registration || registration.instance !== instance) return;
    registration.instance = undefined;
    registration.routeId = undefined;
    if (!registration.kept) this.registrations.delete(type);
    this.close(instance);
  }

  /** Called when a route leaves the stack: closes what was created under it. */
  releaseRoute(routeId: string): void {
    for (const registration of new Set(this.registrations.values())) {
      if (registration.routeId !== routeId || !registration.instance) continue;
      const instance = registration.instance;
      registration.instance = undefined;
      registration.routeId = undefined;
      if (!registration.kept) this.forget(registration);
      this.close(instance);
    }
  }

  /** Closes everything; for tests. */
  reset(): void {
    const all = [...new Set(this.registrations.values())];
    this.registrations.clear();
    for (const registration of all) if (registration.instance) this.close(registration.instance);
  }

  private forget(registration: Registration): void {
    for (const key of registration.keys) {
      if (this.registrations.get(key) === registration) this.registrations.delete(key);
    }
  }

  private start(registration: Registration, instance: Controller, routeId: string | undefined) {
    registration.instance = instance;
    registration.routeId = routeId;
    instance.onInit();
    readyScheduler(() => {
      if (!instance.isClosed) instance.onReady();
    });
  }

  private close(instance: Controller) {
    instance.markClosed();
    instance.onClose();
  }
}

/** Lets tests run `onReady` deterministically. */
export function setReadyScheduler(scheduler: (run: () => void) => void): void {
  readyScheduler = scheduler;
}

export const registry = new Registry();
