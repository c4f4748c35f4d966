// The agencies of one service, with their price for it, narrowed by the filter sheet's rating and
// price category; a card's save mark toggles through the home controller's favourite request.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, back, toNamed } from '../../../core/navigation';
import { isOverlayOpen } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { apiCall } from '../../../core/request';
import { customerId } from '../../../api/customer';
import { Routes } from '../../../routes/app_routes';
import { HomeFeed } from '../../../services/hubs/home_feed';
import { Constant } from '../../../utils/constant';
import { succeeded, toastRefusal } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';
import {
  GetServiceWiseAgencyModel,
  type GetServiceWiseAgencyData,
} from '../model/get_service_wise_agency_model';

/**
 * Views subscribe by these ids and update names the ones to redraw, so a tap on a filter chip need
 * not redraw the agency list.
 */
export const ID_GET_SERVICE_WISE_AGENCY = 'idGetServiceWiseAgency';
export const ID_RATING_SELECT = 'idRatingSelect';
export const ID_SELECT_SORT_BY = 'idSelectSortBy';
export const ID_APPLY_FILTER = 'idApplyFilter';
export const ID_CATEGORY_DOCTOR_SAVED = 'idCategoryDoctorSaved';

export const AGENCY_FAVORITE_TOAST = 'Agency favorite successfully';

/**
 * Holds the last list that loaded, one saved mark per position in it, and the filter choices. Each
 * load, first or later, ends by rebuilding the marks, because a mark is tied to its agency by
 * position alone. The choices are only stored when tapped; they reach the server with the next
 * reload.
 */
export class ServiceWiseAgencyController extends Controller {
  /**
   * Read during construction, so the route must already be open when the controller is built.
   */
  readonly routeArgs = args(Routes.serviceWiseAgency);
  /** The home controller, whose favourite request the save marks use. */
  readonly home: HomeFeed = registry.find(HomeFeed);
  serviceName?: string;
  serviceId?: string;
  cardColor?: string;
  textColor?: string;
  selectServiceColor?: number;
  /** The saved mark of each listed agency, by position. */
  favouriteList: boolean[] = [];
  readonly ratingList = ['5', '4', '3', '2', '1'] as const;
  /**
   * -1 means no choice. The matching text is undefined before the first tap and '' after a choice
   * is cleared; both are sent as ''.
   */
  selectedRatingIndex = -1;
  selectedRating?: string;
  readonly feesList = ['Low', 'Medium', 'High'] as const;
  selectedFeesIndex = -1;
  selectedFees?: string;
  getServiceWiseAgencyModel?: GetServiceWiseAgencyModel;
  /** Settles when the first load is done. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.start();
  }

  /**
   * The arguments come first, since the request needs the service id from them. The base class's
   * onInit runs last, once list and marks are in place.
   */
  private async start(): Promise<void> {
    this.getDataFromArgs();
    await this.getServiceWiseAgencyApiCall(customerId(), '', '', this.serviceId ?? '');
    this.fillFavouriteList();
    super.onInit();
  }

  getDataFromArgs(): void {
    const list = this.routeArgs;
    // Nothing is taken over when the first five entries are all null or undefined; a single usable
    // one is enough to go on, and entries of the wrong type then become undefined.
    if (!list || !list.slice(0, 5).some((entry) => entry !== undefined && entry !== null)) return;
    const textAt = (index: number) => {
      const value = list[index];
      return typeof value === 'string' ? value : undefined;
    };
    this.serviceName = textAt(0);
    this.serviceId = textAt(1);
    this.cardColor = textAt(2);
    this.textColor = textAt(3);
    // A whole number such as 7 is kept; 7.5 or the text '7' gives undefined.
    this.selectServiceColor = Number.isInteger(list[4]) ? (list[4] as number) : undefined;
    log('Service Name :: ', this.serviceName);
    log('Service Id :: ', this.serviceId);
    log('Select Service Color :: ', this.selectServiceColor);
  }

  /**
   * Undefined means that no list is held, an empty array that the service has no agencies. The
   * page treats the two differently.
   */
  get agencies(): readonly GetServiceWiseAgencyData[] | undefined {
    return this.getServiceWiseAgencyModel?.data ?? undefined;
  }

  get hasChoices(): boolean {
    return this.selectedRatingIndex !== -1 || this.selectedFeesIndex !== -1;
  }

  isSaved(position: number): boolean {
    return this.favouriteList[position] === true;
  }

  /**
   * The price category comes before the rating. Both are strings, so swapped arguments would
   * compile and filter wrongly.
   */
  async getServiceWiseAgencyApiCall(
    customer: string,
    priceCategory: string,
    rating: string,
    serviceId: string,
  ): Promise<void> {
    // The city is read on each call, so a reload uses the one stored at that moment.
    const result = await apiCall(this, {
      name: 'Get Service Wise Agency',
      method: 'GET',
      path: 'agency/retrieveServiceWiseAgencyList',
      shape: 'query',
      params: {
        customerId: customer,
        serviceId,
        rating,
        priceCategory,
        city: Constant.storage.read('currentCity') ?? '',
      },
      decode: GetServiceWiseAgencyModel.fromJson,
      busy: true,
      updateIds: [ID_GET_SERVICE_WISE_AGENCY],
    });
    // A failed request keeps the earlier list, yet listeners are told either way.
    if (result.ok) this.getServiceWiseAgencyModel = result.data;
    this.update([ID_GET_SERVICE_WISE_AGENCY]);
  }

  /** One mark per listed agency, in the list's order. */
  private fillFavouriteList(): void {
    this.favouriteList = (this.agencies ?? []).map((agency) => agency.isFavorite ?? false);
    this.update([ID_CATEGORY_DOCTOR_SAVED]);
  }

  /**
   * Tapping index 1 selects '4'; tapping it again returns to -1 and ''. The price choice is
   * untouched. The button's id is included because its look depends on hasChoices.
   */
  onRatingSelect(index: number): void {
    if (index === this.selectedRatingIndex) {
      this.selectedRatingIndex = -1;
      this.selectedRating = '';
    } else {
      this.selectedRatingIndex = index;
      this.selectedRating = this.ratingList[index];
    }
    log('Ratings :: ', this.selectedRating);
    this.update([ID_RATING_SELECT, ID_APPLY_FILTER]);
  }

  /**
   * Works like the rating. Lower case is used for the log alone; the request gets 'Medium' as
   * written in feesList.
   */
  onSelectFees(index: number): void {
    if (index === this.selectedFeesIndex) {
      this.selectedFeesIndex = -1;
      this.selectedFees = '';
    } else {
      this.selectedFeesIndex = index;
      this.selectedFees = this.feesList[index];
    }
    log('Final Fees :: ', (this.selectedFees ?? '').toLowerCase());
    this.update([ID_SELECT_SORT_BY, ID_APPLY_FILTER]);
  }

  /**
   * Without this check, back would leave the page itself when no sheet is open.
   */
  private closeSheet(): void {
    if (isOverlayOpen('sheet')) back();
  }

  /**
   * The marks are refilled only after the request has settled, so that they match the list then
   * held.
   */
  private async reload(): Promise<void> {
    await this.getServiceWiseAgencyApiCall(
      customerId(),
      this.selectedFees ?? '',
      this.selectedRating ?? '',
      this.serviceId ?? '',
    );
    this.fillFavouriteList();
  }

  /**
   * The finally block clears the loading flag and redraws the list even when the reload throws.
   */
  async onApplyFilter(): Promise<void> {
    this.isLoading = true;
    try {
      this.closeSheet();
      await this.reload();
    } catch (error) {
      log('Error in apply filter :: ', error);
    } finally {
      this.isLoading = false;
      this.update([ID_GET_SERVICE_WISE_AGENCY]);
    }
  }

  async onBackToFilter(): Promise<void> {
    this.closeSheet();
    await this.reload();
  }

  /** The sheet's button. */
  onFilterButton(): Promise<void> {
    // Either way the sheet closes and the list reloads; without choices the filters go out blank,
    // which brings back the full list.
    return this.hasChoices ? this.onApplyFilter() : this.onBackToFilter();
  }

  /** A card's save mark. Acts on this toggle's own answer: a failed one changes no mark. */
  async onFavouriteAgency(agencyId: string, customer: string): Promise<void> {
    const result = await this.home.favouriteAgencyByCustomerApiCall(agencyId, customer);
    if (!succeeded(result)) {
      toastRefusal(result);
    } else {
      const saved = result.data.isFavorite === true;
      if (saved) Utils.showToast(AGENCY_FAVORITE_TOAST);
      // Looked up after the wait, because a reload may have moved or dropped the agency meanwhile.
      // If it is gone, the index is -1 and no mark is touched.
      const position = (this.agencies ?? []).findIndex((agency) => agency._id === agencyId);
      if (position >= 0) this.favouriteList[position] = saved;
    }
    this.update([ID_CATEGORY_DOCTOR_SAVED]);
  }

  /**
   * The agency page reads these by position, so their order is fixed. A price of 449 goes as '449'
   * and 0 as '0', while a missing one stays undefined; a missing tint becomes 0.
   */
  onAgencyTap(agency: GetServiceWiseAgencyData): void {
    const price = agency.servicePrice;
    void toNamed(Routes.agencyInfo, [
      this.cardColor,
      this.textColor,
      agency._id ?? undefined,
      this.serviceId,
      price === undefined || price === null ? undefined : String(price),
      agency.serviceName ?? undefined,
      this.selectServiceColor ?? 0,
    ]);
  }
}

/**
 * Hands over a factory rather than an instance, so the route arguments are read only when the
 * factory runs.
 */
export function registerServiceWiseAgencyController(): void {
  registry.lazyPut(ServiceWiseAgencyController, () => new ServiceWiseAgencyController());
}
