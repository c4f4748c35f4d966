// The crypto checkout's side of a wallet credit. The checkout itself is not built yet; until it
// is, a credit reported by push is only logged.

import { log } from '../../core/log';

export const NowPaymentService = {
  /** A wallet credit arrived (socket or push): completes the pending crypto top-up, if any. */
  async onWalletCreditedNotification(): Promise<void> {
    log('Wallet credited notification');
  },

  /** The socket's wallet credit: runs the crypto checkout's stored success step, if any. */
  async onPaymentSuccess(): Promise<void> {
    log('Now Payment success');
  },
};
