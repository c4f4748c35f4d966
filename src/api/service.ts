// The service catalogue: the home's service grid and the all-services page show it, and its names
// are the search filter's service choices.

import { bool, envelope, text, z } from '../core/model';
import { codecOf } from './record_json';

export const getServiceDataSchema = z.object({
  _id: text(),
  isActive: bool(),
  name: text(),
  /** Relative to the base URL. */
  image: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const getServiceSchema = envelope({
  data: z.array(getServiceDataSchema).nullish(),
});

export type GetServiceData = z.output<typeof getServiceDataSchema>;
export type GetServiceModel = z.output<typeof getServiceSchema>;

export const GetServiceData = codecOf(getServiceDataSchema);
export const GetServiceModel = codecOf(getServiceSchema);
