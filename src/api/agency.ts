// The agency records of the discovery lists: the short agency of the top-rated answer, which the
// text search answers with too, the filter's agency with its location, and the service an agency
// offers. The home tab, the top-rated page and the search page show them.

import { bool, envelope, fraction, text, z } from '../core/model';
import { codecOf } from './record_json';

/** One service as an agency offers it. */
export const agencyServiceSchema = z.object({
  serviceId: text(),
  name: text(),
  image: text(),
  isActive: bool(),
  price: fraction(),
  blockSize: fraction(),
  _id: text(),
});

export const topRatedAgencySchema = z.object({
  _id: text(),
  firstName: text(),
  lastName: text(),
  /** Relative to the base URL. */
  profileImage: text(),
  avgRating: fraction(),
  service: z.array(agencyServiceSchema).nullish(),
  isFavorite: bool(),
});

export const getTopRatedAgencySchema = envelope({
  data: z.array(topRatedAgencySchema).nullish(),
});

export const filterAgencySchema = z.object({
  _id: text(),
  firstName: text(),
  lastName: text(),
  profileImage: text(),
  avgRating: fraction(),
  service: z.array(agencyServiceSchema).nullish(),
  latitude: text(),
  longitude: text(),
  isFavorite: bool(),
  distance: fraction(),
});

export const getFilterWiseAgencySchema = envelope({
  data: z.array(filterAgencySchema).nullish(),
});

export type AgencyService = z.output<typeof agencyServiceSchema>;
export type GetTopRatedAgencyData = z.output<typeof topRatedAgencySchema>;
export type GetTopRatedAgencyModel = z.output<typeof getTopRatedAgencySchema>;
/** The text search answers with the top-rated record. */
export type SearchByCustomerModel = GetTopRatedAgencyModel;
export type FilterAgencyData = z.output<typeof filterAgencySchema>;
export type GetFilterWiseAgencyModel = z.output<typeof getFilterWiseAgencySchema>;

export const AgencyService = codecOf(agencyServiceSchema);
export const GetTopRatedAgencyData = codecOf(topRatedAgencySchema);
export const GetTopRatedAgencyModel = codecOf(getTopRatedAgencySchema);
export const SearchByCustomerModel = GetTopRatedAgencyModel;
export const FilterAgencyData = codecOf(filterAgencySchema);
export const GetFilterWiseAgencyModel = codecOf(getFilterWiseAgencySchema);

/** What every agency list of discovery reads of an agency, whichever answer it came in. */
export type AgencySummary = Pick<
  GetTopRatedAgencyData,
  '_id' | 'firstName' | 'lastName' | 'profileImage' | 'avgRating' | 'service'
>;

/** "First Last"; a missing part is left out rather than shown as a gap. */
export function agencyName(agency: Pick<AgencySummary, 'firstName' | 'lastName'>): string {
  return [agency.firstName, agency.lastName].filter((part) => part).join(' ');
}

/** The agency's service names joined by ", " (empty without services). */
export function serviceNames(agency: Pick<AgencySummary, 'service'>): string {
  return (agency.service ?? []).map((service) => service.name ?? '').join(', ');
}
