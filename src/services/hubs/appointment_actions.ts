// The appointments tab's controller as other screens reach it: the cancel dialog works on it
// wherever it opens (the upcoming list and sheet too), and a cancellation reloads its pending list.

import { Controller } from '../../core/controller';

/** What the cancel dialog settles with when it closed on a cancellation. */
export const APPOINTMENT_CANCELLED = 'cancelled';

export abstract class AppointmentActions extends Controller {
  /** Opens the cancel dialog for the appointment's backend `_id`; settles with
   * `APPOINTMENT_CANCELLED` when it closed on a cancellation. */
  abstract openCancelDialog(appointmentId: string): Promise<unknown>;
}
