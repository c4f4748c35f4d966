/*
 * Answers the settings request with the store's settings as they stand, using neither query nor
 * body.
 */
import { ok } from '../envelope';
import type { RouteFn } from '../router';

export function settingRoutes(route: RouteFn): void {
  route('GET', 'setting/fetchCustomerSettings', ({ db }) =>
    ok('Settings fetched successfully.', { data: db.settings }),
  );
}
