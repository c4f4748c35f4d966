// The saved marks of the home, the top-rated page and the saved list come from one saved set.

import { registry } from '../../../core/registry';
import { AgencySearch } from '../../../services/hubs/agency_search';
import { DEMO_ID, discoveryBed } from '../../../testing/discovery_bed';
import {
  FavoriteAgencyController,
  registerFavoriteAgencyController,
} from '../../favorite_agency_screen/controller/favorite_agency_controller';
import {
  SearchScreenController,
  registerSearchScreenController,
} from '../../search_screen/controller/search_screen_controller';
import {
  HomeScreenController,
  registerHomeScreenController,
} from '../controller/home_screen_controller';

const bed = discoveryBed();

const TOGGLE = 'favorite/favoriteByCustomer';
const LIST = 'favorite/fetchFavoritesList';
// The demo customer has BrightWire and GreenThumb saved, Sparkle not.
const SPARKLE = '670000000000000000000001';
const BRIGHTWIRE = '670000000000000000000003';

/**
 * Passes the real search registration, so the home's factory finds the actual search controller
 * and its loads fill that one.
 */
async function home(): Promise<HomeScreenController> {
  registerHomeScreenController(registerSearchScreenController, { kept: true });
  const controller = registry.find(HomeScreenController);
  await controller.started;
  return controller;
}

async function savedTab(): Promise<FavoriteAgencyController> {
  registerFavoriteAgencyController();
  const controller = registry.find(FavoriteAgencyController);
  await controller.started;
  return controller;
}

/**
 * Gives -1 when the agency or the whole list is absent; isSaved then answers false, so a test
 * expecting true fails.
 */
const positionOf = (controller: HomeScreenController, id: string) =>
  controller.topRatedAgencyModel?.data?.findIndex((agency) => agency._id === id) ?? -1;

const savedIds = (controller: FavoriteAgencyController) =>
  (controller.agencies ?? []).map((agency) => agency._id);

/** The endpoint's own answer, `delayMs` late. */
const late = (method: string, path: string, delayMs: number) =>
  bed.backend.control('override', { method, path, delayMs });

/**
 * Polls for work that no returned promise covers: up to 100 waits of 10 ms, about a second, and
 * the final expectation turns a timeout into a failure.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

// Both controllers load as soon as they are built, so the customer has to be signed in first.
beforeEach(() => bed.signIn(DEMO_ID));

describe('one saved set', () => {
  it('saved on the home: the saved tab, already open, lists it filled', async () => {
    const [homePage, saved] = [await home(), await savedTab()];
    expect(savedIds(saved)).not.toContain(SPARKLE);

    await homePage.onFavouriteAgency(SPARKLE);
    // The toggle's promise does not cover the saved tab's own reload, hence the polling.
    await until(() => savedIds(saved).includes(SPARKLE));
    // One request from opening the tab and one after the toggle; a third would mean the change was
    // fetched twice.
    expect(await bed.requests(LIST)).toHaveLength(2);
    expect(saved.isSaved(savedIds(saved).indexOf(SPARKLE))).toBe(true);
  });

  it('removed on the saved tab: the home bookmark empties', async () => {
    const [homePage, saved] = [await home(), await savedTab()];
    const position = positionOf(homePage, BRIGHTWIRE);
    expect(homePage.isSaved(position)).toBe(true);
    const marks: unknown[] = [];
    // Added after the loads have finished, so what it counts comes from the removal: the home
    // subscribes to the saved set and updates its views when that changes.
    homePage.addListener(() => marks.push('rebuilt'));

    await saved.onHeartTap(saved.agencies!.find((agency) => agency._id === BRIGHTWIRE)!);
    expect(homePage.isSaved(position)).toBe(false);
    // favouriteFlags and isSaved each work out the mark by themselves, so both are checked.
    expect(homePage.favouriteFlags[position]).toBe(false);
    expect(marks.length).toBeGreaterThan(0);
    expect(savedIds(saved)).not.toContain(BRIGHTWIRE);
  });

  it('a list answer asked for before a toggle does not undo it', async () => {
    const homePage = await home();
    const position = positionOf(homePage, SPARKLE);
    // The refresh's top-rated answer is held back until after the toggle has landed.
    await late('GET', 'agency/getTopPerformingAgencies', 300);
    // Not awaited on purpose. The load takes its stamp of the saved set before sending the request
    // and passes it to learn with the answer, which lets the set tell that the toggle is newer.
    const refresh = homePage.onRefreshData();
    await homePage.onFavouriteAgency(SPARKLE);
    // The late answer has to be taken in before the check, or the mark would be read too early to
    // prove anything.
    await refresh;
    expect(homePage.isSaved(position)).toBe(true);
  });
});

describe('one request per intent', () => {
  it.each([
    ['the home bookmark', 'home'],
    ['the saved-tab heart', 'saved'],
  ])('a double tap on %s sends one toggle', async (_, page) => {
    const [homePage, saved] = [await home(), await savedTab()];
    // Both taps start before either is awaited. On the home, the second finds the agency already
    // toggling and returns without a request.
    const taps =
      page === 'home'
        ? [homePage.onFavouriteAgency(BRIGHTWIRE), homePage.onFavouriteAgency(BRIGHTWIRE)]
        : [saved.onHeartTap(saved.agencies![0]), saved.onHeartTap(saved.agencies![0])];
    await Promise.all(taps);
    expect(await bed.requests(TOGGLE)).toHaveLength(1);
  });
});

describe('the toggle has its own busy state', () => {
  it('the home lists show no loading placeholder while a bookmark toggles', async () => {
    const homePage = await home();
    await late('POST', TOGGLE, 200);
    const seen: boolean[] = [];
    // Reading the flag at each notification catches a loading state that rises and falls during
    // the toggle, which the check after the await would miss.
    homePage.addListener(() => seen.push(homePage.isLoading));
    await homePage.onFavouriteAgency(SPARKLE);
    expect(seen).not.toContain(true);
    expect(homePage.isLoading).toBe(false);
  });
});

describe('the search lists', () => {
  it('a home registered without a search controller registers one and fills it', async () => {
    expect(registry.isRegistered(AgencySearch)).toBe(false);
    const homePage = await home();
    const search = registry.find(SearchScreenController);
    // The home looked its controller up as AgencySearch and the test uses the concrete class; both
    // must lead to one instance, or the search page would show unfilled lists.
    expect(homePage.searchScreenController).toBe(search);
    expect(search.allAgencies.length).toBeGreaterThan(0);
    expect(search.serviceNames.length).toBeGreaterThan(0);
  });
});
