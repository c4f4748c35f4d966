// The customer's appointments as the list endpoint pages them: one status (or "All") and
// optionally a date range. The appointments tab and the appointments by date read it.

import type { Controller } from '../core/controller';
import { bool, decoderOf, envelope, fraction, text, z } from '../core/model';
import { apiCall, type ApiResult } from '../core/request';

/** A list that may come as null or be left out: read as empty. */
const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((items) => items ?? []);

export const serviceElementSchema = z.object({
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
  service: list(serviceElementSchema),
});

export const addOnServiceSchema = z.object({
  addOnServiceName: text(),
  image: text(),
  price: fraction(),
  service: z.object({ name: text(), price: fraction() }).nullish(),
  _id: text(),
});

export const getAllAppointmentDataSchema = z.object({
  /** The backend id: details, cancellation and rescheduling name the appointment by it. */
  _id: text(),
  /** The agency's id. */
  agency: text(),
  addOnService: list(addOnServiceSchema),
  package: packageSchema.nullish(),
  /** 1 waiting for the agency's approval, 2 approved. */
  agencyApproval: fraction(),
  /** 1 pending, 2 in progress, 3 completed, 4 cancelled. */
  status: fraction(),
  /** The display code on the cards; a review names the appointment by it. */
  appointmentId: text(),
  /** "hh:mm a". */
  time: text(),
  /** "yyyy-MM-dd". */
  date: text(),
  serviceProviderFee: fraction(),
  serviceId: text(),
  serviceName: text(),
  serviceImage: text(),
  providerId: text(),
  /** The empty text while no provider is assigned. */
  providerName: text(),
  providerProfileImage: text(),
  agencyName: text(),
  agencyavgRating: fraction(),
  isReviewed: bool(),
});

export const getAllAppointmentSchema = envelope({ data: list(getAllAppointmentDataSchema) });

export type ServiceElement = z.output<typeof serviceElementSchema>;
export type Package = z.output<typeof packageSchema>;
export type AddOnService = z.output<typeof addOnServiceSchema>;
export type GetAllAppointmentData = z.output<typeof getAllAppointmentDataSchema>;
export type GetAllAppointmentModel = z.output<typeof getAllAppointmentSchema>;

const orNull = (value: unknown) => value ?? null;

const addOnToJson = (a: AddOnService) => ({
  addOnServiceName: orNull(a.addOnServiceName),
  image: orNull(a.image),
  price: orNull(a.price),
  service: a.service ? { name: orNull(a.service.name), price: orNull(a.service.price) } : null,
  _id: orNull(a._id),
});

const packageToJson = (p: Package) => ({
  packageName: orNull(p.packageName),
  description: orNull(p.description),
  price: orNull(p.price),
  image: orNull(p.image),
  service: p.service.map((s) => ({
    name: orNull(s.name),
    image: orNull(s.image),
    price: orNull(s.price),
    _id: orNull(s._id),
  })),
});

export const GetAllAppointmentData = {
  fromJson: decoderOf(getAllAppointmentDataSchema),
  toJson: (a: GetAllAppointmentData): Record<string, unknown> => ({
    _id: orNull(a._id),
    agency: orNull(a.agency),
    addOnService: a.addOnService.map(addOnToJson),
    package: a.package ? packageToJson(a.package) : null,
    agencyApproval: orNull(a.agencyApproval),
    status: orNull(a.status),
    appointmentId: orNull(a.appointmentId),
    time: orNull(a.time),
    date: orNull(a.date),
    serviceProviderFee: orNull(a.serviceProviderFee),
    serviceId: orNull(a.serviceId),
    serviceName: orNull(a.serviceName),
    serviceImage: orNull(a.serviceImage),
    providerId: orNull(a.providerId),
    providerName: orNull(a.providerName),
    providerProfileImage: orNull(a.providerProfileImage),
    agencyName: orNull(a.agencyName),
    agencyavgRating: orNull(a.agencyavgRating),
    isReviewed: orNull(a.isReviewed),
  }),
};

export const GetAllAppointmentModel = {
  fromJson: decoderOf(getAllAppointmentSchema),
  toJson: (m: GetAllAppointmentModel): Record<string, unknown> => ({
    status: orNull(m.status),
    message: orNull(m.message),
    data: m.data.map(GetAllAppointmentData.toJson),
  }),
};

export interface AppointmentListQuery {
  customerId: string;
  /** "1" pending, "3" completed, "4" cancelled, "All". */
  status: string;
  /** "yyyy-MM-dd", or "All" for no range. */
  startDate: string;
  endDate: string;
  start: string;
  limit: string;
}

/** One page of the customer's appointments; the parameters travel in this order. */
export function getAllAppointmentApiCall(
  controller: Controller | undefined,
  query: AppointmentListQuery,
  updateIds?: readonly string[],
): Promise<ApiResult<GetAllAppointmentModel>> {
  return apiCall(controller, {
    name: 'Get All Appointment',
    method: 'GET',
    path: 'appointment/getAppointmentByCust',
    shape: 'query',
    params: {
      customerId: query.customerId,
      status: query.status,
      startDate: query.startDate,
      endDate: query.endDate,
      start: query.start,
      limit: query.limit,
    },
    decode: GetAllAppointmentModel.fromJson,
    updateIds,
  });
}
