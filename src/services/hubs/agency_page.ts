// The agency page as the package screen reaches it: the page's controller registers under this
// class too, so a package booking takes the page's tint, agency and add-on choice without
// importing the agency screen. "/purchasePackage" registers the page's controller with
// `registerAgencyInfoController` (a lookup there finds the living one).

import { Controller } from '../../core/controller';
import type { GetAgencyInfoModel } from '../../api/agency_info';

export abstract class AgencyPage extends Controller {
  /** The tint pair of the card that opened the page. */
  abstract cardColor?: string;
  abstract textColor?: string;
  abstract agencyId?: string;
  /** The last agency answer that came with HTTP 200. */
  abstract getAgencyInfoModel?: GetAgencyInfoModel;
  /** The chosen add-ons' ids and price texts, in step, in the order chosen. */
  abstract selectedAddOnServiceIds: string[];
  abstract selectedAddOnServicePrices: string[];
}
