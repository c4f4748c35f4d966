// The home tab's special-offer banners.

import { bool, envelope, fraction, text, z } from '../../../core/model';
import { codecOf } from '../../../api/record_json';

export const bannerServiceSchema = z.object({
  _id: text(),
  isActive: bool(),
  name: text(),
  image: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const bannerDataSchema = z.object({
  _id: text(),
  /** Relative to the base URL. */
  image: text(),
  /** What a banner of type 2 opens. */
  url: text(),
  isActive: bool(),
  /** What a banner of type 1 opens. */
  service: bannerServiceSchema.nullish(),
  /** 1 a service, 2 a link; any other does nothing. */
  type: fraction(),
  createdAt: text(),
  updatedAt: text(),
});

export const getBannerSchema = envelope({
  data: z.array(bannerDataSchema).nullish(),
});

export type BannerData = z.output<typeof bannerDataSchema>;
export type GetBannerModel = z.output<typeof getBannerSchema>;

export const BannerData = codecOf(bannerDataSchema);
export const GetBannerModel = codecOf(getBannerSchema);
