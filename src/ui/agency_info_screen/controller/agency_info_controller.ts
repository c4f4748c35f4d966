// The agency page: the agency with its services, packages and providers, the choice of one
// service and its add-ons, and the Book Now bar that carries the choice into the booking form.
// The package screen finds this controller through `AgencyPage` for its own book-now.

import { log } from '../../../core/log';
import { args, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall } from '../../../core/request';
import {
  GetAgencyInfoModel,
  GetAgencyWiseProviderModel,
  type AgencyInfo,
  type GetAgencyWiseProviders,
  type MatchingPackage,
} from '../../../api/agency_info';
import { customerId } from '../../../api/customer';
import { Routes, type BookingArgs } from '../../../routes/app_routes';
import { AgencyPage } from '../../../services/hubs/agency_page';
import { isDemoUser } from '../../../utils/demo';
import { random } from '../../../utils/random';
import {
  GetServiceSpecificAddOnModel,
  type MatchingAddOnServices,
} from '../model/get_service_specific_add_on_model';

export const ID_GET_AGENCY_INFO = 'idGetAgencyInfo';
export const ID_GET_AGENCY_WISE_PROVIDER = 'idGetAgencyWiseProvider';
const PAGE_IDS = [ID_GET_AGENCY_INFO, ID_GET_AGENCY_WISE_PROVIDER] as const;

export const TAB_COUNT = 4;
export const PROVIDER_LIMIT = '20';

/** A record's price as the page writes it: the number as received, "0.00" without one. */
export function priceText(price: number | null | undefined): string {
  return price === undefined || price === null ? '0.00' : String(price);
}

/** A price text read as a number; absent, empty or not a number counts as 0. */
function amountOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** What a demo customer sees in place of the customer and review counts: 30 to 50. */
export function demoCount(): number {
  return 30 + Math.floor(random() * 21);
}

/** A count as received; absent shows the empty text; the demo account sees `demoCount`. */
export function countText(count: number | null | undefined, demo = isDemoUser()): string {
  if (demo) return String(demoCount());
  return count === undefined || count === null ? '' : String(count);
}

export class AgencyInfoController extends AgencyPage {
  /** The route's arguments at creation. */
  readonly routeArgs = args(Routes.agencyInfo);
  cardColor?: string;
  textColor?: string;
  agencyId?: string;
  /** The service to preselect on first load. */
  serviceId?: string;
  /** The Book Now amount; the empty text (or none) when no service is chosen. */
  totalPrice?: string;
  /** The selected service's price text. */
  basePrice?: string;
  serviceName?: string;
  /** Colour index of the selected service's card. */
  selectServiceColor = 0;
  /** The opening card's colour index, restored on release. */
  serviceColor = 0;
  providerPage = 1;
  selectedServiceId?: string;
  selectedAddOnServiceIds: string[] = [];
  selectedAddOnServicePrices: string[] = [];
  /** The tab that shows: All Services, Packages, Providers, About. */
  tabIndex = 0;
  getAgencyInfoModel?: GetAgencyInfoModel;
  getAgencyWiseProviderModel?: GetAgencyWiseProviderModel;
  agencyWiseProviders: GetAgencyWiseProviders[] = [];
  getServiceSpecificAddOnModel?: GetServiceSpecificAddOnModel;
  /** The latest agency read got no agency: the page shows its failure and a retry, no Book Now. */
  agencyLoadFailed = false;
  /** Settles when the first load (and any preselection) is done. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.start();
  }

  private async start(): Promise<void> {
    this.getDataFromArgs();
    await this.getAgencyInfoApiCall(this.agencyId ?? '', customerId());
    await this.onGetAgencyWiseProviderApiCall(this.agencyId ?? '', PROVIDER_LIMIT, '1');
    await this.preselect();
    super.onInit();
  }

  /** The service passed in is chosen once the agency is known, and only if it offers it. */
  private async preselect(): Promise<void> {
    if (this.totalPrice === undefined || this.totalPrice === '') return;
    if (this.agencyInfo === undefined) return;
    const offered = (this.agencyInfo.service ?? []).some(
      (service) => (service.serviceId ?? '') === (this.serviceId ?? ''),
    );
    if (!offered) {
      // No card would show it, so nothing could release it: the choice is dropped.
      this.totalPrice = '';
      this.serviceName = '';
      this.update([ID_GET_AGENCY_INFO]);
      return;
    }
    await this.selectService(
      this.selectServiceColor,
      this.serviceName ?? '',
      this.totalPrice,
      this.serviceId ?? '',
    );
  }

  /** The failure line's retry: the agency again, then the service passed in. */
  async onRetryAgency(): Promise<void> {
    await this.getAgencyInfoApiCall(this.agencyId ?? '', customerId());
    if (this.selectedServiceId === undefined) await this.preselect();
  }

  getDataFromArgs(): void {
    const list = this.routeArgs;
    if (!list || !list.slice(0, 7).some((entry) => entry !== undefined && entry !== null)) return;
    const textAt = (index: number) => {
      const value = list[index];
      return typeof value === 'string' ? value : undefined;
    };
    this.cardColor = textAt(0);
    this.textColor = textAt(1);
    this.agencyId = textAt(2);
    this.serviceId = textAt(3);
    this.totalPrice = textAt(4);
    this.serviceName = textAt(5);
    const position = list[6];
    this.selectServiceColor = Number.isInteger(position) ? (position as number) : 0;
    this.serviceColor = this.selectServiceColor;
    log('Agency Id :: ', this.agencyId);
    log('Service Id :: ', this.serviceId);
    log('Service Price :: ', this.totalPrice);
    log('Service Name :: ', this.serviceName);
    log('Select Service Color :: ', this.selectServiceColor);
  }

  get agencyInfo(): AgencyInfo | undefined {
    return this.getAgencyInfoModel?.agencyInfo ?? undefined;
  }

  get packages(): readonly MatchingPackage[] {
    return this.agencyInfo?.matchingPackages ?? [];
  }

  /** The add-ons of the selected service; absent before an answer or without a list. */
  get addOns(): readonly MatchingAddOnServices[] | undefined {
    return this.getServiceSpecificAddOnModel?.matchingAddOnServices ?? undefined;
  }

  /** The bar shows once a service is chosen of an agency that has loaded: a booking needs the
   * agency's tax rate, name and photo. */
  get showsBookNow(): boolean {
    return this.totalPrice !== undefined && this.totalPrice !== '' && this.agencyInfo !== undefined;
  }

  isAddOnChosen(addOn: MatchingAddOnServices): boolean {
    return this.selectedAddOnServiceIds.includes(addOn._id ?? '');
  }

  async getAgencyInfoApiCall(agencyId: string, customer: string): Promise<void> {
    const result = await apiCall(this, {
      name: 'Get Agency Info',
      method: 'GET',
      path: 'agency/fetchAgencyInfo',
      shape: 'query',
      params: { agencyId, customerId: customer },
      decode: GetAgencyInfoModel.fromJson,
      busy: true,
      updateIds: PAGE_IDS,
    });
    if (result.ok) this.getAgencyInfoModel = result.data;
    this.agencyLoadFailed = this.agencyInfo === undefined;
    this.update(PAGE_IDS);
  }

  async onGetAgencyWiseProviderApiCall(agencyId: string, limit: string, start: string) {
    this.providerPage += 1;
    const result = await apiCall(this, {
      name: 'Get Agency Wise Provider',
      method: 'GET',
      path: 'provider/listAgencyBasedProviders',
      shape: 'query',
      params: { agencyId, start, limit },
      decode: GetAgencyWiseProviderModel.fromJson,
      busy: true,
      updateIds: PAGE_IDS,
    });
    if (result.ok) {
      this.getAgencyWiseProviderModel = result.data;
      this.agencyWiseProviders.push(...(result.data.providers ?? []));
    }
    this.update(PAGE_IDS);
  }

  /** A service card: selects its service (and loads its add-ons), or releases the selected one.
   * The add-on choice never outlives its service. */
  async selectService(
    colorIndex: number,
    name: string,
    price: string,
    serviceId: string,
  ): Promise<void> {
    if (this.isLoading) return;
    this.selectedAddOnServiceIds = [];
    this.selectedAddOnServicePrices = [];
    if (this.selectedServiceId !== undefined && serviceId === this.selectedServiceId) {
      this.selectedServiceId = undefined;
      this.getServiceSpecificAddOnModel = undefined;
      this.totalPrice = '';
      this.serviceName = '';
      this.selectServiceColor = this.serviceColor;
    } else {
      this.selectedServiceId = serviceId;
      this.totalPrice = price;
      this.basePrice = price;
      this.serviceName = name;
      this.selectServiceColor = colorIndex;
      this.getServiceSpecificAddOnModel = undefined;
      await this.getServiceSpecificAddOnsApiCall(this.agencyId ?? '', customerId(), serviceId);
    }
    this.update([ID_GET_AGENCY_INFO]);
  }

  async getServiceSpecificAddOnsApiCall(
    agencyId: string,
    customer: string,
    serviceId: string,
  ): Promise<void> {
    const result = await apiCall(this, {
      name: 'Get Service Specific Add Ons',
      method: 'GET',
      path: 'agency/getServiceSpecificAddOns',
      shape: 'query',
      params: { agencyId, customerId: customer, serviceId },
      decode: GetServiceSpecificAddOnModel.fromJson,
      busy: true,
      updateIds: PAGE_IDS,
    });
    // A late answer for a service released meanwhile is not this service's.
    if (result.ok && this.selectedServiceId === serviceId) {
      this.getServiceSpecificAddOnModel = result.data;
    }
    this.update(PAGE_IDS);
  }

  /** An add-on's round button: adds or removes it, and the bar shows the new sum. */
  toggleAddOnService(addOn: MatchingAddOnServices): void {
    if (this.isLoading || this.selectedServiceId === undefined) return;
    const id = addOn._id ?? '';
    const price = priceText(addOn.price);
    const at = this.selectedAddOnServiceIds.indexOf(id);
    if (at >= 0) {
      this.selectedAddOnServiceIds.splice(at, 1);
      const priceAt = this.selectedAddOnServicePrices.indexOf(price);
      if (priceAt >= 0) this.selectedAddOnServicePrices.splice(priceAt, 1);
    } else {
      this.selectedAddOnServiceIds.push(id);
      this.selectedAddOnServicePrices.push(price);
    }
    log('Selected Add-On Service IDs: ', this.selectedAddOnServiceIds);
    log('Selected Add-On Service Prices: ', this.selectedAddOnServicePrices);
    const sum = this.selectedAddOnServicePrices.reduce(
      (total, text) => total + amountOf(text),
      amountOf(this.basePrice),
    );
    this.totalPrice = sum.toFixed(2);
    this.update([ID_GET_AGENCY_INFO]);
  }

  /** The booking form's fourteen arguments for the chosen service and add-ons. */
  bookingArgs(): BookingArgs {
    const info = this.agencyInfo;
    return [
      this.cardColor,
      this.textColor,
      this.agencyId,
      info?.profileImage ?? undefined,
      info ? `${info.firstName ?? ''} ${info.lastName ?? ''}` : undefined,
      this.serviceName,
      this.basePrice,
      info?.avgRating === undefined || info?.avgRating === null
        ? undefined
        : info.avgRating.toFixed(1),
      this.selectedServiceId,
      info?.taxRate ?? undefined,
      [...this.selectedAddOnServiceIds],
      this.selectedAddOnServicePrices.join(','),
      '',
      0,
    ];
  }

  onBookNowClick(): void {
    if (!this.showsBookNow || this.selectedServiceId === undefined) return;
    void toNamed(Routes.booking, this.bookingArgs());
  }

  onPurchasePackage(pkg: MatchingPackage): void {
    void toNamed(Routes.purchasePackage, [pkg]);
  }

  /** The Provider figure; before the record has loaded the id is absent. */
  onProviderTap(): void {
    void toNamed(Routes.providerList, [this.agencyInfo?._id ?? undefined]);
  }

  onTabSelected(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= TAB_COUNT) return;
    this.tabIndex = index;
    this.update(['idTab']);
  }
}

/** "/agencyInfo" and the package screen register the page's controller alike; a registration
 * while the page's controller lives keeps that one. */
export function registerAgencyInfoController(): void {
  registry.lazyPut(AgencyInfoController, () => new AgencyInfoController(), { as: [AgencyPage] });
}
