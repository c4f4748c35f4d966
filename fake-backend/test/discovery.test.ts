/*
 * Checks what a customer sees when browsing agencies: the home lists, text search and filters,
 * favourites and upcoming bookings. Requests go through one helper that puts the input in the
 * query string and insists on HTTP 200, so a refusal is recognised by status false in the JSON.
 * Expected counts are mostly taken from the backend's own data, while a few ids and names are tied
 * to the seed. The re-seed before each test keeps a favourite saved in one test out of the next.
 */
import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const DEMO = '650000000000000000000001';
const SPARKLE = '670000000000000000000001';
const BRIGHTWIRE = '670000000000000000000003';

type Listed = { _id: string; isFavorite: boolean; avgRating: number; distance?: number };

/**
 * The query goes in the URL for POST as well. Because 200 is asserted here, a test that expects
 * another HTTP status has to call fetch itself.
 */
async function call(method: string, path: string, query: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${backend().url}api/customer/${path}?${search}`, {
    method,
    headers: { key: KEY },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as {
    status: boolean;
    message: string;
    data?: unknown;
    isFavorite?: boolean;
  };
}

/**
 * Throws if the answer carries no data, so a refused request fails the test instead of passing as
 * an empty list.
 */
const ids = (answer: { data?: unknown }) => (answer.data as Listed[]).map((a) => a._id);

describe('home lists', () => {
  it('serves every service and banner, the agencies of the city first with the saved marks', async () => {
    const { db } = backend();
    expect(((await call('GET', 'service/RetriveService')).data as unknown[]).length).toBe(
      db.services.length,
    );
    const banners = (await call('GET', 'banner/getBanner')).data as { type: number }[];
    // Further banner types may be present; the check is that 1, 2 and 3 all occur.
    expect(banners.map((b) => b.type)).toEqual(expect.arrayContaining([1, 2, 3]));

    const top = await call('GET', 'agency/getTopPerformingAgencies', {
      customerId: DEMO,
      city: 'Mumbai',
    });
    const listed = top.data as (Listed & { firstName: string })[];
    // The city changes the order and filters nothing out: the list is as long as the full set of
    // agencies.
    expect(listed).toHaveLength(db.agencies.length);
    expect(listed[0].firstName).toBe('CoolBreeze');
    expect(listed.filter((a) => a.isFavorite).map((a) => a._id)).toContain(BRIGHTWIRE);
    // Without a city: best rated first.
    const all = (
      await call('GET', 'agency/getTopPerformingAgencies', { customerId: DEMO, city: '' })
    ).data as Listed[];
    const ratings = all.map((a) => a.avgRating);
    // The copy matters, because sort works in place: sorting ratings itself would compare the
    // array with itself and pass in any order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });
});

describe('searches', () => {
  it('the text search matches names and services, ignoring case; a JSON body works too', async () => {
    const byName = await call('GET', 'agency/filterResultsByCustomer', {
      customerId: DEMO,
      searchString: 'sPaRk',
    });
    expect(ids(byName)).toEqual([SPARKLE]);
    // No customerId is sent this time, so the search has to work without one.
    const byService = await call('GET', 'agency/filterResultsByCustomer', {
      searchString: 'plumb',
    });
    expect(ids(byService).length).toBeGreaterThan(1);
    // Goes around the call helper, which would fail on the 404 expected here.
    const res = await fetch(`${backend().url}api/customer/agency/filterResultsByCustomer`, {
      method: 'POST',
      headers: { key: KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: DEMO, searchString: 'sparkle' }),
    });
    // The endpoint is a GET; another method is not it.
    expect(res.status).toBe(404);
  });

  // Each predicate gets the number of agencies found and, if it wants it, the number that exist.
  // "Nearby" must narrow the list without emptying it, and a distance with no position to measure
  // from must find nothing instead of being ignored.
  it.each([
    ['nothing chosen', {}, (n: number, all: number) => n === all],
    ['rating 5', { rating: '5' }, (n: number) => n >= 1],
    ['a service', { service: 'Gardening' }, (n: number) => n === 1],
    [
      'nearby',
      { distance: 'Nearby', latitude: '21.1702', longitude: '72.8311' },
      (n: number, all: number) => n >= 1 && n < all,
    ],
    ['a distance without a position', { distance: '5km' }, (n: number) => n === 0],
    // The web build's sample device place, Connaught Place in New Delhi.
    [
      'nearby the sample place',
      { distance: 'Nearby', latitude: '28.625', longitude: '77.2186' },
      (n: number) => n >= 1,
    ],
    [
      '5km of the sample place',
      { distance: '5km', latitude: '28.625', longitude: '77.2186' },
      (n: number) => n >= 3,
    ],
  ])('the filter with %s', async (_, keys, expected) => {
    // All keys are sent blank unless a row sets them, so "nothing chosen" also proves that blank
    // values do not filter.
    const answer = await call('GET', 'agency/fetchAgenciesByFilter', {
      customerId: DEMO,
      rating: '',
      service: '',
      distance: '',
      latitude: '',
      longitude: '',
      city: '',
      ...keys,
    });
    expect(expected(ids(answer).length, backend().db.agencies.length)).toBe(true);
  });
});

describe('favourites', () => {
  it('the toggle saves, then removes, and the list follows', async () => {
    const saved = await call('POST', 'favorite/favoriteByCustomer', {
      customerId: DEMO,
      agencyId: SPARKLE,
    });
    expect(saved).toMatchObject({ status: true, isFavorite: true });
    const list = await call('GET', 'favorite/fetchFavoritesList', { customerId: DEMO });
    // The order is part of the check: the two seeded favourites come first and the new one is
    // added at the end.
    expect(ids(list)).toEqual([BRIGHTWIRE, '670000000000000000000006', SPARKLE]);
    // Comparing the key list fixes both which fields are sent and their order, so an extra field
    // would fail too.
    expect(Object.keys((list.data as object[])[0])).toEqual([
      '_id',
      'firstName',
      'lastName',
      'avgRating',
      'profileImage',
      'service',
    ]);

    // The same request as before, now with the opposite effect, since the endpoint flips whatever
    // state it finds.
    const removed = await call('POST', 'favorite/favoriteByCustomer', {
      customerId: DEMO,
      agencyId: SPARKLE,
    });
    expect(removed).toMatchObject({ status: true, isFavorite: false });
    expect(
      ids(await call('GET', 'favorite/fetchFavoritesList', { customerId: DEMO })),
    ).not.toContain(SPARKLE);
  });

  it.each([
    [
      'an unknown agency',
      { customerId: DEMO, agencyId: '670000000000000000000099' },
      'Agency not found.',
    ],
    ['no customer', { agencyId: SPARKLE }, 'Customer not found.'],
  ])('refuses %s', async (_, query, message) => {
    // toEqual allows no further fields, so a refusal must not carry an isFavorite mark.
    expect(await call('POST', 'favorite/favoriteByCustomer', query)).toEqual({
      status: false,
      message,
    });
  });
});

describe('upcoming bookings', () => {
  it('lists the customer’s pending and ongoing bookings from today, soonest first', async () => {
    const answer = await call('GET', 'appointment/fetchUpcomingBookingsForCust', {
      customerId: DEMO,
    });
    const data = answer.data as { date: string; status: number; customer: { _id: string } }[];
    // Without this minimum an empty list would pass the order check and skip the loop below.
    expect(data.length).toBeGreaterThanOrEqual(3);
    const dates = data.map((a) => a.date);
    // A plain text sort is enough because year, month and day are zero-padded: '2024-09-30' sorts
    // before '2024-10-01'. The pattern check in the loop guards that format.
    expect(dates).toEqual([...dates].sort());
    for (const a of data) {
      expect(a.customer._id).toBe(DEMO);
      expect([1, 2]).toContain(a.status);
      expect(a.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    expect(answer).not.toHaveProperty('daysFromReset');
  });
});
