// The home tab's lists as other screens reach them: the home controller registers under this
// class too, so the all-services and top-rated pages show (and the appointments tab's upcoming
// list refetches) what the living home controller holds.

import { Controller } from '../../core/controller';
import type { AgencySummary, GetTopRatedAgencyModel } from '../../api/agency';
import type { GetUpcomingAppointmentModel } from '../../api/appointment';
import type { FavoriteAgencyByCustomerModel } from '../../api/favorite';
import type { GetServiceData, GetServiceModel } from '../../api/service';
import type { ApiResult } from '../../core/request';

export const ID_GET_SERVICE = 'idGetService';
export const ID_GET_BANNER = 'idGetBanner';
export const ID_GET_TOP_RATED_AGENCY = 'idGetTopRatedAgency';
export const ID_GET_UPCOMING_APPOINTMENT = 'idGetUpcomingAppointment';
export const ID_SERVICE_SAVED = 'idServiceSaved';
export const ID_GET_LOCATION = 'idGetLocation';

export abstract class HomeFeed extends Controller {
  abstract serviceModel?: GetServiceModel;
  abstract topRatedAgencyModel?: GetTopRatedAgencyModel;
  abstract upcomingAppointmentModel?: GetUpcomingAppointmentModel;
  /** Whether the top-rated card at `position` shows as saved. */
  abstract isSaved(position: number): boolean;
  /** A card's bookmark: the toggle, acting on its own answer. */
  abstract onFavouriteAgency(agencyId: string, customer?: string): Promise<void>;
  /** The saved-agency toggle itself; hands back this call's result. */
  abstract favouriteAgencyByCustomerApiCall(
    agencyId: string,
    customer: string,
  ): Promise<ApiResult<FavoriteAgencyByCustomerModel>>;
  abstract onServiceTap(service: GetServiceData, position: number): void;
  abstract onAgencyTap(agency: AgencySummary, position: number): void;
  abstract getUpcomingAppointmentApiCall(): Promise<void>;
}
