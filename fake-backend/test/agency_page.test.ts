/*
 * Asks the customer endpoints for agencies, add-ons, providers and reviews over HTTP and compares
 * the answers with the backend's sample data. Requests go through one helper that sends the key
 * and insists on HTTP 200, so a refusal shows in the body's status field. The tests only read, but
 * their expected ids, prices and counts must change together with the sample data.
 */
import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const DEMO = '650000000000000000000001';
const SPARKLE = '670000000000000000000001';
const BRIGHTWIRE = '670000000000000000000003';
const GLOW = '670000000000000000000007';
const SHINEBRIGHT = '670000000000000000000009';
const HOME_SALON = '660000000000000000000010';
const APPLIANCE_REPAIR = '660000000000000000000005';

async function call(path: string, query: Record<string, string>) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${backend().url}api/customer/${path}?${search}`, {
    headers: { key: KEY },
  });
  // Holds for refusals too: an unknown agency is answered with 200 and status false.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown> & { status: boolean };
}

type Row = { _id: string; servicePrice: number; isFavorite: boolean };

describe('the agency page', () => {
  it('one agency with its services, packages and provider count; an unknown one refused', async () => {
    const answer = await call('agency/fetchAgencyInfo', { agencyId: GLOW, customerId: DEMO });
    const info = answer.agencyInfo as Record<string, unknown>;
    expect(info).toMatchObject({ _id: GLOW, taxRate: 18, totalAgencyUnderPro: 3 });
    expect((info.service as { price: number }[])[0].price).toBe(100);
    // toEqual on a list checks order as well, so the package at 100 must come before the one at 0.
    expect((info.matchingPackages as { listedPrice: number }[]).map((p) => p.listedPrice)).toEqual([
      100, 0,
    ]);
    const empty = await call('agency/fetchAgencyInfo', { agencyId: SHINEBRIGHT, customerId: DEMO });
    expect(empty.agencyInfo).toMatchObject({ matchingPackages: [], totalAgencyUnderPro: 0 });
    expect(await call('agency/fetchAgencyInfo', { agencyId: 'nope', customerId: DEMO })).toEqual({
      status: false,
      message: 'Agency not found.',
    });
  });

  it('the add-ons of one service name it; providers page by start and limit; reviews', async () => {
    const addOns = await call('agency/getServiceSpecificAddOns', {
      agencyId: GLOW,
      customerId: DEMO,
      serviceId: HOME_SALON,
    });
    // arrayContaining accepts another order and further add-ons; these two just have to be among
    // them.
    expect(addOns.matchingAddOnServices).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ price: 10, service: { name: 'Home Salon' } }),
        expect.objectContaining({ price: 20 }),
      ]),
    );
    // start is a page number counted from 1, not an offset. With 4 providers and a limit of 3,
    // page 2 holds the remaining 1 and page 3 is empty.
    const page = (start: string, limit: string) =>
      call('provider/listAgencyBasedProviders', { agencyId: SPARKLE, start, limit });
    expect(((await page('1', '20')).providers as unknown[]).length).toBe(4);
    expect(((await page('2', '3')).providers as unknown[]).length).toBe(1);
    expect(((await page('3', '3')).providers as unknown[]).length).toBe(0);

    // Takes the id from a page of one, so the review check follows whichever provider is listed
    // first.
    const first = ((await page('1', '1')).providers as { _id: string }[])[0]._id;
    const reviews = await call('ratingReview/getReviewOfProvider', { providerId: first });
    expect((reviews.reviewsOfProvider as { rating: number }[]).map((r) => r.rating)).toEqual([
      4.4, 4.5, 2.5, 0,
    ]);
  });

  it('agencies of one service: by city, least rating and price band, with saved marks', async () => {
    // extra is spread last, so a test can replace a default, the city included. An empty rating,
    // price band or city leaves that filter off.
    const list = async (extra: Record<string, string>) =>
      (
        await call('agency/retrieveServiceWiseAgencyList', {
          customerId: DEMO,
          serviceId: APPLIANCE_REPAIR,
          rating: '',
          priceCategory: '',
          city: 'Surat',
          ...extra,
        })
      ).data as Row[];
    const all = await list({});
    // The order is part of the check, and it is not by price: 449 stands between 399 and 349.
    expect(all.map((a) => a.servicePrice)).toEqual([399, 449, 349]);
    expect(all.find((a) => a._id === BRIGHTWIRE)?.isFavorite).toBe(true);
    // The two filters work together and leave one of Surat's three agencies.
    expect((await list({ rating: '4', priceCategory: 'Medium' })).map((a) => a._id)).toEqual([
      BRIGHTWIRE,
    ]);
    expect(await list({ rating: '5' })).toEqual([]);
    expect(await list({ city: 'Mumbai' })).toEqual([]);
    // Surat's three and Yamuna in New Delhi.
    expect((await list({ city: '' })).length).toBe(4);
  });
});
