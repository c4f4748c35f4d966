// The IP-geolocation answer: the country of the device's network address.

import { decoderOf, fraction, text, z } from '../core/model';

export const getCountrySchema = z.object({
  status: text(),
  country: text(),
  countryCode: text(),
  region: text(),
  regionName: text(),
  city: text(),
  zip: text(),
  lat: fraction(),
  lon: fraction(),
  timezone: text(),
  isp: text(),
  org: text(),
  as: text(),
  query: text(),
});

export type GetCountryModel = z.output<typeof getCountrySchema>;

export const GetCountryModel = {
  fromJson: decoderOf(getCountrySchema),
  // Walks the schema's 14 keys, not the model's own, so a key the model lacks is written as null,
  // a key outside the schema never appears, and a `lat` of 0 stays 0 because `??` replaces only
  // null and undefined.
  toJson: (model: GetCountryModel): Record<string, unknown> =>
    Object.fromEntries(
      Object.keys(getCountrySchema.shape).map((key) => [
        key,
        model[key as keyof GetCountryModel] ?? null,
      ]),
    ),
};
