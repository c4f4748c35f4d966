/*
 * Drives the provider list controller against the discovery bed, checking both the request it
 * sends and the list it ends up with. Each case opens the route through one helper, waits for the
 * first load, then reads the controller and the recorded requests.
 */
import { toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { PRIYA_ID, discoveryBed } from '../../../testing/discovery_bed';
import {
  ProviderListController,
  registerProviderListController,
} from '../controller/provider_list_controller';

const bed = discoveryBed();
const SPARKLE = '670000000000000000000001';
const PROVIDERS = 'provider/listAgencyBasedProviders';

/**
 * Navigation comes first because the controller reads its route arguments while it is being
 * constructed, which happens no earlier than its registration. Awaiting started lets the
 * assertions see a finished load.
 */
async function opened(agencyId: string | undefined) {
  toNamed(Routes.providerList, [agencyId]);
  registerProviderListController();
  const controller = registry.find(ProviderListController);
  await controller.started;
  return controller;
}

beforeEach(() => bed.signIn(PRIYA_ID));

describe('the provider list', () => {
  it('asks for the first page of 20 and shows it', async () => {
    const controller = await opened(SPARKLE);
    expect(controller.agencyWiseProviders.map((p) => p.name)).toHaveLength(4);
    expect((await bed.requests(PROVIDERS))[0].query).toEqual({
      agencyId: SPARKLE,
      start: '1',
      limit: '20',
    });
    // The counter already stands at the next page, though the request above went out with start
    // '1'.
    expect(controller.page).toBe(2);
  });

  // Both answers yield an empty list: one has an empty array, the other no providers key at all.
  it.each([
    ['without an id', undefined, { status: true, providers: [] }],
    ['with an answer lacking providers', SPARKLE, { status: true }],
  ])('%s: the request goes and no provider shows', async (_, id, answer) => {
    await bed.answerNext('GET', PROVIDERS, answer);
    const controller = await opened(id);
    expect(controller.agencyWiseProviders).toEqual([]);
    // A missing id is sent as an empty string, not left out of the query.
    expect((await bed.requests(PROVIDERS))[0].query.agencyId).toBe(id ?? '');
  });
});
