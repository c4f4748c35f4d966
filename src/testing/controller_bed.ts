// The set-up every controller test shares. Call `controllerTestBed()` at the top of a test file:
// each test then starts with the seeded fake backend (in-process, over real HTTP), an empty store,
// an empty registry that runs `onReady` at once, no open overlay, empty process-wide values, and
// fresh captures of the toasts and the log. A file's own `beforeEach` runs after this one.

import type { RecordedRequest } from '../../fake-backend/src/test_tools';
import { savedAgencies } from '../api/favorite';
import { captureLog } from '../core/log';
import { routeStack } from '../core/navigation';
import { closeAllOverlays } from '../core/overlay';
import { registry, setReadyScheduler } from '../core/registry';
import { KeyValueStore, MemoryStorage } from '../core/store';
import { setToastService } from '../platform/toast';
import { Constant, setAppStore, type StoreSchema } from '../utils/constant';
import { resetGlobals } from '../utils/global_variables';
import { withFakeBackend, type BackendHandle } from './fake_backend';

export type { RecordedRequest };

export interface ControllerBed {
  readonly backend: BackendHandle;
  /** The toasts of the running test, in order. */
  readonly toasts: string[];
  /** The log lines of the running test. */
  readonly logs: string[];
  store(): KeyValueStore<StoreSchema>;
  /** The `api/customer/` requests the fake backend saw in the running test. */
  requests(): Promise<RecordedRequest[]>;
  paths(): Promise<string[]>;
  /** The next answer of `method path` is `status` with `body` as JSON. */
  answerNext(method: string, path: string, status: number, body: unknown): Promise<void>;
  /** Names of the routes on the stack, bottom first. */
  routeNames(): string[];
  /** Resolves once `condition` holds; fails the test after three seconds. */
  until(condition: () => boolean, what?: string): Promise<void>;
}

export function controllerTestBed(): ControllerBed {
  const backend = withFakeBackend();
  let toasts: string[] = [];
  let log: ReturnType<typeof captureLog> | undefined;

  beforeEach(() => {
    setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
    registry.reset();
    setReadyScheduler((run) => run());
    closeAllOverlays();
    resetGlobals();
    savedAgencies.reset();
    toasts = [];
    setToastService({ show: (message) => toasts.push(message) });
    log = captureLog();
  });

  afterEach(() => {
    log?.stop();
    log = undefined;
  });

  const requests = async () => (await backend.control('requests')) as RecordedRequest[];

  return {
    backend,
    get toasts() {
      return toasts;
    },
    get logs() {
      return log?.lines ?? [];
    },
    store: () => Constant.storage,
    requests,
    paths: async () => (await requests()).map((request) => request.path),
    async answerNext(method, path, status, body) {
      await backend.control('override', { method, path, status, body: JSON.stringify(body) });
    },
    routeNames: () => routeStack().map((entry) => entry.name),
    async until(condition, what = 'the condition') {
      for (let waited = 0; !condition(); waited += 5) {
        if (waited > 3000) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
  };
}
