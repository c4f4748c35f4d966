// One appointment in full, as the details endpoint answers it. Its records share names with the
// list's (`Data`, `Package`, `AddOnService`) but not their fields, so they stay in this unit.

import { envelope, fraction, text, whole, z } from '../../../core/model';
import { recordToJson } from '../../../api/record_json';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list whose value may be anything: read only when it is a list (each item an object). */
const lenientList = <T extends z.ZodType>(item: T) =>
  z.preprocess((value) => (Array.isArray(value) ? value : []), z.array(item));

export const addOnServiceSchema = z.object({
  addOnServiceName: text(),
  image: text(),
  price: fraction(),
});

export const serviceSchema = z.object({
  name: text(),
  image: text(),
  price: fraction(),
  _id: text(),
});

export const packageSchema = z.object({
  packageName: text(),
  description: text(),
  price: fraction(),
  image: text(),
  service: lenientList(serviceSchema),
});

export const cancelSchema = z.object({
  /** 1 the agency, 2 the customer, any other the provider. */
  person: whole(),
  reason: text(),
  /** "HH:mm:ss". */
  time: text(),
  date: text(),
});

export const dataSchema = z.object({
  _id: text(),
  /** The agency's id. */
  agency: text(),
  addOnService: lenientList(addOnServiceSchema),
  /** Read only when it is an object; anything else is no package. */
  package: z.preprocess((value) => (isObject(value) ? value : undefined), packageSchema.optional()),
  agencyApproval: fraction(),
  status: fraction(),
  appointmentId: text(),
  time: text(),
  date: text(),
  serviceProviderFee: fraction(),
  discountAmount: fraction(),
  /** Always fractional: amounts that include it keep a decimal. */
  taxAmount: fraction(),
  checkInTime: text(),
  checkOutTime: text(),
  cancel: cancelSchema.nullish(),
  serviceId: text(),
  serviceName: text(),
  serviceImage: text(),
  agencyName: text(),
  agencyMobileNumber: text(),
  agencyEmail: text(),
  agencyProfileImage: text(),
  providerId: text(),
  /** The empty text while no provider is assigned. */
  providerName: text(),
  providerProfileImage: text(),
  providerMobileNumber: text(),
  providerEmail: text(),
  provideravgRating: fraction(),
});

/** `data` may come as the record or as a list whose first element is it. */
export const getAppointmentInfoSchema = envelope({
  data: z.preprocess(
    (value) => (Array.isArray(value) ? (value.length > 0 ? value[0] : undefined) : value),
    dataSchema.nullish(),
  ),
});

export type AddOnService = z.output<typeof addOnServiceSchema>;
export type Service = z.output<typeof serviceSchema>;
export type Package = z.output<typeof packageSchema>;
export type Cancel = z.output<typeof cancelSchema>;
export type Data = z.output<typeof dataSchema>;
export type GetAppointmentInfoModel = z.output<typeof getAppointmentInfoSchema>;

const orNull = (value: unknown) => value ?? null;

export const Data = {
  fromJson: (json: unknown): Data => dataSchema.parse(json),
  toJson: (record: Data): Record<string, unknown> => ({
    ...recordToJson(dataSchema, record as Record<string, unknown>),
    // Every key is written, a missing record as null.
    addOnService: record.addOnService.map((a) => recordToJson(addOnServiceSchema, a)),
    package: record.package
      ? {
          ...recordToJson(packageSchema, record.package as Record<string, unknown>),
          service: record.package.service.map((s) => recordToJson(serviceSchema, s)),
        }
      : null,
    cancel: record.cancel ? recordToJson(cancelSchema, record.cancel) : null,
  }),
};

export const GetAppointmentInfoModel = {
  fromJson: (json: unknown): GetAppointmentInfoModel => getAppointmentInfoSchema.parse(json),
  /** `data` goes back as one object (or null), never as a list. */
  toJson: (model: GetAppointmentInfoModel): Record<string, unknown> => ({
    status: orNull(model.status),
    message: orNull(model.message),
    data: model.data ? Data.toJson(model.data) : null,
  }),
};

/** A package booking: a package with at least one service. */
export function isPackageBooking(record: Data | null | undefined): boolean {
  return (record?.package?.service.length ?? 0) > 0;
}
