// The appointments tab's controller as other screens reach it: the cancel dialog works on it
// wherever it opens (the upcoming list and sheet too), and a cancellation reloads its pending list.

import { Controller } from '../../core/controller';

export abstract class AppointmentActions extends Controller {
  /** Opens the cancel dialog for the appointment's backend `_id`. */
  abstract openCancelDialog(appointmentId: string): Promise<unknown>;
}
