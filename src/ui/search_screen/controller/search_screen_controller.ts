// The search page's state, shared with the home tab: the agencies the page lists (the home's
// top-rated list until a search replaces it), the text search and the filter sheet's choices.

import { log } from '../../../core/log';
import { back } from '../../../core/navigation';
import { isOverlayOpen, showNamedSheet } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import {
  GetFilterWiseAgencyModel,
  SearchByCustomerModel,
  type AgencySummary,
} from '../../../api/agency';
import { Sheets } from '../../../custom/dialog/overlay_names';
import { permissions as devicePermissions } from '../../../platform/permissions';
import { AgencySearch } from '../../../services/hubs/agency_search';
import { permissions as locationPermissions } from '../../../services/location_service';
import { translate } from '../../../localization/localizations_delegate';
import { Constant } from '../../../utils/constant';
import { refusalText } from '../../../utils/refusal';
import { customerId } from '../../../api/customer';

export const ID_GET_FILTER_WISE_AGENCY = 'idGetFilterWiseAgency';
export const ID_SEARCH_BY_CUSTOMER = 'idSearchByCustomer';
export const ID_SELECT_SERVICE = 'idSelectService';
export const ID_RATING_SELECT = 'idRatingSelect';
export const ID_SELECT_LOCATION = 'idSelectLocation';
export const ID_APPLY_FILTER = 'idApplyFilter';

const SEARCH_IDS = [ID_SEARCH_BY_CUSTOMER, ID_GET_FILTER_WISE_AGENCY] as const;
const FILTER_IDS = [ID_GET_FILTER_WISE_AGENCY] as const;

function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** A stored coordinate as a decimal number's text ("21.0" for 21); empty when none is stored. */
function decimalText(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface FilterBody {
  customerId: string;
  rating: string;
  service: string;
  distance: string;
  latitude: string;
  longitude: string;
  city: string;
}

export class SearchScreenController extends AgencySearch {
  selectedServices: string[] = [];
  selectedRatings: string[] = [];
  selectedDistances: string[] = [];
  readonly ratingChoices: readonly string[] = ['5', '4', '3', '2', '1'];
  readonly distanceChoices: readonly string[] = ['Nearby', '5km', '10km', '15km'];
  /** The filter's service chips; the home's service load fills it. */
  serviceNames: string[] = [];
  /** The home's top-rated agencies: shown while the search text is empty. */
  allAgencies: AgencySummary[] = [];
  /** What the page lists. */
  shownAgencies: AgencySummary[] = [];
  readonly searchController = new TextEditingController();
  searchAnswer?: SearchByCustomerModel;
  filterAnswer?: GetFilterWiseAgencyModel;
  /**
   * Why the newest search or filter has no result, shown in place of the list: the list it
   * left is an older result, not this one's.
   */
  failure?: string;

  // The text the field last reported: only its answer may replace the list.
  private latestText = '';

  /** Called with every change of the search field. */
  async searchBy(text: string): Promise<void> {
    log('Text is :: ', text);
    this.latestText = text;
    if (text !== '') {
      await this.searchByCustomerApiCall(customerId(), text);
      return;
    }
    this.failure = undefined;
    this.shownAgencies = [...this.allAgencies];
    this.update(FILTER_IDS);
  }

  async searchByCustomerApiCall(
    customer: string,
    text: string,
  ): Promise<ApiResult<SearchByCustomerModel>> {
    const result = await apiCall(this, {
      name: 'Search By Customer',
      method: 'GET',
      path: 'agency/filterResultsByCustomer',
      shape: 'getJson',
      body: { customerId: customer, searchString: text },
      decode: SearchByCustomerModel.fromJson,
      busy: true,
      updateIds: SEARCH_IDS,
    });
    // Answers may come back out of order; one for a text no longer in the field is dropped.
    if (text !== this.latestText) return result;
    if (result.ok) {
      this.searchAnswer = result.data;
      this.shownAgencies = [...(result.data.data ?? [])];
      this.failure = undefined;
    } else {
      this.failure = refusalText(result);
    }
    this.update(SEARCH_IDS);
    return result;
  }

  onServiceSelect(name: string): void {
    this.selectedServices = toggled(this.selectedServices, name);
    this.update([ID_SELECT_SERVICE, ID_APPLY_FILTER]);
  }

  onRatingSelect(rating: string): void {
    this.selectedRatings = toggled(this.selectedRatings, rating);
    this.update([ID_RATING_SELECT, ID_APPLY_FILTER]);
  }

  onLocationSelect(distance: string): void {
    this.selectedDistances = toggled(this.selectedDistances, distance);
    this.update([ID_SELECT_LOCATION, ID_APPLY_FILTER]);
  }

  /** The search field's filter button. */
  onFilterTap(): void {
    void showNamedSheet(Sheets.searchFilter, { controller: this });
  }

  /** True when the sheet's button applies choices (else it only sends the empty filter). */
  get hasChoices(): boolean {
    return (
      this.selectedServices.length > 0 ||
      this.selectedRatings.length > 0 ||
      this.selectedDistances.length > 0
    );
  }

  /** The sheet's button. */
  onApplyNow(): Promise<void> {
    return this.hasChoices ? this.onApplyFilter() : this.onBackToFilter();
  }

  filterBody(): FilterBody {
    const store = Constant.storage;
    return {
      customerId: customerId(),
      rating: this.selectedRatings.join(','),
      service: this.selectedServices.join(','),
      distance: this.selectedDistances.join(','),
      latitude: decimalText(store.read('latitude')),
      longitude: decimalText(store.read('longitude')),
      city: store.read('currentCity') ?? '',
    };
  }

  async onApplyFilter(): Promise<void> {
    this.isLoading = true;
    this.update(FILTER_IDS);
    try {
      closeSheet();
      // Distances need the device position; the step fails when none can be had.
      await locationPermissions();
      await devicePermissions().request('locationAlways');
      await this.getFilterWiseAgencyApiCall(this.filterBody());
    } catch (error) {
      log('Error in apply filter :: ', error);
      // Nothing was sent: the list on the page is not this filter's result.
      this.failure = translate('txtFilterNeedsLocation');
    } finally {
      this.isLoading = false;
      this.update(FILTER_IDS);
    }
  }

  async onBackToFilter(): Promise<void> {
    closeSheet();
    await this.getFilterWiseAgencyApiCall(this.filterBody());
  }

  async getFilterWiseAgencyApiCall(
    body: FilterBody,
  ): Promise<GetFilterWiseAgencyModel | undefined> {
    const result = await apiCall(this, {
      name: 'Get Filter Wise Provider',
      method: 'GET',
      path: 'agency/fetchAgenciesByFilter',
      shape: 'getJson',
      body: { ...body },
      decode: GetFilterWiseAgencyModel.fromJson,
      busy: true,
      updateIds: FILTER_IDS,
    });
    if (result.ok) {
      this.filterAnswer = result.data;
      this.shownAgencies = [...(result.data.data ?? [])];
      this.failure = undefined;
      log('getAllSearchProvider :: ', this.shownAgencies);
    } else {
      this.failure = refusalText(result);
    }
    this.update(FILTER_IDS);
    return this.filterAnswer;
  }

  /** The home's top-rated load: both lists start again from its agencies. */
  takeTopRated(agencies: readonly AgencySummary[]): void {
    this.allAgencies = [...agencies];
    this.shownAgencies = [...agencies];
    this.failure = undefined;
    this.update(FILTER_IDS);
  }

  /** The home's service load. */
  takeServiceNames(names: readonly string[]): void {
    this.serviceNames = [...names];
    this.update([ID_SELECT_SERVICE]);
  }
}

function closeSheet(): void {
  if (isOverlayOpen('sheet')) back();
}

export function registerSearchScreenController(): void {
  registry.lazyPut(SearchScreenController, () => new SearchScreenController(), {
    as: [AgencySearch],
  });
}
