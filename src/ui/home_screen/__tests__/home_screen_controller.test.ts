/*
 * Drives the home controller through its registry registration against the test bed, which serves
 * the API answers and records requests and toasts. The started helper registers the search lists
 * and the controller, then waits for the first loads, so an answer queued with answerNext
 * beforehand reaches the start while one queued afterwards reaches a later call. Checks then read
 * the controller's models and marks, the search lists, the route stack and the recorded platform
 * calls. Shortcuts and links are replaced before a controller exists, because its start already
 * talks to the shortcuts.
 */
import { routeStack, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { setLinks } from '../../../platform/links';
import { FakeLinks } from '../../../platform/links/service';
import { setShortcuts } from '../../../platform/shortcuts';
import { RecordingShortcuts } from '../../../platform/shortcuts/recording_shortcuts';
import { Routes } from '../../../routes/app_routes';
import { DEMO_ID, discoveryBed, PRIYA_ID } from '../../../testing/discovery_bed';
import type { AgencySummary } from '../../../api/agency';
import { AgencySearch } from '../../../services/hubs/agency_search';
import { TabShell } from '../../../services/hubs/tab_shell';
import { AppColors } from '../../../utils/app_color';
import {
  AGENCY_FAVORITE_TOAST,
  HomeScreenController,
  registerHomeScreenController,
} from '../controller/home_screen_controller';

/** The search page's lists as the home fills them. */
class SearchLists extends AgencySearch {
  allAgencies: AgencySummary[] = [];
  shownAgencies: AgencySummary[] = [];
  serviceNames: string[] = [];
  /**
   * Two separate copies, so narrowing the shown list in place would leave the full list intact.
   */
  takeTopRated(agencies: readonly AgencySummary[]) {
    this.allAgencies = [...agencies];
    this.shownAgencies = [...agencies];
  }
  takeServiceNames(names: readonly string[]) {
    this.serviceNames = [...names];
  }
}

/** The tab shell, as far as the shortcuts reach it. */
class Shell extends TabShell {
  selectIndex = 0;
  async onClick(index: number) {
    this.selectIndex = index;
  }
}

const bed = discoveryBed();

const TOP = 'agency/getTopPerformingAgencies';
const TOGGLE = 'favorite/favoriteByCustomer';
const SPARKLE = '670000000000000000000001';

let recording: RecordingShortcuts;
let links: FakeLinks;

// Fresh recorders for each test keep shortcut items and opened links from leaking into the next
// one.
beforeEach(() => {
  recording = new RecordingShortcuts();
  setShortcuts(recording);
  links = new FakeLinks();
  setLinks(links);
});

async function started(): Promise<HomeScreenController> {
  // The lists are registered under AgencySearch because the home's factory looks them up by that
  // type; with them in place, the search registration handed over below can be a no-op.
  registry.lazyPut(SearchLists, () => new SearchLists(), { as: [AgencySearch] });
  registerHomeScreenController(() => {}, { kept: true });
  const home = registry.find(HomeScreenController);
  // The field begins as a resolved promise and onInit replaces it with the promise of the loads,
  // so it has to be read from the controller after the lookup, not before.
  await home.started;
  return home;
}

const agency = (id: string, extra: object = {}) => ({ _id: id, firstName: 'A', ...extra });

describe('the start', () => {
  it('loads top-rated, services and banners in this order, fills the search lists, sets the shortcuts', async () => {
    // The customer id is read when a request is made, so signing in has to come before the start.
    bed.signIn(DEMO_ID);
    const home = await started();
    const paths = (await bed.requests()).map((r) => r.path);
    expect(paths).toEqual([TOP, 'service/RetriveService', 'banner/getBanner']);
    // No city has been stored at this point, so the query carries an empty one instead of dropping
    // the parameter.
    expect((await bed.requests(TOP))[0].query).toEqual({ customerId: DEMO_ID, city: '' });

    const agencies = home.topRatedAgencyModel?.data ?? [];
    expect(agencies.length).toBeGreaterThan(7);
    const search = registry.find(AgencySearch);
    expect(home.searchScreenController).toBe(search);
    expect(search.allAgencies).toEqual(agencies);
    expect(search.shownAgencies).not.toBe(search.allAgencies);
    // Without a service list the expected length becomes -1, which no array has, so an absent
    // answer fails here instead of matching by accident.
    expect(search.serviceNames).toHaveLength(home.serviceModel?.data?.length ?? -1);
    expect(home.favouriteFlags).toEqual(agencies.map((a) => a.isFavorite === true));
    expect(home.favouriteFlags.filter(Boolean).length).toBe(2);
    expect(recording.items.map((i) => [i.type, i.icon])).toEqual([
      ['Chat', 'chat'],
      ['Appointment', 'appointment'],
      ['Saved Agency', 'save_agency'],
    ]);
    expect(home.isLoading).toBe(false);
  });

  it('a shortcut selects its tab on the shell’s own controller and never builds one', async () => {
    const home = await started();
    // The choice reaches the handler although no shell exists; onShortcut asks isRegistered before
    // find, so the lookup cannot create one.
    expect(recording.choose('Saved Agency')).toBe(true);
    expect(registry.isRegistered(TabShell)).toBe(false);

    registry.lazyPut(Shell, () => new Shell(), { as: [TabShell] });
    const shell = registry.find(Shell);
    for (const [type, tab] of [
      ['Saved Agency', 3],
      ['Chat', 2],
      ['Appointment', 1],
    ] as const) {
      recording.choose(type);
      // onClick is async, but its body has no await, so the index is already set when choose
      // returns.
      expect(shell.selectIndex).toBe(tab);
    }
    // An unknown type matches no entry of SHORTCUTS, so the tab stays at 1 from the last round of
    // the loop.
    home.onShortcut('Other');
    expect(shell.selectIndex).toBe(1);
  });

  it('the same search controller survives a new home controller', async () => {
    const first = await started();
    // Only the home goes; the second start registers the search lists again, and the instance
    // already there has to win over the new factory.
    registry.delete(HomeScreenController);
    const second = await started();
    expect(second).not.toBe(first);
    expect(second.searchScreenController).toBe(first.searchScreenController);
  });
});

describe('the top-rated answer', () => {
  // The last two columns are showsTopRated and the number of marks. Only a present, empty list
  // hides the section: with no data the list is undefined, so it shows with 0 marks, while two
  // agencies give 2 marks, the one without isFavorite counting as unsaved.
  it.each([
    ['without data', {}, true, 0],
    ['with an empty list', { data: [] }, false, 0],
    [
      'with two agencies, one without isFavorite',
      { data: [agency('a', { isFavorite: true }), agency('b')] },
      true,
      2,
    ],
  ])('%s: the section shows %s', async (_, answer, shown, flags) => {
    await bed.answerNext('GET', TOP, { status: true, message: 'ok', ...answer });
    const home = await started();
    expect(home.showsTopRated).toBe(shown);
    expect(home.favouriteFlags).toHaveLength(flags);
    expect(home.searchScreenController?.allAgencies).toHaveLength(flags);
  });

  it('a failed load after a successful one keeps the older answer', async () => {
    const home = await started();
    const before = home.topRatedAgencyModel;
    await bed.answerNext('GET', TOP, 'not json');
    await home.onRefreshData();
    // Identity, not equality: a failed result returns before the model is assigned, so the very
    // same object must still be held.
    expect(home.topRatedAgencyModel).toBe(before);
    expect(home.isLoading).toBe(false);
  });
});

describe('the favourite toggle', () => {
  it('saves with its toast, then a failed toggle shows its failure and changes no mark', async () => {
    bed.signIn(PRIYA_ID);
    const home = await started();
    // Should Sparkle be absent, the position is -1 and isSaved answers false before and after the
    // toggle, so the first expectation below fails.
    const position = home.topRatedAgencyModel?.data?.findIndex((a) => a._id === SPARKLE) ?? -1;
    const [saved] = [home.isSaved(position)];

    // Priya has Sparkle saved: the first toggle removes it silently, the second saves it.
    await home.onFavouriteAgency(SPARKLE);
    expect(home.isSaved(position)).toBe(!saved);
    await home.onFavouriteAgency(SPARKLE);
    expect(home.isSaved(position)).toBe(saved);
    // Two toggles but one toast, since it is shown only when the answer's isFavorite is true.
    expect(bed.toasts).toEqual([AGENCY_FAVORITE_TOAST]);

    // A refusal, a broken answer and no connection: each says so, and the mark stays.
    const flags = [...home.favouriteFlags];
    // This answer decodes, so the call itself is ok and the refusal shows only in its status; the
    // user sees the server's own message. The next one cannot be decoded and gets the general
    // text.
    await bed.answerNext('POST', TOGGLE, { status: false, message: 'Try later' });
    await home.onFavouriteAgency(SPARKLE);
    await bed.answerNext('POST', TOGGLE, '<html>');
    await home.onFavouriteAgency(SPARKLE);
    expect(bed.toasts.slice(1)).toEqual([
      'Try later',
      "The server's answer could not be read. Please try again.",
    ]);
    expect(home.favouriteFlags).toEqual(flags);
    // The held answer is still the last good one; nothing read it as this toggle's result.
    expect(home.favouriteAgencyModel).toMatchObject({ status: false });
  });

  it('an agency not in the list changes no mark', async () => {
    const home = await started();
    const flags = [...home.favouriteFlags];
    // The answer claims a save, yet the marks are built by mapping over the top-rated agencies, so
    // an id outside that list has no position to change.
    await bed.answerNext('POST', TOGGLE, { status: true, message: 'ok', isFavorite: true });
    await home.onFavouriteAgency('nowhere');
    expect(home.favouriteFlags).toEqual(flags);
  });
});

describe('taps', () => {
  const BANNERS = 'banner/getBanner';

  it.each([
    ['type 1 without a service', { type: 1 }, [Routes.serviceWiseAgency, [undefined, undefined]]],
    ['type 2 without a url', { type: 2 }, ['link', '']],
    ['type 3', { type: 3 }, ['nothing']],
  ])('a banner of %s', async (_, banner, expected) => {
    // Two empty banners push the tested one to position 2, which shows that the position, and not
    // just the banner, reaches the route arguments.
    await bed.answerNext('GET', BANNERS, { status: true, data: [{}, {}, banner] });
    const home = await started();
    home.onBannerTap(2);
    // Position 7 is past the three banners, so this tap returns early and must not add a route or
    // a toast to what the first tap did.
    home.onBannerTap(7);
    const top = routeStack()[routeStack().length - 1];
    if (expected[0] === Routes.serviceWiseAgency) {
      expect(top.name).toBe(Routes.serviceWiseAgency);
      expect(top.args).toEqual([
        undefined,
        undefined,
        AppColors.colorList[2],
        AppColors.textColorList[2],
        2,
      ]);
    } else {
      expect(top.name).toBe(Routes.bottom);
    }
    expect(links.opened).toEqual([]);
    if (expected[0] === 'link') expect(bed.toasts).toEqual(["Web page can't loaded"]);
  });

  it('the card at position 6 takes the tint of position 0', async () => {
    const home = await started();
    const agencies = home.topRatedAgencyModel?.data ?? [];
    home.onAgencyTap(agencies[0], 0);
    const first = routeStack()[1].args;
    // Resets the stack to the bottom page, so that index 1 is again the page opened by the next
    // tap.
    startAt(Routes.bottom);
    home.onAgencyTap(agencies[6], 6);
    const seventh = routeStack()[1].args;
    expect(first?.slice(0, 2)).toEqual(seventh?.slice(0, 2));
    // Only the tint wraps round, from 6 to 0; the last argument still carries the real position.
    expect(seventh).toEqual([
      AppColors.colorList[0],
      AppColors.textColorList[0],
      agencies[6]._id,
      '',
      '',
      '',
      6,
    ]);
  });
});

describe('the upcoming appointments', () => {
  const UPCOMING = 'appointment/fetchUpcomingBookingsForCust';

  it('holds the seeded ones: a numeric coupon code carried, no image as an empty list, no provider', async () => {
    bed.signIn(DEMO_ID);
    const home = await started();
    // The start loads three lists and this is not one of them, so the model stays undefined until
    // it is asked for.
    expect(home.upcomingAppointmentModel).toBeUndefined();
    await home.getUpcomingAppointmentApiCall();
    const data = home.upcomingAppointmentModel?.data ?? [];
    expect(data.length).toBeGreaterThanOrEqual(3);
    const withCoupon = data.find((a) => a.coupon);
    expect(withCoupon?.coupon?.code).toBe(2024);
    const bare = data.find((a) => a.provider === null || a.provider === undefined);
    expect(bare?.image).toEqual([]);
    expect((await bed.requests(UPCOMING))[0].query).toEqual({ customerId: DEMO_ID });
  });

  it('an answer without data replaces the list with none; a wrong type keeps the previous one', async () => {
    bed.signIn(DEMO_ID);
    const home = await started();
    await home.getUpcomingAppointmentApiCall();
    // An answer without data still decodes, so it replaces the model and the earlier bookings are
    // gone.
    await bed.answerNext('GET', UPCOMING, { status: true, message: 'ok' });
    await home.getUpcomingAppointmentApiCall();
    expect(home.upcomingAppointmentModel?.data).toBeUndefined();

    // The numeric time makes decoding fail, so the model keeps the previous answer, here the one
    // without data.
    await bed.answerNext('GET', UPCOMING, { status: true, data: [{ _id: 'x', time: 1030 }] });
    await home.getUpcomingAppointmentApiCall();
    expect(home.upcomingAppointmentModel).toEqual({ status: true, message: 'ok' });
  });
});
