/*
 * Runs the search page's controller against the test bed's backend and checks both the requests it
 * receives and the state left on the controller. Each test starts from two top-rated agencies,
 * which makes a kept list easy to tell from a replaced one. The first group covers the text
 * search, above all answers that arrive late or fail; the second covers the filter's choices, its
 * location step and its failures.
 */
import { showBottomSheet, isOverlayOpen } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { setLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/service';
import { setPermissions, type PermissionKind } from '../../../platform/permissions';
import { DEMO_ID, discoveryBed } from '../../../testing/discovery_bed';
import { Constant } from '../../../utils/constant';
import {
  registerSearchScreenController,
  SearchScreenController,
} from '../controller/search_screen_controller';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';

const bed = discoveryBed();
const backend = bed.backend;

const SEARCH = 'agency/filterResultsByCustomer';
const UNREADABLE = "The server's answer could not be read. Please try again.";
const FILTER = 'agency/fetchAgenciesByFilter';

/**
 * Records the kinds passed to request, in order; beforeEach starts a new list so that one test's
 * prompts do not count in the next.
 */
let asked: PermissionKind[];

beforeEach(() => {
  asked = [];
  setPermissions({
    check: async () => 'granted',
    request: async (kind) => {
      asked.push(kind);
      return 'granted';
    },
  });
  bed.signIn(DEMO_ID);
});

/**
 * Plays the home tab's part: it registers the controller, then hands it the top-rated list as the
 * home's load would.
 */
function search(): SearchScreenController {
  registerSearchScreenController();
  const controller = registry.find(SearchScreenController);
  controller.takeTopRated([{ _id: 'top-1' }, { _id: 'top-2' }]);
  return controller;
}

const shownIds = (c: SearchScreenController) => c.shownAgencies.map((a) => a._id);

describe('the text search', () => {
  it('sends the keys in the query of the GET and lists the answer', async () => {
    const controller = search();
    await controller.searchBy('spark');
    const [seen] = await bed.requests(SEARCH);
    expect(seen).toMatchObject({
      method: 'GET',
      query: { customerId: DEMO_ID, searchString: 'spark' },
    });
    expect(shownIds(controller)).toEqual(['670000000000000000000001']);
    expect(controller.isLoading).toBe(false);
  });

  it('a clearing keeps the top-rated list without a request, and allAgencies stays as it was', async () => {
    const controller = search();
    await controller.searchBy('s');
    // Clearing takes the branch that copies allAgencies and returns before any call, so the one
    // request counted below belongs to "s".
    await controller.searchBy('');
    expect(shownIds(controller)).toEqual(['top-1', 'top-2']);
    expect(controller.allAgencies.map((a) => a._id)).toEqual(['top-1', 'top-2']);
    expect(await bed.requests(SEARCH)).toHaveLength(1);
  });

  it('a late answer for an older text is dropped; the newer text’s list stands', async () => {
    const controller = search();
    // "p" answers after "pl" has.
    await backend.control('override', { method: 'GET', path: SEARCH, delayMs: 400 });
    const older = controller.searchBy('p');
    // Gives "p" time to reach the backend first and take the delayed override. Sent at once, the
    // second search might take the delay instead, and the answers would arrive in order.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await controller.searchBy('plu');
    // Kept before the older answer arrives, so the check after it compares against what the newer
    // search alone had put there.
    const newer = [...shownIds(controller)];
    await older;
    expect(shownIds(controller)).toEqual(newer);
    expect(controller.searchAnswer?.data?.map((a) => a._id)).toEqual(newer);

    // A late answer after the field was cleared leaves the top-rated list.
    await backend.control('override', { method: 'GET', path: SEARCH, delayMs: 300 });
    // Clearing sets the latest text at once, so when the "glow" answer comes in it no longer
    // matches and is dropped before it touches the list.
    const pending = controller.searchBy('glow');
    await controller.searchBy('');
    await pending;
    expect(shownIds(controller)).toEqual(['top-1', 'top-2']);
  });

  // Each row gives a name, a body, a status and the expected text. The first arrives with status
  // 200 but has a number as _id, so decoding fails; the second is refused with status 500 and gets
  // the general text.
  it.each([
    ['an unreadable answer', { status: true, data: [{ _id: 7 }] }, 200, UNREADABLE],
    ['a refusal by status', { status: false }, 500, SOMETHING_WENT_WRONG],
  ])(
    'the newest search failing with %s says so; the next success clears it',
    async (_, body, status, text) => {
      const controller = search();
      await backend.control('override', {
        method: 'GET',
        path: SEARCH,
        status,
        body: JSON.stringify(body),
      });
      await controller.searchBy('x');
      expect(controller.failure).toBe(text);
      // The failure is kept on the controller for the page to show in place of the list, so no
      // toast may appear as well.
      expect(bed.toasts).toEqual([]);
      await controller.searchBy('xy');
      expect(controller.failure).toBeUndefined();
    },
  );

  it('a failure of an older text says nothing over the newer text’s list', async () => {
    const controller = search();
    await backend.control('override', {
      method: 'GET',
      path: SEARCH,
      status: 500,
      body: '{}',
      delayMs: 200,
    });
    // The 500 for "p" comes after "pl" has become the latest text, and the comparison of texts is
    // made before failure is set, so errors are dropped just like lists.
    const older = controller.searchBy('p');
    await controller.searchBy('pl');
    await older;
    expect(controller.failure).toBeUndefined();
  });
});

describe('the filter', () => {
  it('sends the choices in the order chosen: "5", "3", "5" sends "3"; "Nearby" then "10km"', async () => {
    Constant.storage.write('latitude', 21.1702);
    Constant.storage.write('longitude', 72);
    Constant.storage.write('currentCity', 'Surat');
    const controller = search();
    // Each call toggles its value: the choices go from 5 to 5,3 and then to 3, since the second
    // "5" removes the first.
    for (const rating of ['5', '3', '5']) controller.onRatingSelect(rating);
    controller.onLocationSelect('Nearby');
    controller.onLocationSelect('10km');
    controller.onServiceSelect('Plumbing');
    // Not awaited, because the sheet has to be open still when Apply runs for its closing to be
    // seen.
    void showBottomSheet(() => null);
    await controller.onApplyNow();

    expect(isOverlayOpen('sheet')).toBe(false);
    // The first prompt comes from the location service's step and the second from the controller
    // itself, which asks after that step has succeeded.
    expect(asked).toEqual(['location', 'locationAlways']);
    const [seen] = await bed.requests(FILTER);
    // Whole numbers are sent with one decimal, so the stored 72 becomes "72.0", while 21.1702
    // keeps its digits.
    expect(seen.query).toEqual({
      customerId: DEMO_ID,
      rating: '3',
      service: 'Plumbing',
      distance: 'Nearby,10km',
      latitude: '21.1702',
      longitude: '72.0',
      city: 'Surat',
    });
    expect(controller.isLoading).toBe(false);
  });

  // Without choices, Apply takes the path that skips the location step, so the permission list
  // stays empty. The empty latitude and city also show that values stored by the test before are
  // gone.
  it('Apply with nothing chosen sends empty choices without asking for a permission', async () => {
    const controller = search();
    void showBottomSheet(() => null);
    await controller.onApplyNow();
    expect(isOverlayOpen('sheet')).toBe(false);
    expect(asked).toEqual([]);
    const [seen] = await bed.requests(FILTER);
    expect(seen.query).toMatchObject({
      rating: '',
      service: '',
      distance: '',
      latitude: '',
      city: '',
    });
    // The starting list has two agencies, so more than two proves that the answer replaced it.
    expect(controller.shownAgencies.length).toBeGreaterThan(2);
  });

  // The first answer has a number as latitude and cannot be decoded, so the old list stays beside
  // the failure. The second is valid but has no data, which counts as an empty result.
  it('an answer without data empties the list; one with a wrong type says it failed', async () => {
    const controller = search();
    await bed.answerNext('GET', FILTER, { status: true, data: [{ latitude: 21.1 }] });
    await controller.onBackToFilter();
    expect(shownIds(controller)).toEqual(['top-1', 'top-2']);
    expect(controller.failure).toBe(UNREADABLE);
    await bed.answerNext('GET', FILTER, { status: true });
    await controller.onBackToFilter();
    expect(controller.shownAgencies).toEqual([]);
  });

  it('a location step that fails sends nothing and says the filter was not applied', async () => {
    const device = new FakeLocation();
    device.position = new Error('No fix');
    // The location source is shared by the whole module, so the previous one is kept here and put
    // back at the end; the permissions are set again by beforeEach.
    const previous = setLocation(device);
    setPermissions({ check: async () => 'denied', request: async () => 'denied' });
    const controller = search();
    // One choice is needed to reach the location step at all; with none, Apply would send the
    // filter without it.
    controller.onRatingSelect('4');
    await controller.onApplyNow();
    expect(await bed.requests(FILTER)).toEqual([]);
    expect(shownIds(controller)).toEqual(['top-1', 'top-2']);
    expect(controller.failure).toBe(
      'Your location could not be read, so the filter was not applied.',
    );
    expect(controller.isLoading).toBe(false);
    setLocation(previous);
  });

  // Choices are stored by name, not by chip, so one tap adds a single "Cleaning" that stands for
  // both chips, and a second tap would remove it.
  it('two services of one name are chosen together and sent once', () => {
    const controller = search();
    controller.takeServiceNames(['Cleaning', 'Cleaning']);
    controller.onServiceSelect('Cleaning');
    expect(controller.filterBody().service).toBe('Cleaning');
  });
});
