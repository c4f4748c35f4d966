// The agencies that offer one service, each at its price for it.

import { bool, envelope, fraction, text, z } from '../../../core/model';
import { codecOf } from '../../../api/record_json';

export const getServiceWiseAgencyDataSchema = z.object({
  _id: text(),
  firstName: text(),
  lastName: text(),
  /** Relative to the base URL. */
  profileImage: text(),
  avgRating: fraction(),
  isFavorite: bool(),
  serviceName: text(),
  servicePrice: fraction(),
});

export const getServiceWiseAgencySchema = envelope({
  data: z.array(getServiceWiseAgencyDataSchema).nullish(),
});

export type GetServiceWiseAgencyData = z.output<typeof getServiceWiseAgencyDataSchema>;
export type GetServiceWiseAgencyModel = z.output<typeof getServiceWiseAgencySchema>;

export const GetServiceWiseAgencyData = codecOf(getServiceWiseAgencyDataSchema);
export const GetServiceWiseAgencyModel = codecOf(getServiceWiseAgencySchema);
