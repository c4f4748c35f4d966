// The add-ons an agency offers with one of its services.

import { envelope, fraction, text, z } from '../../../core/model';
import { codecOf } from '../../../api/record_json';

export const matchingAddOnServicesSchema = z.object({
  _id: text(),
  addOnServiceName: text(),
  /** Relative to the base URL. */
  image: text(),
  price: fraction(),
  /** The service the add-on belongs to. */
  service: z.object({ name: text() }).nullish(),
});

export const getServiceSpecificAddOnSchema = envelope({
  matchingAddOnServices: z.array(matchingAddOnServicesSchema).nullish(),
});

export type MatchingAddOnServices = z.output<typeof matchingAddOnServicesSchema>;
export type GetServiceSpecificAddOnModel = z.output<typeof getServiceSpecificAddOnSchema>;

export const MatchingAddOnServices = codecOf(matchingAddOnServicesSchema);
export const GetServiceSpecificAddOnModel = codecOf(getServiceSpecificAddOnSchema);
