/*
 * Drives `AgencyInfoController` against the in-process fake backend, without rendering a view.
 * `page` pushes the route with its arguments, registers the controller and waits for its opening
 * reads; `salon` goes on to choose a service as a tap on its card would. The tests then check the
 * controller's fields, the requests the backend recorded and the top of the route stack. An answer
 * that replaces an opening read must be queued before `page` is called, because opening the page
 * already sends the request.
 */
import { routeStack, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { packageDiscount } from '../../../api/agency_info';
import { Routes } from '../../../routes/app_routes';
import { AgencyPage } from '../../../services/hubs/agency_page';
import { DEMO_ID, PRIYA_ID, discoveryBed } from '../../../testing/discovery_bed';
import { toNamedUnchecked } from '../../../testing/route_names';
import { setRandomSource } from '../../../utils/random';
import {
  AgencyInfoController,
  countText,
  registerAgencyInfoController,
} from '../controller/agency_info_controller';

/**
 * Must come before this file's own `beforeEach`: the bed's hooks run first and install an empty
 * store, which would otherwise wipe out the sign-in.
 */
const bed = discoveryBed();

/**
 * These ids have to match the fake backend's seeded records, since the expected names, prices and
 * counts below come from there.
 */
const GLOW = '670000000000000000000007';
const SHINEBRIGHT = '670000000000000000000009';
const HOME_SALON = '660000000000000000000010';
/**
 * The same path text serves to filter the recorded requests and to pick the request whose next
 * answer is replaced.
 */
const INFO = 'agency/fetchAgencyInfo';
const PROVIDERS = 'provider/listAgencyBasedProviders';
const ADD_ONS = 'agency/getServiceSpecificAddOns';

async function page(
  agencyId: string | undefined,
  service?: { id: string; price: string | undefined; name: string },
): Promise<AgencyInfoController> {
  // The arguments go by position. Without a service the id, price and name are empty texts; a
  // service whose price is undefined passes undefined on, which is the absent-price case tested
  // below.
  toNamed(Routes.agencyInfo, [
    '#e8f3ff',
    '#1a5fb4',
    agencyId,
    service?.id ?? '',
    service ? service.price : '',
    service?.name ?? '',
    3,
  ]);
  // The test route table has empty bindings, so pushing the route creates no controller.
  // Registering comes after the push, when the arguments are already on the stack.
  registerAgencyInfoController();
  const controller = registry.find(AgencyInfoController);
  await controller.started;
  return controller;
}

/** Selects Glow's Home Salon (price 100) by its card. */
async function salon(): Promise<AgencyInfoController> {
  const controller = await page(GLOW);
  // The first service in Glow's seeded list has to be the one with the id `HOME_SALON`, because
  // index, name and price are taken from it and the id from the constant.
  const service = controller.agencyInfo!.service[0];
  await controller.selectService(0, service.name ?? '', String(service.price), HOME_SALON);
  return controller;
}

beforeEach(() => bed.signIn(PRIYA_ID));

describe('opening the agency page', () => {
  it('from a card without a service: agency, first provider page, no add-ons, no bar', async () => {
    const controller = await page(GLOW);
    expect(controller.agencyInfo?.firstName).toBe('Glow');
    expect(controller.agencyWiseProviders).toHaveLength(3);
    // The first read asked for `start` 1, so 2 is the page to ask for next, not the one that was
    // loaded.
    expect(controller.providerPage).toBe(2);
    expect(controller.showsBookNow).toBe(false);
    const requests = await bed.requests();
    // Compares the whole list in order, so an unexpected add-on request would fail here too.
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      [INFO, { agencyId: GLOW, customerId: PRIYA_ID }],
      [PROVIDERS, { agencyId: GLOW, start: '1', limit: '20' }],
    ]);
    // `toBe` checks identity: looking up `AgencyPage` must give this very controller, not a second
    // one with its own state.
    expect(registry.find(AgencyPage)).toBe(controller);
  });

  it('from a card with a service: it is ticked, its add-ons load, the bar shows its price', async () => {
    const controller = await page(GLOW, { id: HOME_SALON, price: '100', name: 'Home Salon' });
    expect(controller.selectedServiceId).toBe(HOME_SALON);
    expect(controller.totalPrice).toBe('100');
    expect(controller.addOns?.map((a) => a.price)).toEqual([10, 20, 35]);
    expect((await bed.requests(ADD_ONS))[0].query).toEqual({
      agencyId: GLOW,
      customerId: PRIYA_ID,
      serviceId: HOME_SALON,
    });
  });

  // The second column picks the branch: with an agency the service is passed without a price, with
  // undefined the route gets no arguments at all.
  it.each([
    ['an absent price', GLOW],
    ['no arguments at all', undefined],
  ])('with %s: no service is selected and no bar shows', async (_, agency) => {
    if (agency) await page(agency, { id: HOME_SALON, price: undefined, name: 'Home Salon' });
    else {
      toNamedUnchecked(Routes.agencyInfo, []);
      registerAgencyInfoController();
      await registry.find(AgencyInfoController).started;
    }
    const controller = registry.find(AgencyInfoController);
    expect(controller.selectedServiceId).toBeUndefined();
    expect(controller.showsBookNow).toBe(false);
    expect(await bed.requests(ADD_ONS)).toHaveLength(0);
  });

  it('a failed agency read keeps no record and clears the busy flag', async () => {
    // The bed sends a text body raw and with status 200, so the read fails on parsing the JSON and
    // not on the HTTP status.
    await bed.answerNext('GET', INFO, '{ not json');
    const controller = await page(GLOW);
    expect(controller.getAgencyInfoModel).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(bed.toasts).toEqual([]);
  });
});

describe('a failed agency read and a service the agency does not list', () => {
  it('offers no Book Now after a failed read; its retry loads the agency and the passed service', async () => {
    await bed.answerNext('GET', INFO, '{ not json');
    const controller = await page(GLOW, { id: HOME_SALON, price: '100', name: 'Home Salon' });
    expect([controller.agencyLoadFailed, controller.showsBookNow]).toEqual([true, false]);
    // The passed service isn't selected while the agency is unknown, but it is remembered: the
    // retry below selects it without being given it again.
    expect(controller.selectedServiceId).toBeUndefined();
    controller.onBookNowClick();
    expect(routeStack().map((r) => r.name)).not.toContain(Routes.booking);

    // The broken answer applied to one request only, so the retry gets the seeded agency.
    await controller.onRetryAgency();
    expect([controller.agencyLoadFailed, controller.showsBookNow]).toEqual([false, true]);
    expect(controller.selectedServiceId).toBe(HOME_SALON);
    expect(controller.bookingArgs()[9]).toBe(controller.agencyInfo!.taxRate);
  });

  it('drops a passed service the agency does not list: nothing chosen, no bar', async () => {
    const controller = await page(GLOW, { id: 'not-offered', price: '100', name: 'Plumbing' });
    expect(controller.agencyLoadFailed).toBe(false);
    // The price of 100 that came with the route is dropped together with the service, leaving an
    // empty total.
    expect([controller.selectedServiceId, controller.totalPrice]).toEqual([undefined, '']);
    expect(controller.showsBookNow).toBe(false);
    expect(await bed.requests(ADD_ONS)).toHaveLength(0);
  });
});

describe('the Book Now bar', () => {
  it('100 + 10 + 20: 110.00, 130.00; removing the first 120.00, then 100.00', async () => {
    const controller = await salon();
    expect(controller.totalPrice).toBe('100');
    const [ten, twenty] = controller.addOns!;
    const shown: (string | undefined)[] = [];
    // Toggling an add-on a second time removes it: 100 + 10 = 110, + 20 = 130, - 10 = 120, - 20 =
    // 100. The last total reads "100.00" and not "100", because it has been recalculated.
    for (const addOn of [ten, twenty, ten, twenty]) {
      controller.toggleAddOnService(addOn);
      shown.push(controller.totalPrice);
    }
    expect(shown).toEqual(['110.00', '130.00', '120.00', '100.00']);
  });

  it('a whole price 120 shows as "120" until the first add-on change', async () => {
    // The route's price of 120 is used here, not the 100 the agency lists, and the first add-on of
    // 10 brings it to 130.00.
    const controller = await page(GLOW, { id: HOME_SALON, price: '120', name: 'Home Salon' });
    expect(controller.totalPrice).toBe('120');
    controller.toggleAddOnService(controller.addOns![0]);
    expect(controller.totalPrice).toBe('130.00');
  });

  it('tapping the service again releases it and its add-ons; the next one books none', async () => {
    const controller = await salon();
    controller.toggleAddOnService(controller.addOns![0]);
    await controller.selectService(0, 'Home Salon', '100', HOME_SALON);
    expect(controller.selectedServiceId).toBeUndefined();
    expect(controller.addOns).toBeUndefined();
    expect(controller.showsBookNow).toBe(false);
    // Ids and prices are kept in two lists that belong together, so both must be emptied; a
    // leftover entry would be booked with the next service.
    expect(controller.selectedAddOnServiceIds).toEqual([]);
    expect(controller.selectedAddOnServicePrices).toEqual([]);
    expect(controller.selectServiceColor).toBe(3);
  });

  it('Book Now hands the booking form its fourteen arguments, without and with add-ons', async () => {
    const controller = await salon();
    // The first ten arguments, the same with and without add-ons. The add-on ids, their joined
    // prices and two fixed values follow, which makes fourteen.
    const base = [
      '#e8f3ff',
      '#1a5fb4',
      GLOW,
      'storage/agency/glow.png',
      'Glow Home Salon',
      'Home Salon',
      '100',
      '4.4',
      HOME_SALON,
      18,
    ];
    controller.onBookNowClick();
    expect(bed.top().name).toBe(Routes.booking);
    expect(bed.top().args).toEqual([...base, [], '', '', 0]);

    const [ten, twenty] = controller.addOns!;
    controller.toggleAddOnService(ten);
    controller.toggleAddOnService(twenty);
    // The seventh argument stays at the service's own "100" although the total is now 130.00; the
    // add-ons travel separately as "10,20", in the same order as their ids.
    expect(controller.bookingArgs()).toEqual([...base, [ten._id, twenty._id], '10,20', '', 0]);
  });

  it('an add-on without an id or a price enters as the empty id and "0.00"', async () => {
    // Opening the page without a service reads no add-ons, so this answer is still waiting when
    // `salon` selects one.
    await bed.answerNext('GET', ADD_ONS, {
      status: true,
      matchingAddOnServices: [{ addOnServiceName: 'Bare' }],
    });
    const controller = await salon();
    controller.toggleAddOnService(controller.addOns![0]);
    expect(controller.selectedAddOnServiceIds).toEqual(['']);
    expect(controller.selectedAddOnServicePrices).toEqual(['0.00']);
    expect(controller.totalPrice).toBe('100.00');
  });
});

describe('packages, figures and the other routes', () => {
  // 80 of 100 is 20% off, and 120 of 100 gives -20, so a dearer package isn't cut off at zero. A
  // listed price of 0, which can't be divided by, and an absent price both give 0.
  it.each([
    [80, 100, 20],
    [80, 0, 0],
    [120, 100, -20],
    [undefined, 100, 0],
  ])('price %p of listed %p: %p% off', (price, listedPrice, off) => {
    expect(packageDiscount({ price, listedPrice })).toBe(off);
  });

  it('Purchase opens the package screen with the package; the Provider figure the list', async () => {
    const controller = await page(GLOW);
    const [pkg] = controller.packages;
    controller.onPurchasePackage(pkg);
    expect(bed.top()).toMatchObject({ name: Routes.purchasePackage, args: [pkg] });
    controller.onProviderTap();
    expect(bed.top()).toMatchObject({ name: Routes.providerList, args: [GLOW] });
  });

  it('an agency without packages or providers has empty lists', async () => {
    const controller = await page(SHINEBRIGHT);
    expect(controller.packages).toEqual([]);
    expect(controller.agencyWiseProviders).toEqual([]);
  });

  it('the demo account sees customer and review counts from 30 to 50', () => {
    bed.signIn(DEMO_ID, true);
    // `setRandomSource` returns the source it replaces, which is kept so that it can be put back.
    // 0 and 0.9999 stand for the two ends of the random range and give 30 and 50, whatever the
    // real count of 412.
    const restore = setRandomSource(() => 0);
    expect(countText(412)).toBe('30');
    setRandomSource(() => 0.9999);
    expect(countText(412)).toBe('50');
    setRandomSource(restore);
    // With false as the second argument the real count shows, even though the demo account is
    // still signed in; an absent count becomes an empty text.
    expect(countText(412, false)).toBe('412');
    expect(countText(undefined, false)).toBe('');
  });
});
