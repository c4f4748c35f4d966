/*
 * Holds the route table to the names in `ROUTE_NAMES`, order included, runs each binding once to
 * see it does not throw, and compares two reads.
 */
import { ROUTE_NAMES } from '../app_routes';
import { AppPages } from '../app_pages';

describe('route table', () => {
  it('holds the 49 routes in order, each with a page and a binding', () => {
    expect(AppPages.list.map((p) => p.name)).toEqual(ROUTE_NAMES);
    for (const page of AppPages.list) {
      expect(typeof page.page).toBe('function');
      expect(() => page.binding()).not.toThrow();
    }
  });

  it('is built once', () => {
    expect(AppPages.list).toBe(AppPages.list);
  });
});
