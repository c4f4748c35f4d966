// One agency as its page shows it: the agency record with its services and packages, and one
// page of its providers. The agency page, the provider list and the package screen read them.

import { bool, envelope, fraction, text, z } from '../core/model';
import { codecOf } from './record_json';

/** A list that may come as null or be left out: read as empty. */
const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((items) => items ?? []);

/** The agency's or provider's commission terms; carried, never shown. */
export const commissionSchema = z.object({
  title: text(),
  commission: fraction(),
  commissionType: fraction(),
  isActive: bool(),
});

/** One service the agency offers, at its price. */
export const agencyInfoServiceSchema = z.object({
  serviceId: text(),
  name: text(),
  image: text(),
  isActive: bool(),
  price: fraction(),
  /** Minutes. */
  duration: fraction(),
  blockSize: fraction(),
  avgRating: fraction(),
  reviewCount: fraction(),
  _id: text(),
});

export const matchingPackageServiceSchema = z.object({
  serviceId: text(),
  name: text(),
  image: text(),
  price: fraction(),
  _id: text(),
});

/** One service package of the agency: what the package screen is opened with. */
export const matchingPackageSchema = z.object({
  _id: text(),
  packageName: text(),
  description: text(),
  /** What the customer pays. */
  price: fraction(),
  service: list(matchingPackageServiceSchema),
  image: text(),
  /** The price before the reduction, shown struck through. */
  listedPrice: fraction(),
});

export const agencyInfoSchema = z.object({
  _id: text(),
  commission: commissionSchema.nullish(),
  firstName: text(),
  lastName: text(),
  userName: text(),
  mobileNumber: text(),
  email: text(),
  /** Relative to the base URL. */
  profileImage: text(),
  language: list(z.string()),
  expertise: list(z.string()),
  designation: text(),
  /** The agency's description of itself. */
  yourSelf: text(),
  country: text(),
  reviewCount: fraction(),
  avgRating: fraction(),
  service: list(agencyInfoServiceSchema),
  isFavorite: bool(),
  /** How many providers the agency has. */
  totalAgencyUnderPro: fraction(),
  totalCustomers: fraction(),
  /** Percent. */
  taxRate: fraction(),
  matchingPackages: list(matchingPackageSchema),
});

export const getAgencyInfoSchema = envelope({ agencyInfo: agencyInfoSchema.nullish() });

export const agencyWiseProviderSchema = z.object({
  _id: text(),
  name: text(),
  gender: text(),
  mobileNumber: text(),
  email: text(),
  /** Relative to the base URL. */
  profileImage: text(),
  yourSelf: text(),
  serviceSummary: text(),
  experience: fraction(),
  workHistory: list(z.string()),
  commission: commissionSchema.nullish(),
  country: text(),
  isBlock: bool(),
  isOnline: bool(),
});

export const getAgencyWiseProviderSchema = envelope({
  providers: z.array(agencyWiseProviderSchema).nullish(),
});

export type Commission = z.output<typeof commissionSchema>;
export type AgencyInfoService = z.output<typeof agencyInfoServiceSchema>;
export type MatchingPackageService = z.output<typeof matchingPackageServiceSchema>;
export type MatchingPackage = z.output<typeof matchingPackageSchema>;
export type AgencyInfo = z.output<typeof agencyInfoSchema>;
export type GetAgencyInfoModel = z.output<typeof getAgencyInfoSchema>;
export type GetAgencyWiseProviders = z.output<typeof agencyWiseProviderSchema>;
export type GetAgencyWiseProviderModel = z.output<typeof getAgencyWiseProviderSchema>;

export const Commission = codecOf(commissionSchema);
export const AgencyInfoService = codecOf(agencyInfoServiceSchema);
export const MatchingPackageService = codecOf(matchingPackageServiceSchema);
export const MatchingPackage = codecOf(matchingPackageSchema);
export const AgencyInfo = codecOf(agencyInfoSchema);
export const GetAgencyInfoModel = codecOf(getAgencyInfoSchema);
export const GetAgencyWiseProviders = codecOf(agencyWiseProviderSchema);
export const GetAgencyWiseProviderModel = codecOf(getAgencyWiseProviderSchema);

/** The reduction in whole percent, truncated toward zero; 0 without both prices or a listed
 * price of 0. A price above the listed price gives a negative value. */
export function packageDiscount(pkg: Pick<MatchingPackage, 'price' | 'listedPrice'>): number {
  const { price, listedPrice } = pkg;
  if (price == null || listedPrice == null || listedPrice === 0) return 0;
  return Math.trunc(((listedPrice - price) / listedPrice) * 100);
}
