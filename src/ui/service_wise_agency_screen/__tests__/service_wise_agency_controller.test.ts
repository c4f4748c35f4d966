/*
 * Runs the agencies-by-service controller against a test bed that answers requests and records
 * them along with the toasts. Each test enters through opened(), which navigates, builds the
 * controller and waits for its first load; the test then calls the controller's methods and checks
 * the list, the marks, the queries or the route. In the recorded list requests, index 0 is
 * therefore the opening load and index 1 the first reload. An answer queued with answerNext has to
 * be set before the call that is to receive it.
 */
import { toNamed } from '../../../core/navigation';
import { showBottomSheet, shownOverlays } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { ServiceWiseAgencyBinding } from '../../../routes/screen_bindings/service_wise_agency_binding';
import { DEMO_ID, discoveryBed } from '../../../testing/discovery_bed';
import { Constant } from '../../../utils/constant';
import {
  AGENCY_FAVORITE_TOAST,
  ServiceWiseAgencyController,
} from '../controller/service_wise_agency_controller';

const bed = discoveryBed();

const APPLIANCE_REPAIR = '660000000000000000000005';
const FLOWFIX = '670000000000000000000002';
const BRIGHTWIRE = '670000000000000000000003';
const FIXIT = '670000000000000000000008';
const LIST = 'agency/retrieveServiceWiseAgencyList';
const TOGGLE = 'favorite/favoriteByCustomer';

/**
 * The order counts: the controller reads its route arguments while it is constructed, so the route
 * must be on top before find builds it. Waiting for started ensures that both the list and the
 * marks are filled.
 */
async function opened(): Promise<ServiceWiseAgencyController> {
  toNamed(Routes.serviceWiseAgency, ['Appliance Repair', APPLIANCE_REPAIR, '#fde', '#a15', 7]);
  ServiceWiseAgencyBinding.dependencies();
  const controller = registry.find(ServiceWiseAgencyController);
  await controller.started;
  return controller;
}

/**
 * Gives undefined, not an empty array, while no list is held.
 */
const ids = (controller: ServiceWiseAgencyController) => controller.agencies?.map((a) => a._id);

// Both values go into the list query, so they must be set before a test opens the page.
beforeEach(() => {
  bed.signIn(DEMO_ID);
  Constant.storage.write('currentCity', 'Surat');
});

describe('agencies of one service', () => {
  it('loads unfiltered with the city; each agency with its price and saved mark', async () => {
    const controller = await opened();
    expect(ids(controller)).toEqual([FLOWFIX, BRIGHTWIRE, FIXIT]);
    expect(controller.agencies?.map((a) => a.servicePrice)).toEqual([399, 449, 349]);
    expect(controller.favouriteList).toEqual([false, true, false]);
    expect((await bed.requests(LIST))[0].query).toEqual({
      customerId: DEMO_ID,
      serviceId: APPLIANCE_REPAIR,
      rating: '',
      priceCategory: '',
      city: 'Surat',
    });
  });

  it('rating 4 and Medium: both go with the city; the sheet closes; marks follow the new list', async () => {
    const controller = await opened();
    // Both calls take positions, not values: index 1 is '4' in the ratings and 'Medium' in the
    // price categories.
    controller.onRatingSelect(1);
    controller.onSelectFees(1);
    expect([controller.selectedRating, controller.selectedFees]).toEqual(['4', 'Medium']);
    // An empty sheet is enough here: the controller goes back only if a sheet is open, and the
    // route check below shows that the page itself stayed.
    void showBottomSheet(() => null);
    await controller.onFilterButton();
    expect(shownOverlays()).toHaveLength(0);
    expect(bed.top().name).toBe(Routes.serviceWiseAgency);
    expect((await bed.requests(LIST))[1].query).toMatchObject({
      rating: '4',
      priceCategory: 'Medium',
      city: 'Surat',
    });
    expect(ids(controller)).toEqual([BRIGHTWIRE]);
    // A leftover first mark would be false, as Flowfix stood first before; true proves that the
    // marks were rebuilt for the one remaining agency.
    expect(controller.favouriteList).toEqual([true]);
    expect(controller.isLoading).toBe(false);
  });

  it('after a reordered answer each mark is that of the agency shown on its card', async () => {
    const controller = await opened();
    await bed.answerNext('GET', LIST, {
      status: true,
      data: [{ _id: FIXIT }, { _id: BRIGHTWIRE, isFavorite: true }, { _id: FLOWFIX }],
    });
    // Index 4 is rating '1'. The queued answer sets the list whatever the rating; the choice just
    // sends the button down its filtering path.
    controller.onRatingSelect(4);
    await controller.onFilterButton();
    expect(ids(controller)).toEqual([FIXIT, BRIGHTWIRE, FLOWFIX]);
    expect(controller.favouriteList).toEqual([false, true, false]);
  });

  it('a chip tapped again clears its choice; with none the button reloads unfiltered', async () => {
    const controller = await opened();
    controller.onRatingSelect(0);
    controller.onRatingSelect(0);
    expect([controller.selectedRatingIndex, controller.selectedRating]).toEqual([-1, '']);
    expect(controller.hasChoices).toBe(false);
    await controller.onFilterButton();
    // A second request is expected even without choices, with both filters blank.
    expect((await bed.requests(LIST))[1].query).toMatchObject({ rating: '', priceCategory: '' });
  });

  it('a failed reload keeps the list and its marks', async () => {
    const controller = await opened();
    // An unreadable answer leaves the old model in place, and the marks are then refilled from
    // that same list.
    await bed.answerNext('GET', LIST, 'oops');
    controller.onSelectFees(2);
    await controller.onFilterButton();
    expect(ids(controller)).toEqual([FLOWFIX, BRIGHTWIRE, FIXIT]);
    expect(controller.favouriteList).toEqual([false, true, false]);
  });

  it('a save mark acts on its own answer: a failed toggle after a success changes nothing', async () => {
    const controller = await opened();
    await controller.onFavouriteAgency(FLOWFIX, DEMO_ID);
    expect(controller.favouriteList).toEqual([true, true, false]);
    expect(bed.toasts).toEqual([AGENCY_FAVORITE_TOAST]);

    // Two kinds of failure follow: a refusal with its own message, and a body that cannot be
    // parsed. Neither may reuse the outcome of the earlier success.
    await bed.answerNext('POST', TOGGLE, { status: false, message: 'Not now' });
    await controller.onFavouriteAgency(FIXIT, DEMO_ID);
    await bed.answerNext('POST', TOGGLE, 'not json');
    await controller.onFavouriteAgency(FIXIT, DEMO_ID);
    expect(controller.favouriteList).toEqual([true, true, false]);
    expect(bed.toasts.slice(1)).toEqual(['Not now', expect.any(String)]);
    expect(bed.toasts[2]).not.toBe(AGENCY_FAVORITE_TOAST);

    // Brightwire was saved, so this toggle removes the mark without a toast: the count stays at
    // one success plus two failures.
    await controller.onFavouriteAgency(BRIGHTWIRE, DEMO_ID);
    expect(controller.favouriteList).toEqual([true, false, false]);
    expect(bed.toasts).toHaveLength(3);
  });

  it('a card opens the agency page with the service, its price as text and the tint', async () => {
    const controller = await opened();
    // Position 1 is Brightwire at 449, which must arrive as the text '449'.
    controller.onAgencyTap(controller.agencies![1]);
    expect(bed.top()).toMatchObject({
      name: Routes.agencyInfo,
      args: ['#fde', '#a15', BRIGHTWIRE, APPLIANCE_REPAIR, '449', 'Appliance Repair', 7],
    });
  });
});
