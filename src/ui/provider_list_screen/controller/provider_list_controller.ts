// One agency's providers: the first page of 20, as photo cards.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall } from '../../../core/request';
import { GetAgencyWiseProviderModel, type GetAgencyWiseProviders } from '../../../api/agency_info';
import { Routes } from '../../../routes/app_routes';

/**
 * The screen subscribes with this same id, so an update under another one would not reach it.
 */
export const ID_GET_AGENCY_WISE_PROVIDER = 'idGetAgencyWiseProvider';

export class ProviderListController extends Controller {
  /**
   * Read once, at construction, so the route must already be the current one when the registry
   * builds the controller.
   */
  readonly routeArgs = args(Routes.providerList);
  agencyId?: string;
  /**
   * The page the next load should ask for; it moves on as soon as a request starts.
   */
  page = 1;
  readonly limit = 20;
  getAgencyWiseProviderModel?: GetAgencyWiseProviderModel;
  agencyWiseProviders: GetAgencyWiseProviders[] = [];
  /** Settles when the first load is done. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    // onInit cannot be awaited, so the promise is kept for whoever needs the end of the load, as
    // the tests do.
    this.started = this.start();
  }

  private async start(): Promise<void> {
    this.getDataFromArgs();
    // The page is turned into a string before the call raises it, so the first request carries
    // start '1' while page becomes 2.
    await this.onGetAgencyWiseProviderApiCall(
      this.agencyId ?? '',
      String(this.limit),
      String(this.page),
    );
    super.onInit();
  }

  getDataFromArgs(): void {
    const first = this.routeArgs?.[0];
    // Anything but a string leaves agencyId undefined, and start() then sends '' instead.
    if (typeof first === 'string') this.agencyId = first;
    log('Agency Id :: ', this.agencyId);
  }

  /**
   * Mind the order: limit comes before start, and both are strings, so swapping them would still
   * compile.
   */
  async onGetAgencyWiseProviderApiCall(agencyId: string, limit: string, start: string) {
    this.page += 1;
    const result = await apiCall(this, {
      name: 'Get Agency Wise Provider',
      method: 'GET',
      path: 'provider/listAgencyBasedProviders',
      shape: 'query',
      params: { agencyId, start, limit },
      decode: GetAgencyWiseProviderModel.fromJson,
      busy: true,
      updateIds: [ID_GET_AGENCY_WISE_PROVIDER],
    });
    if (result.ok) {
      this.getAgencyWiseProviderModel = result.data;
      // Answers are appended, so the list grows with each successful call, while the model above
      // holds the latest answer alone. A missing providers array adds nothing.
      this.agencyWiseProviders.push(...(result.data.providers ?? []));
    }
    // Runs after a failed call too, so listeners render again with whatever the list already held.
    this.update([ID_GET_AGENCY_WISE_PROVIDER]);
  }
}

export function registerProviderListController(): void {
  registry.lazyPut(ProviderListController, () => new ProviderListController());
}
