// The crypto top-up. The backend creates the order and credits the wallet itself; the app shows
// where to send how much, then waits for the credit (socket "walletCredited" or a push), which
// runs the payment screen's success step once. The step stays stored when the customer closes
// the sheet, so a credit that comes later still completes the top-up.

import { config } from '../../config';
import { log } from '../../core/log';
import {
  overlayEntries,
  closeOverlayById,
  showNamedDialog,
  showNamedSheet,
} from '../../core/overlay';
import { apiCall } from '../../core/request';
import { Dialogs, Sheets, type NowPaymentSheetProps } from '../../custom/dialog/overlay_names';
import { translate } from '../../localization/localizations_delegate';
import { clipboard } from '../../platform/clipboard';
import { links } from '../../platform/links';
import { Constant } from '../../utils/constant';
import { Utils } from '../../utils/utils';
import { NowPaymentOrderModel, type NowPaymentData } from './now_payment_models';

export { NowPaymentData, NowPaymentOrderModel } from './now_payment_models';

/** The success step handed over when a crypto top-up began; kept until a credit runs it. */
let storedSuccess: (() => void) | undefined;
/** The checkout's own spinner and sheet while open: a credit closes these and nothing else. */
let spinnerId: number | undefined;
let sheetId: number | undefined;

/** The id of the overlay that was opened last (opening one adds it synchronously). */
function lastOverlayId(): number | undefined {
  return overlayEntries().at(-1)?.id;
}

function closeSpinner(): void {
  if (spinnerId !== undefined) closeOverlayById(spinnerId);
  spinnerId = undefined;
}

/** The amount as its shortest decimal text (10.5 → "10.5", 25 → "25"). */
function numberText(value: number): string {
  return String(value);
}

export function qrImageUrl(paymentText: string): string {
  return `${config.qrServiceUrl}v1/create-qr-code/?size=250x250&data=${encodeURIComponent(paymentText)}`;
}

/** What the sheet shows for an order: the order's amount and currency, or the defaults. */
export function nowPaymentSheetProps(amount: number, data: NowPaymentData): NowPaymentSheetProps {
  const address = data.payAddress ?? '';
  const amountText = numberText(data.payAmount ?? amount);
  return {
    address,
    amountText,
    currency: data.payCurrency?.toUpperCase() ?? 'USDT',
    invoiceUrl: data.invoiceUrl ?? '',
    qrUrl: address === '' ? undefined : qrImageUrl(`tron:${address}?amount=${amountText}`),
  };
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export const NowPaymentService = {
  /** Starts a crypto top-up of `amount`; `onSuccess` runs once the backend reports the credit. */
  async init(amount: number, onSuccess: () => void): Promise<void> {
    storedSuccess = onSuccess;
    log('NowPaymentService: Starting...');
    try {
      closeSpinner();
      void showNamedDialog(Dialogs.paymentSpinner, {}, { barrierDismissible: false });
      spinnerId = lastOverlayId();
      const model = await NowPaymentService.createNowPaymentOrderApiCall(
        amount,
        Constant.storage.read('customerId') ?? '',
      );
      closeSpinner();
      if (!model) {
        Utils.showToast(translate('txtPaymentFailedPleaseTryAgain'));
        return;
      }
      // An order the backend refused has nothing to pay: say why instead of an empty sheet.
      if (!model.status) {
        Utils.showToast(model.message || translate('txtPaymentFailedPleaseTryAgain'));
        return;
      }
      // An order with nowhere to pay (no address, no payment page) is no order: no empty sheet.
      if (!model.data.payAddress && !model.data.invoiceUrl) {
        log('NowPaymentService: the order has no pay address');
        Utils.showToast(translate('txtPaymentFailedPleaseTryAgain'));
        return;
      }
      await NowPaymentService.showNowPaymentBottomSheet(amount, model.data);
    } catch (error) {
      closeSpinner();
      log('NowPaymentService Error => ', String(error));
      Utils.showToast(translate('txtPaymentFailedPleaseTryAgain'));
    }
  },

  async createNowPaymentOrderApiCall(
    amount: number,
    customerId: string,
  ): Promise<NowPaymentOrderModel | undefined> {
    const result = await apiCall(undefined, {
      name: 'Create NowPayment Order',
      method: 'POST',
      path: 'customer/createNowPaymentOrder',
      shape: 'json',
      body: { customerId, amount, type: 4 },
      decode: NowPaymentOrderModel.fromJson,
      decodeStatuses: [200, 201],
      toastFailure: false,
    });
    if (result.ok) return result.data;
    if (!result.error) log('Create NowPayment Order Error Response: ', result.status);
    return undefined;
  },

  /** Shows the order; completes when the sheet closes, however it closes. */
  async showNowPaymentBottomSheet(amount: number, data: NowPaymentData): Promise<void> {
    const closed = showNamedSheet(Sheets.nowPayment, nowPaymentSheetProps(amount, data));
    const id = lastOverlayId();
    sheetId = id;
    await closed;
    if (sheetId === id) sheetId = undefined;
  },

  /** The sheet's address line. */
  async copyAddress(address: string): Promise<void> {
    try {
      await clipboard().setText(address);
      Utils.showToast('Address copied to clipboard');
    } catch (error) {
      log('Copy address failed: ', String(error));
    }
  },

  /** The sheet's browser button: only a web page, and only when the device can open it. */
  async openInvoice(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    try {
      if (await links().canOpen(url)) await links().open(url);
    } catch (error) {
      log('Open invoice failed: ', String(error));
    }
  },

  /** Whether a crypto top-up is waiting for its credit. */
  hasPendingSuccess(): boolean {
    return storedSuccess !== undefined;
  },

  /**
   * A wallet credit: closes the checkout's own sheet and spinner if open (never another screen's
   * overlay) and runs the stored success step once.
   */
  async onPaymentSuccess(): Promise<void> {
    log('NowPaymentService: Payment Success triggered');
    try {
      if (sheetId !== undefined) closeOverlayById(sheetId);
      sheetId = undefined;
      closeSpinner();
      const success = storedSuccess;
      storedSuccess = undefined;
      success?.();
    } catch (error) {
      log('Error in NowPaymentService.onPaymentSuccess: ', String(error));
    }
  },

  /** A push reported a wallet credit (foreground, background or opening the app). */
  async onWalletCreditedNotification(): Promise<void> {
    log('Wallet credited notification');
    await NowPaymentService.onPaymentSuccess();
  },
};
