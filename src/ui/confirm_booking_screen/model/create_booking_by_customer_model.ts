/*
 * Builds the booking answer's schema and exports its type and its codec under one name, usable as
 * both.
 */
import { envelope } from '../../../core/model';
import { codecOf } from '../../../api/record_json';
import type { z } from '../../../core/model';

const createBookingByCustomerSchema = envelope({});

/** The booking answer: only `status` and `message`. */
export type CreateBookingByCustomerModel = z.output<typeof createBookingByCustomerSchema>;
export const CreateBookingByCustomerModel = codecOf(createBookingByCustomerSchema);
