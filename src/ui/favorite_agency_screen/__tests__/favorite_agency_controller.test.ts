/*
 * Checks how the saved-agencies controller loads its list, toggles hearts and reports failures.
 * The cases run as the signed-in demo customer and get their controller from saved(), which waits
 * for the first load. They then compare the list, the flags, the recorded requests and the toasts.
 * Where a case needs a special answer, it queues one with bed.answerNext before the call that will
 * use it.
 */
import { startAt } from '../../../core/navigation';
import { toNamedUnchecked } from '../../../testing/route_names';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { DEMO_ID, discoveryBed } from '../../../testing/discovery_bed';
import {
  AGENCY_ADDED,
  AGENCY_REMOVED,
  FavoriteAgencyController,
  INIT_FAILED,
  registerFavoriteAgencyController,
} from '../controller/favorite_agency_controller';

const bed = discoveryBed();

const LIST = 'favorite/fetchFavoritesList';
const TOGGLE = 'favorite/favoriteByCustomer';

async function saved(): Promise<FavoriteAgencyController> {
  registerFavoriteAgencyController();
  const controller = registry.find(FavoriteAgencyController);
  // The list and flags are filled only once the first fetch returns. started also settles after a
  // failed start, because start() catches its own errors.
  await controller.started;
  return controller;
}

// The list request takes its customerId from the signed-in customer, so this must run before the
// controller loads.
beforeEach(() => bed.signIn(DEMO_ID));

describe('the saved agencies', () => {
  it('as the tab: no arguments, the list with one filled heart each', async () => {
    const controller = await saved();
    expect(controller.isBack).toBeUndefined();
    expect(controller.agencies?.map((a) => a._id)).toEqual([
      '670000000000000000000003',
      '670000000000000000000006',
    ]);
    expect(controller.favouriteFlags).toEqual([true, true]);
    expect((await bed.requests(LIST))[0].query).toEqual({ customerId: DEMO_ID });
  });

  // Columns: title, route arguments, expected isBack, number of list requests. The string 'no'
  // makes getDataFromArgs throw before the fetch, hence zero requests and the INIT_FAILED toast.
  it.each([
    ['[false] from the profile row', [false], false, 1],
    ['an entry that is not a bool', ['no'], undefined, 0],
  ])('opened with %s', async (_, routeArgs, isBack, loads) => {
    // Pushed before saved(), since the controller reads its route arguments while it is being
    // created.
    toNamedUnchecked(Routes.savedAgency, routeArgs);
    const controller = await saved();
    expect(controller.isBack).toBe(isBack);
    expect(await bed.requests(LIST)).toHaveLength(loads);
    expect(bed.toasts).toEqual(loads ? [] : [INIT_FAILED]);
    startAt(Routes.bottom);
  });

  it('the heart removes an agency: its toast, then the list without it', async () => {
    const controller = await saved();
    const [first, second] = controller.agencies ?? [];
    await controller.onHeartTap(first);
    expect(bed.toasts).toEqual([AGENCY_REMOVED]);
    expect(controller.agencies?.map((a) => a._id)).toEqual([second._id]);
    expect(controller.favouriteFlags).toEqual([true]);
  });

  it('acts on this toggle’s answer: a failure after a success changes no heart', async () => {
    const controller = await saved();
    const [first] = controller.agencies ?? [];
    // Called directly rather than through onHeartTap, so no refetch follows: the removed agency
    // stays listed and only its flag turns false.
    await controller.onFavouriteAgency(first._id ?? '', DEMO_ID);
    expect(controller.favouriteFlags).toEqual([false, true]);
    await controller.onFavouriteAgency(first._id ?? '', DEMO_ID);
    expect(controller.favouriteFlags).toEqual([true, true]);
    expect(bed.toasts).toEqual([AGENCY_REMOVED, AGENCY_ADDED]);

    await bed.answerNext('POST', TOGGLE, { status: false, message: 'Not now' });
    await controller.onFavouriteAgency(first._id ?? '', DEMO_ID);
    // Accepted, but without isFavorite: the controller throws on the missing state and shows its
    // own update failure, not the server's message.
    await bed.answerNext('POST', TOGGLE, { status: true, message: 'ok' });
    await controller.onFavouriteAgency(first._id ?? '', DEMO_ID);
    expect(bed.toasts.slice(2)).toEqual(['Not now', 'Failed to update favorite status']);
    expect(controller.favouriteFlags).toEqual([true, true]);
  });

  it('an answer without data shows no list; an empty one the empty state', async () => {
    await bed.answerNext('GET', LIST, { status: true });
    const none = await saved();
    expect(none.agencies).toBeUndefined();
    // Drops the first controller, so the next saved() builds a new one that loads the second
    // queued answer.
    registry.reset();
    await bed.answerNext('GET', LIST, { status: true, data: [] });
    expect((await saved()).agencies).toEqual([]);
  });
});
