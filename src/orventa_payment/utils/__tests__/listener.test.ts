/*
 * Checks that a failure, and a success with `isShowToast` set, each show exactly one toast. A
 * recording toast service stands in during each case, and the one it replaced is put back
 * afterwards.
 */
import { setToastService, type ToastLook } from '../../../platform/toast';
import { OrventaPaymentResponse } from '../../model/orventa_payment_response';
import { OrventaListener } from '../listener';

const shown: [string, ToastLook | undefined][] = [];
let previous: ReturnType<typeof setToastService>;

beforeEach(() => {
  // Emptied in place, so one case's toasts do not count in the next.
  shown.length = 0;
  previous = setToastService({ show: (message, look) => void shown.push([message, look]) });
});
afterEach(() => setToastService(previous));

it.each([
  [
    'a failure',
    (l: OrventaListener) => l.onFailure('Stripe', new OrventaPaymentResponse('No', false)),
    'Stripe Payment Failed',
  ],
  [
    'a success that is told',
    (l: OrventaListener) =>
      l.onSuccess('Stripe', new OrventaPaymentResponse('Yes', true), { isShowToast: true }),
    'Stripe Payment Successful',
  ],
])('%s shows one toast, in the app look', (_, report, text) => {
  report(new OrventaListener());
  // The undefined look shows that the listener passes the text alone.
  expect(shown).toEqual([[text, undefined]]);
});
