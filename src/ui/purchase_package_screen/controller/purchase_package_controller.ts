// A package of the agency page: its picture, price and services, and Book Now, which opens the
// booking form for the package with the agency page's tint, agency and add-on choice.

import type { MatchingPackage } from '../../../api/agency_info';
import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes, type BookingArgs } from '../../../routes/app_routes';
import { AgencyPage } from '../../../services/hubs/agency_page';

export class PurchasePackageController extends Controller {
  matchingPackage?: MatchingPackage;
  /** The agency page beneath, with its agency answer and add-on choice. */
  readonly agencyInfoController = registry.find(AgencyPage);

  private readonly routeArgs = args(Routes.purchasePackage);

  override onInit(): void {
    const pkg = this.routeArgs?.[0];
    if (pkg) this.matchingPackage = pkg;
    log('matchingPackage :: ', this.matchingPackage ?? null);
  }

  /**
   * The booking form's fourteen arguments. The service fields come from the package's first
   * service; a package without one leaves them absent, and a first service without a price
   * sends "" (which the form reads as 0).
   */
  bookingArgs(): BookingArgs {
    const page = this.agencyInfoController;
    const agency = page.getAgencyInfoModel?.agencyInfo ?? undefined;
    const pkg = this.matchingPackage;
    const first = pkg?.service?.[0];
    const rating = agency?.avgRating;
    return [
      page.cardColor,
      page.textColor,
      page.agencyId,
      agency?.profileImage ?? undefined,
      agency ? `${agency.firstName ?? ''} ${agency.lastName ?? ''}` : undefined,
      first ? (first.name ?? undefined) : undefined,
      first ? (first.price == null ? '' : String(first.price)) : undefined,
      rating == null ? undefined : rating.toFixed(1),
      first ? (first.serviceId ?? undefined) : undefined,
      agency?.taxRate ?? undefined,
      [...page.selectedAddOnServiceIds],
      page.selectedAddOnServicePrices.join(','),
      pkg?._id ?? undefined,
      pkg?.price ?? undefined,
    ];
  }

  onBookNowClick(): void {
    void toNamed(Routes.booking, this.bookingArgs());
  }
}

export function registerPurchasePackageController(): void {
  registry.lazyPut(PurchasePackageController, () => new PurchasePackageController());
}
