// flutterwave-react-native: the payment link from its init call, then its checkout web view; the
// redirect's parameters (status, transaction_id) are the response.

import { FlutterwaveCheckout as Checkout, FlutterwaveInit } from 'flutterwave-react-native';

import { closeCheckout, showCheckout } from '../checkout_host';
import type { FlutterwaveChargeResponse, FlutterwaveCheckout } from './types';

/**
 * Read off the init function's own parameter, so the currency cast below follows the library's
 * accepted codes. The cast is compile-time only and checks nothing at run time.
 */
type InitOptions = Parameters<typeof FlutterwaveInit>[0];

export const service: FlutterwaveCheckout = {
  async charge(request) {
    // A failed init rejects charge before any checkout is shown. The amount arrives as text, so
    // "1500.50" is sent as the number 1500.5.
    const link = await FlutterwaveInit({
      authorization: request.authorization,
      tx_ref: request.tx_ref,
      amount: Number(request.amount),
      currency: request.currency as InitOptions['currency'],
      customer: request.customer,
      payment_options: request.payment_options,
      customizations: request.customizations,
      redirect_url: request.redirect_url,
    });
    return new Promise<FlutterwaveChargeResponse>((resolve) => {
      // Redirect and abort both end here: the host is closed first, then the promise resolves.
      // Only the first resolve counts; a later one changes nothing.
      const end = (response: FlutterwaveChargeResponse) => {
        closeCheckout();
        resolve(response);
      };
      // Absent redirect parameters stay undefined rather than turning into the text "undefined",
      // and a numeric transaction_id of 42 becomes "42".
      showCheckout(
        <Checkout
          link={link}
          visible
          onRedirect={(data: Record<string, unknown>) =>
            end({
              status: data.status == null ? undefined : String(data.status),
              transaction_id: data.transaction_id == null ? undefined : String(data.transaction_id),
              tx_ref: data.tx_ref == null ? undefined : String(data.tx_ref),
            })
          }
          onAbort={() => end({ status: 'cancelled' })}
        />,
        () => resolve({ status: 'cancelled' }),
      );
    });
  },
};
