// The home tab: banners, service categories and the top-rated agencies, the favourite toggle of
// their cards, the upcoming appointments the appointments tab shows, and the app icon's shortcuts.
// Its loads also fill the search page's lists.

import { log } from '../../../core/log';
import { toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { GetTopRatedAgencyModel, type AgencySummary } from '../../../api/agency';
import { GetUpcomingAppointmentModel } from '../../../api/appointment';
import {
  favoriteByCustomer,
  savedAgencies,
  type FavoriteAgencyByCustomerModel,
} from '../../../api/favorite';
import { GetServiceModel, type GetServiceData } from '../../../api/service';
import { shortcuts, type ShortcutItem } from '../../../platform/shortcuts';
import { Routes } from '../../../routes/app_routes';
import { agencyInfoArgs, serviceWiseAgencyArgs } from '../../../routes/discovery_args';
import { setHomeScreenControllerType } from '../../../services/location_service';
import { AgencySearch } from '../../../services/hubs/agency_search';
import {
  HomeFeed,
  ID_GET_BANNER,
  ID_GET_SERVICE,
  ID_GET_TOP_RATED_AGENCY,
  ID_GET_UPCOMING_APPOINTMENT,
  ID_SERVICE_SAVED,
} from '../../../services/hubs/home_feed';
import { TabShell } from '../../../services/hubs/tab_shell';
import { Constant } from '../../../utils/constant';
import { succeeded, toastRefusal } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';
import { GetBannerModel } from '../model/get_banner_model';
import { customerId } from '../../../api/customer';

export {
  ID_GET_BANNER,
  ID_GET_LOCATION,
  ID_GET_SERVICE,
  ID_GET_TOP_RATED_AGENCY,
  ID_GET_UPCOMING_APPOINTMENT,
  ID_SERVICE_SAVED,
} from '../../../services/hubs/home_feed';

/** Every home load rebuilds all four: the home's views show their placeholders meanwhile. */
const LOAD_IDS = [
  ID_GET_SERVICE,
  ID_GET_BANNER,
  ID_GET_TOP_RATED_AGENCY,
  ID_GET_UPCOMING_APPOINTMENT,
] as const;

export const AGENCY_FAVORITE_TOAST = 'Agency favorite successfully';

/** The app icon's shortcuts and the tab each selects. */
export const SHORTCUTS: readonly (ShortcutItem & { tab: number })[] = [
  { type: 'Chat', title: 'Chat', icon: 'chat', tab: 2 },
  { type: 'Appointment', title: 'Appointment', icon: 'appointment', tab: 1 },
  { type: 'Saved Agency', title: 'Saved Agency', icon: 'save_agency', tab: 3 },
];

export class HomeScreenController extends HomeFeed {
  serviceModel?: GetServiceModel;
  bannerModel?: GetBannerModel;
  topRatedAgencyModel?: GetTopRatedAgencyModel;
  favouriteAgencyModel?: FavoriteAgencyByCustomerModel;
  upcomingAppointmentModel?: GetUpcomingAppointmentModel;
  /** The search page's controller, which the loads fill. */
  readonly searchScreenController: AgencySearch;
  /** Settles when the start's three loads and the shortcuts are done. */
  started: Promise<void> = Promise.resolve();

  private stopShortcuts?: () => void;
  private readonly stopSaved: () => void;

  /** The search page works on this same controller: the home's loads fill its lists. */
  constructor(searchScreenController: AgencySearch) {
    super();
    this.searchScreenController = searchScreenController;
    // A toggle on another page (the saved list) moves these marks too.
    this.stopSaved = savedAgencies.subscribe(() => this.update([ID_SERVICE_SAVED]));
  }

  override onInit(): void {
    log('Enter In Home screen Controller');
    this.started = this.start();
  }

  /** One saved flag per agency of `topRatedAgencyModel`, same order, from the one saved set. */
  get favouriteFlags(): boolean[] {
    return (this.topRatedAgencyModel?.data ?? []).map(
      (agency) => savedAgencies.isSaved(agency._id) ?? agency.isFavorite ?? false,
    );
  }

  private async start(): Promise<void> {
    await this.getTopRatedAgencyApiCall();
    await this.getServiceApiCall();
    await this.getBannerApiCall();
    super.onInit();
    if (this.isClosed) return;
    await shortcuts().setItems(SHORTCUTS.map(({ type, title, icon }) => ({ type, title, icon })));
    this.stopShortcuts = shortcuts().onChoose((type) => this.onShortcut(type));
  }

  override onClose(): void {
    this.stopShortcuts?.();
    this.stopSaved();
    super.onClose();
  }

  /** A shortcut selects its tab on the shell's own controller; none is built for it (building
   * one would open the socket). */
  onShortcut(type: string): void {
    const shortcut = SHORTCUTS.find((item) => item.type === type);
    if (shortcut && registry.isRegistered(TabShell)) {
      void registry.find(TabShell).onClick(shortcut.tab);
    }
  }

  /** The banners' pictures and types, in answer order; absent without a list. */
  get bannerImages(): string[] | undefined {
    return this.bannerModel?.data?.map((banner) => banner.image ?? '');
  }

  get bannerTypes(): (number | undefined)[] | undefined {
    return this.bannerModel?.data?.map((banner) => banner.type ?? undefined);
  }

  async getTopRatedAgencyApiCall(): Promise<void> {
    const since = savedAgencies.stamp();
    const result = await apiCall(this, {
      name: 'Get Top Rated Agency',
      method: 'GET',
      path: 'agency/getTopPerformingAgencies',
      shape: 'query',
      params: { customerId: customerId(), city: Constant.storage.read('currentCity') ?? '' },
      decode: GetTopRatedAgencyModel.fromJson,
      busy: true,
      updateIds: LOAD_IDS,
    });
    if (!result.ok) return;
    this.topRatedAgencyModel = result.data;
    const agencies = result.data.data ?? [];
    this.searchScreenController.takeTopRated(agencies);
    log('Get All Agency :: ', this.searchScreenController.allAgencies);
    savedAgencies.learn(
      agencies.map((agency) => [agency._id, agency.isFavorite ?? false]),
      since,
    );
    log('Favourite Agency :: ', this.favouriteFlags);
    this.update(LOAD_IDS);
  }

  async getServiceApiCall(): Promise<void> {
    const result = await apiCall(this, {
      name: 'Get Service',
      method: 'GET',
      path: 'service/RetriveService',
      shape: 'plain',
      decode: GetServiceModel.fromJson,
      busy: true,
      updateIds: LOAD_IDS,
    });
    if (!result.ok) return;
    this.serviceModel = result.data;
    this.searchScreenController.takeServiceNames(
      (result.data.data ?? []).map((service) => service.name ?? ''),
    );
    log('Get All Category :: ', this.searchScreenController.serviceNames);
    this.update(LOAD_IDS);
  }

  async getBannerApiCall(): Promise<void> {
    const result = await apiCall(this, {
      name: 'Get Banner',
      method: 'GET',
      path: 'banner/getBanner',
      shape: 'plain',
      decode: GetBannerModel.fromJson,
      busy: true,
      updateIds: LOAD_IDS,
    });
    if (!result.ok) return;
    this.bannerModel = result.data;
    this.update(LOAD_IDS);
  }

  /** Pull-to-refresh, and the return from the map picker. */
  async onRefreshData(): Promise<void> {
    await this.getTopRatedAgencyApiCall();
    await this.getServiceApiCall();
    await this.getBannerApiCall();
  }

  /** Only the upcoming list and sheet of the appointments tab fetch these. */
  async getUpcomingAppointmentApiCall(): Promise<void> {
    const result = await apiCall(this, {
      name: 'Get Upcoming Appointment',
      method: 'GET',
      path: 'appointment/fetchUpcomingBookingsForCust',
      shape: 'query',
      params: { customerId: customerId() },
      decode: GetUpcomingAppointmentModel.fromJson,
      busy: true,
      updateIds: LOAD_IDS,
    });
    if (!result.ok) return;
    this.upcomingAppointmentModel = result.data;
    this.update(LOAD_IDS);
  }

  async favouriteAgencyByCustomerApiCall(
    agencyId: string,
    customer: string,
  ): Promise<ApiResult<FavoriteAgencyByCustomerModel>> {
    const result = await favoriteByCustomer(this, agencyId, customer);
    if (result.ok) this.favouriteAgencyModel = result.data;
    return result;
  }

  /**
   * A card's bookmark. Acts on this toggle's own answer: a failed one changes no mark. A tap
   * while this agency's toggle runs is the same intent and sends nothing.
   */
  async onFavouriteAgency(agencyId: string, customer = customerId()): Promise<void> {
    if (savedAgencies.isToggling(agencyId)) return;
    const result = await this.favouriteAgencyByCustomerApiCall(agencyId, customer);
    if (!succeeded(result)) toastRefusal(result);
    else if (result.data.isFavorite === true) Utils.showToast(AGENCY_FAVORITE_TOAST);
    this.update([ID_SERVICE_SAVED]);
  }

  /** The top-rated title and list go only for a present, empty list; before any answer they stay. */
  get showsTopRated(): boolean {
    const list = this.topRatedAgencyModel?.data;
    return !(list && list.length === 0);
  }

  /** Whether the card at `position` shows as saved. */
  isSaved(position: number): boolean {
    const agency = this.topRatedAgencyModel?.data?.[position];
    if (!agency) return false;
    return savedAgencies.isSaved(agency._id) ?? agency.isFavorite ?? false;
  }

  onBannerTap(position: number): void {
    const types = this.bannerTypes;
    if (!types || position >= types.length) return;
    const banner = this.bannerModel?.data?.[position];
    if (types[position] === 2) {
      void Utils.launchURL(banner?.url ?? '');
    } else if (types[position] === 1) {
      toNamed(
        Routes.serviceWiseAgency,
        serviceWiseAgencyArgs(
          banner?.service?.name ?? undefined,
          banner?.service?._id ?? undefined,
          position,
        ),
      );
    }
  }

  onServiceTap(service: GetServiceData, position: number): void {
    toNamed(
      Routes.serviceWiseAgency,
      serviceWiseAgencyArgs(service.name ?? undefined, service._id ?? undefined, position),
    );
  }

  onAgencyTap(agency: AgencySummary, position: number): void {
    toNamed(Routes.agencyInfo, agencyInfoArgs(agency._id ?? '', position));
  }

  /** The header's greeting or address: the map picker (opened by the view), then the three lists
   * again, whatever the picker's outcome. */
  async onLocationTap(openPicker: () => Promise<unknown>): Promise<void> {
    await openPicker();
    void this.onRefreshData();
  }
}

/**
 * For the bindings: lazily, kept by the tab shell so that a later lookup builds a fresh one. The
 * home needs the search page's controller, so the binding hands over how to register it (the
 * registered one stays when there is one).
 */
export function registerHomeScreenController(
  registerSearch: () => void,
  options: { kept?: boolean } = {},
): void {
  setHomeScreenControllerType(HomeScreenController);
  registerSearch();
  registry.lazyPut(
    HomeScreenController,
    () => new HomeScreenController(registry.find(AgencySearch)),
    {
      ...options,
      as: [HomeFeed],
    },
  );
}
