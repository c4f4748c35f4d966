// The customer's saved agencies.

import { bool, fraction, text, z } from '../../../core/model';
import { agencyServiceSchema } from '../../../api/agency';
import { codecOf } from '../../../api/record_json';

/**
 * One saved agency; its service list may be null or absent.
 */
export const favoriteAgencyDataSchema = z.object({
  _id: text(),
  firstName: text(),
  lastName: text(),
  avgRating: fraction(),
  /** Relative to the base URL. */
  profileImage: text(),
  service: z.array(agencyServiceSchema).nullish(),
});

/** No `message` is read from this answer. */
export const getFavouriteAgencySchema = z.object({
  status: bool(),
  data: z.array(favoriteAgencyDataSchema).nullish(),
});

export type FavoriteAgencyData = z.output<typeof favoriteAgencyDataSchema>;
export type GetFavouriteAgencyModel = z.output<typeof getFavouriteAgencySchema>;

/**
 * Each codec shares its name with a type above. TypeScript keeps types and values apart, so one
 * import of GetFavouriteAgencyModel gives both the type and the object whose fromJson the
 * controller passes as decode.
 */
export const FavoriteAgencyData = codecOf(favoriteAgencyDataSchema);
export const GetFavouriteAgencyModel = codecOf(getFavouriteAgencySchema);
