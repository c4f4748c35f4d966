// The controller test bed of the discovery screens: the common bed, the route table on the tab
// shell, and a signed-in customer.

import { configureRoutes, routeStack, startAt } from '../core/navigation';
import { Routes } from '../routes/app_routes';
import { Constant } from '../utils/constant';
import { controllerTestBed, type RecordedRequest } from './controller_bed';
import { AppPagesForTests } from './route_names';

export const DEMO_ID = '650000000000000000000001';
export const PRIYA_ID = '650000000000000000000002';

export function discoveryBed() {
  const bed = controllerTestBed();

  beforeEach(() => {
    configureRoutes(AppPagesForTests);
    startAt(Routes.bottom);
  });

  return {
    backend: bed.backend,
    get toasts() {
      return bed.toasts;
    },
    signIn(id = PRIYA_ID, demo = false) {
      Constant.storage.write('customerId', id);
      if (demo) Constant.storage.write('isDemoUser', true);
    },
    async requests(path?: string): Promise<RecordedRequest[]> {
      const all = await bed.requests();
      return path ? all.filter((r) => r.path === path) : all;
    },
    /** The next answer of `method path`: HTTP 200 with `body` (raw when a text). */
    async answerNext(method: string, path: string, body: unknown, extra: object = {}) {
      await bed.backend.control('override', {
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
