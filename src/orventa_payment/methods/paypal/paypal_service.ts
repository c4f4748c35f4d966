// PayPal: our checkout page with the client id only (the secret stays with the backend); its
// buttons create the order from the transaction list's purchase unit and capture it in the page.

import { log } from '../../../core/log';
import {
  paypalCheckout,
  type PaypalMoney,
  type PaypalOutcome,
  type PaypalPurchaseUnit,
} from '../../../platform/paypal';
import { OrventaPaymentResponse } from '../../model/orventa_payment_response';
import type { CheckoutContext, PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { OrventaListener } from '../../utils/listener';

const GATEWAY = 'PayPal';
export const NOTE_TO_PAYER = 'Contact us for any questions on your order.';

/** One PayPal transaction, handed to the checkout as it stands. */
export type PaypalTransaction = Record<string, unknown>;

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const text = (value: unknown, fallback = '0') =>
  value === undefined || value === null ? fallback : String(value);

/** A transaction of the list (amount, details, item list) as an order's purchase unit. */
export function purchaseUnitOf(transaction: PaypalTransaction): PaypalPurchaseUnit {
  const amount = record(transaction.amount);
  const details = record(amount.details);
  const currency = text(amount.currency, 'USD');
  const money = (value: unknown): PaypalMoney => ({ currency_code: currency, value: text(value) });
  const items = Array.isArray(record(transaction.item_list).items)
    ? (record(transaction.item_list).items as unknown[]).map(record)
    : [];
  return {
    description: text(transaction.description, ''),
    amount: {
      ...money(amount.total),
      breakdown: {
        item_total: money(details.subtotal ?? amount.total),
        shipping: money(details.shipping),
        shipping_discount: money(details.shipping_discount),
      },
    },
    items: items.map((item) => ({
      name: text(item.name, ''),
      quantity: text(item.quantity, '1'),
      unit_amount: { currency_code: text(item.currency, currency), value: text(item.price) },
    })),
  };
}

export class PaypalService {
  /** Completes once the checkout page is up; the outcome is told when it ends. */
  openPaypal(
    clientId: string,
    _context: CheckoutContext,
    onFailed: PaymentFailureCallback,
    onSuccess: PaymentSuccessCallback,
    transactions: PaypalTransaction[],
  ): Promise<void> {
    const checkout = paypalCheckout();
    let opened: Promise<PaypalOutcome>;
    try {
      opened = checkout.open({
        clientId,
        purchaseUnits: transactions.map(purchaseUnitOf),
        noteToPayer: NOTE_TO_PAYER,
        sandbox: false,
      });
    } catch (error) {
      log('PayPal Exception => ', error instanceof Error ? error.message : String(error));
      return Promise.resolve();
    }
    opened.then(
      (outcome) => {
        const listener = new OrventaListener();
        if (outcome.kind === 'success') {
          listener.onSuccess(GATEWAY, new OrventaPaymentResponse('Payment Successful', true), {
            isShowToast: true,
          });
          onSuccess(outcome.orderId);
        } else if (outcome.kind === 'error') {
          listener.onFailure(
            GATEWAY,
            new OrventaPaymentResponse(`Payment Failed: ${outcome.error}`, false),
          );
          onFailed();
        } else {
          // Cancelled by the customer: told, but neither callback runs.
          listener.onFailure(GATEWAY, new OrventaPaymentResponse('Payment Cancelled', false));
        }
        checkout.close();
      },
      (error: unknown) => log('PayPal Exception => ', String(error)),
    );
    return Promise.resolve();
  }
}
