/*
 * Checks when the promises returned by toNamed and by the overlay functions settle, and with what
 * value. The tests hold on to such a promise, make the route or overlay leave through a navigation
 * call, and then await the result. Overlays and routes share back(), so much of the checking is
 * about which of the two a call reaches first. Both stacks outlive a single test, so they are put
 * back to one route and no overlays before each one.
 */
import { Routes } from '../../routes/app_routes';
import { AppPagesForTests } from '../../testing/route_names';
import {
  back,
  configureRoutes,
  currentRoute,
  handleBackKey,
  offAllNamed,
  offNamed,
  routeStack,
  startAt,
  syncStack,
  toNamed,
} from '../navigation';
import {
  closeAllOverlays,
  isOverlayOpen,
  overlayEntries,
  showBottomSheet,
  showDialog,
  topOverlay,
} from '../overlay';

configureRoutes(AppPagesForTests);

const names = () => routeStack().map((r) => r.name);

beforeEach(() => {
  closeAllOverlays();
  startAt(Routes.bottom);
});

describe('toNamed settles when its route leaves', () => {
  it('with the value the route hands to back(result)', async () => {
    const coupon = toNamed(Routes.applyCoupon, [100]);
    back({ code: 'SAVE10' });
    await expect(coupon).resolves.toEqual({ code: 'SAVE10' });
    expect(names()).toEqual([Routes.bottom]);
  });

  // Each row removes the coupon route in a different way. syncStack takes the ids that remain, so
  // passing only the bottom route's id drops the page above it.
  it.each([
    ['replaced', () => offNamed(Routes.category)],
    ['cleared', () => offAllNamed(Routes.main)],
    ['popped by the driver', () => syncStack([routeStack()[0].id])],
    ['popped by the back key', () => handleBackKey()],
    ['popped without a value', () => back()],
  ])('with undefined when %s', async (_, leave) => {
    const coupon = toNamed(Routes.applyCoupon, [100]);
    leave();
    await expect(coupon).resolves.toBeUndefined();
  });

  it('only when its own route leaves: a route pushed above it settles first', async () => {
    const settled: string[] = [];
    void toNamed(Routes.category).then((r) => settled.push(`category ${String(r)}`));
    void toNamed(Routes.applyCoupon, [100]).then((r) => settled.push(`coupon ${String(r)}`));
    back('C');
    // The then callbacks run as microtasks, so one turn has to pass before settled holds anything.
    await Promise.resolve();
    expect(settled).toEqual(['coupon C']);
    back('B');
    await Promise.resolve();
    expect(settled).toEqual(['coupon C', 'category B']);
  });

  it('a result handed to an open overlay goes to the overlay, not the route', async () => {
    const page = toNamed(Routes.applyCoupon, [100]);
    const sheet = showBottomSheet(() => null);
    back('picked');
    await expect(sheet).resolves.toBe('picked');
    back('done');
    await expect(page).resolves.toBe('done');
  });
});

describe('an overlay belongs to the route it opened over', () => {
  it('stays under a route pushed from it; back() pops that route first, then closes it', async () => {
    const sheet = showBottomSheet<string>(() => null, { name: 'filter' });
    void toNamed(Routes.search);
    // The sheet is still open but not the search page's: back() and the back key skip it.
    expect(overlayEntries()).toHaveLength(1);
    expect(isOverlayOpen()).toBe(false);
    expect(topOverlay()).toBeUndefined();

    // The key pops the search route, which leaves the sheet's own route on top again, and
    // topOverlay() finds the sheet once more.
    expect(handleBackKey()).toBe(true);
    expect(names()).toEqual([Routes.bottom]);
    expect(topOverlay()?.options.name).toBe('filter');

    void toNamed(Routes.search);
    back();
    expect(names()).toEqual([Routes.bottom]);
    back('rating');
    await expect(sheet).resolves.toBe('rating');
    expect(overlayEntries()).toEqual([]);
  });

  it('a dialog opened over the pushed route closes before that route pops', () => {
    void showBottomSheet(() => null, { name: 'filter' });
    void toNamed(Routes.search);
    void showDialog(() => null, { name: 'confirm' });
    expect(topOverlay()?.options.name).toBe('confirm');
    back();
    expect(currentRoute()?.name).toBe(Routes.search);
    back();
    expect(topOverlay()?.options.name).toBe('filter');
  });

  it.each([
    ['replaced', () => offNamed(Routes.category)],
    ['cleared', () => offAllNamed(Routes.main)],
    ['dropped by the driver', () => syncStack([routeStack()[0].id])],
  ])('closes, resolving undefined, when its route is %s', async (_, leave) => {
    void toNamed(Routes.search);
    const dialog = showDialog(() => null);
    const sheet = showBottomSheet(() => null);
    leave();
    // Promise.all settles only when both overlays have, so a sheet or dialog left open would make
    // this wait time out.
    await expect(Promise.all([dialog, sheet])).resolves.toEqual([undefined, undefined]);
    expect(overlayEntries()).toEqual([]);
  });
});
