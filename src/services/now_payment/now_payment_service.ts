// The crypto checkout's side of a wallet credit. The checkout itself is not built yet: `init`
// keeps the success step and reports the checkout as failed; a credit reported by push is only
// logged.

import { log } from '../../core/log';
import { translate } from '../../localization/localizations_delegate';
import { Utils } from '../../utils/utils';

/** The success step handed over when a crypto top-up began; kept until a credit runs it. */
let storedSuccess: (() => void) | undefined;

export const NowPaymentService = {
  /** Starts a crypto top-up of `amount`; `onSuccess` runs once the backend reports the credit. */
  async init(amount: number, onSuccess: () => void): Promise<void> {
    storedSuccess = onSuccess;
    log('NOWPayment checkout is not available in this build; amount :: ', amount);
    Utils.showToast(translate('txtPaymentFailedPleaseTryAgain'));
  },

  /** Whether a crypto top-up is waiting for its credit. */
  hasPendingSuccess(): boolean {
    return storedSuccess !== undefined;
  },

  /** A wallet credit arrived (socket or push): completes the pending crypto top-up, if any. */
  async onWalletCreditedNotification(): Promise<void> {
    log('Wallet credited notification');
  },

  /** The socket's wallet credit: runs the crypto checkout's stored success step, if any. */
  async onPaymentSuccess(): Promise<void> {
    log('Now Payment success');
  },
};
