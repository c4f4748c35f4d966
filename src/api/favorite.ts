// Saving an agency: one toggle for the home, top-rated and saved-agency marks. The backend decides
// the new state and answers it in `isFavorite`; each caller acts on this call's own answer.

import type { Controller } from '../core/controller';
import { bool, envelope, z } from '../core/model';
import { apiCall, type ApiResult } from '../core/request';
import { codecOf } from './record_json';

export const favoriteAgencyByCustomerSchema = envelope({ isFavorite: bool() });

export type FavoriteAgencyByCustomerModel = z.output<typeof favoriteAgencyByCustomerSchema>;

export const FavoriteAgencyByCustomerModel = codecOf(favoriteAgencyByCustomerSchema);

export const ID_FAVOURITE_AGENCY_BY_CUSTOMER = 'idFavouriteAgencyByCustomer';

/** Toggles the agency's saved state; busy on `controller` while it runs. */
export function favoriteByCustomer(
  controller: Controller | undefined,
  agencyId: string,
  customerId: string,
): Promise<ApiResult<FavoriteAgencyByCustomerModel>> {
  return apiCall(controller, {
    name: 'Favourite Agency By Customer',
    method: 'POST',
    path: 'favorite/favoriteByCustomer',
    shape: 'query',
    params: { customerId, agencyId },
    decode: FavoriteAgencyByCustomerModel.fromJson,
    busy: true,
    updateIds: [ID_FAVOURITE_AGENCY_BY_CUSTOMER],
  });
}
