// What the discovery controller tests share: an empty store signed in as a customer, a fresh
// registry and route stack on the tab shell, and the toasts shown.

import { configureRoutes, routeStack, startAt } from '../core/navigation';
import { closeAllOverlays } from '../core/overlay';
import { registry, setReadyScheduler } from '../core/registry';
import { KeyValueStore, MemoryStorage } from '../core/store';
import { setToastService } from '../platform/toast';
import { Constant, setAppStore, type StoreSchema } from '../utils/constant';
import type { BackendHandle } from './fake_backend';
import { AppPagesForTests } from './route_names';

export const DEMO_ID = '650000000000000000000001';
export const PRIYA_ID = '650000000000000000000002';

export interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  status?: number;
}

export function discoveryBed(backend: BackendHandle) {
  const toasts: string[] = [];

  beforeEach(() => {
    setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
    registry.reset();
    setReadyScheduler((run) => run());
    closeAllOverlays();
    toasts.length = 0;
    setToastService({ show: (message) => toasts.push(message) });
    configureRoutes(AppPagesForTests);
    startAt('/bottom');
  });

  return {
    toasts,
    signIn(id = PRIYA_ID, demo = false) {
      Constant.storage.write('customerId', id);
      if (demo) Constant.storage.write('isDemoUser', true);
    },
    async requests(path?: string): Promise<Seen[]> {
      const all = (await backend.control('requests')) as Seen[];
      return path ? all.filter((r) => r.path === path) : all;
    },
    async answerNext(method: string, path: string, body: unknown, extra: object = {}) {
      await backend.control('override', {
        method,
        path,
        status: 200,
        body: typeof body === 'string' ? body : JSON.stringify(body),
        ...extra,
      });
    },
    top: () => routeStack()[routeStack().length - 1],
  };
}
