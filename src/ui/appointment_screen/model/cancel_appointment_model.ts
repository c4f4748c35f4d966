// The answer to a cancellation.

import { decoderOf, envelope } from '../../../core/model';
import type { z } from '../../../core/model';

/**
 * Reads the answer as the shared envelope with no fields of its own; writing it back gives status
 * and message, null when absent.
 */
export const cancelAppointmentSchema = envelope({});

export type CancelAppointmentModel = z.output<typeof cancelAppointmentSchema>;

export const CancelAppointmentModel = {
  fromJson: decoderOf(cancelAppointmentSchema),
  toJson: (m: CancelAppointmentModel) => ({ status: m.status ?? null, message: m.message ?? null }),
};
