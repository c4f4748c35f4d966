// Cashfree: the order is created through the backend's proxy of Cashfree's API (the proxy adds the
// client secret: the app sends only the client id), its web checkout opens for the order's
// session, and a reported success counts only when the order then reads "PAID"; an order whose
// status cannot be told after a few reads is being confirmed, never a failure.

import { config } from '../../../config';
import { log } from '../../../core/log';
import { cashfreeGateway, type CashfreeSession } from '../../../platform/cashfree';
import { OrventaPaymentResponse } from '../../model/orventa_payment_response';
import type {
  PaymentFailureCallback,
  PaymentPendingCallback,
  PaymentSuccessCallback,
} from '../../types';
import { OrventaListener } from '../../utils/listener';

const GATEWAY = 'Cashfree';
const API_VERSION = '2025-01-01';
/** Cashfree asks for a phone number; the customer's own is not known here. */
const PLACEHOLDER_PHONE = '9876543210';
const REQUEST_TIMEOUT_MS = 30_000;
/** The waits before each new read of an order whose status cannot be told yet. */
export const STATUS_RECHECK_MS = [1_000, 2_000, 4_000];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function send(path: string, init: RequestInit): Promise<{ status: number; body: string }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('timed out')), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${config.cashfreeApiUrl}${path}`, {
      ...init,
      // The backend's proxy takes only the app's own calls.
      headers: { ...(init.headers as Record<string, string>), key: config.apiKey },
      signal: abort.signal,
    });
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

const nonEmptyText = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || value === '') throw new Error(`No ${name} in the order`);
  return value;
};

export const CashfreeService = {
  /** `amount` in the main unit; only the client id travels (the backend holds the secret). */
  async openCashfree(
    clientId: string,
    currency: string,
    email: string,
    name: string,
    onFailed: PaymentFailureCallback,
    amount: number,
    onSuccess: PaymentSuccessCallback,
    onPending: PaymentPendingCallback = () => {},
  ): Promise<void> {
    const session = await CashfreeService._createPaymentSession(
      clientId,
      currency,
      email,
      name,
      amount,
    );
    if (!session) {
      CashfreeService._handleFailure(
        new OrventaPaymentResponse('Failed to create Cashfree order session', false),
        onFailed,
      );
      return;
    }
    try {
      const theme = {
        navigationBarBackgroundColor: '#5E35B1',
        primaryFont: 'Menlo',
        secondaryFont: 'Futura',
      };
      const gateway = cashfreeGateway();
      // The SDK adds listeners at each setCallback: an earlier payment's must go first.
      gateway.removeCallback();
      gateway.setCallback({
        onVerify: (orderId) => {
          void CashfreeService._settle(clientId, orderId, onFailed, onSuccess, onPending);
        },
        onError: (error) => {
          log('PAYMENT FAILED');
          CashfreeService._handleFailure(
            new OrventaPaymentResponse(`Payment Failed: ${error.message}`, false),
            onFailed,
          );
        },
      });
      gateway.doWebPayment(session, theme);
    } catch (error) {
      log('Cashfree Exception => ', errorText(error));
      CashfreeService._handleFailure(
        new OrventaPaymentResponse(`Payment Error: ${errorText(error)}`, false),
        onFailed,
      );
    }
  },

  async _createPaymentSession(
    clientId: string,
    currency: string,
    email: string,
    name: string,
    amount: number,
  ): Promise<CashfreeSession | undefined> {
    try {
      const { status, body } = await send('pg/orders', {
        method: 'POST',
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          'x-api-version': API_VERSION,
          'x-client-id': clientId,
        },
        body: JSON.stringify({
          order_amount: amount,
          order_currency: currency,
          customer_details: {
            customer_id: `cust_${Date.now()}`,
            customer_name: name,
            customer_email: email,
            customer_phone: PLACEHOLDER_PHONE,
          },
          order_meta: {
            return_url: `${config.cashfreeReturnHost}/devstudio/preview/pg/web/checkout?order_id={order_id}`,
          },
        }),
      });
      if (status !== 200 && status !== 201) {
        log('Cashfree Failed to create order: ', `${status} ${body}`);
        return undefined;
      }
      const order = JSON.parse(body) as Record<string, unknown>;
      return {
        sessionId: nonEmptyText(order.payment_session_id, 'payment session id'),
        orderId: nonEmptyText(order.order_id, 'order id'),
        environment: 'PRODUCTION',
      };
    } catch (error) {
      log('Cashfree Exception during session creation: ', errorText(error));
      return undefined;
    }
  },

  /**
   * After the checkout's success: the order's status, read again with back-off while it cannot
   * be told (no answer, a 5xx, an order still "ACTIVE" as Cashfree settles it). Paid: a success;
   * told not paid: a failure; still unknown after the last try: neither, the payment is being
   * confirmed and its order id goes to `onPending`.
   */
  async _settle(
    clientId: string,
    orderId: string,
    onFailed: PaymentFailureCallback,
    onSuccess: PaymentSuccessCallback,
    onPending: PaymentPendingCallback,
  ): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      const status = await CashfreeService._readOrderStatus(clientId, orderId);
      if (status === 'PAID') {
        CashfreeService._handleSuccess(new OrventaPaymentResponse('Payment Successful', true), () =>
          onSuccess(orderId),
        );
        return;
      }
      if (status !== undefined && status !== 'ACTIVE') {
        CashfreeService._handleFailure(
          new OrventaPaymentResponse('Payment was not completed', false),
          onFailed,
        );
        return;
      }
      const wait = STATUS_RECHECK_MS[attempt];
      if (wait === undefined) break;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    log('Cashfree payment is being confirmed: ', orderId);
    onPending(orderId);
  },

  /** True only when the order reads "PAID" exactly. */
  async _verifyPaymentStatus(clientId: string, orderId: string): Promise<boolean> {
    return (await CashfreeService._readOrderStatus(clientId, orderId)) === 'PAID';
  },

  /**
   * The order's status as Cashfree tells it; "NOT_FOUND" for an order it does not know, and
   * undefined when the answer says nothing (no answer, a time-out, a 5xx, an unreadable body).
   */
  async _readOrderStatus(clientId: string, orderId: string): Promise<string | undefined> {
    try {
      const { status, body } = await send(`pg/orders/${encodeURIComponent(orderId)}`, {
        method: 'GET',
        headers: {
          accept: 'application/json',
          'x-api-version': API_VERSION,
          'x-client-id': clientId,
        },
      });
      if (status !== 200) {
        log('Cashfree verification failed: ', `${status} ${body}`);
        if (status === 404) return 'NOT_FOUND';
        return status >= 500 || status === 408 || status === 429 ? undefined : 'REFUSED';
      }
      const orderStatus = (JSON.parse(body) as { order_status?: unknown }).order_status;
      log(`Cashfree order status for ${orderId}: ${String(orderStatus)}`);
      return typeof orderStatus === 'string' ? orderStatus : undefined;
    } catch (error) {
      log('Cashfree verification exception: ', errorText(error));
      return undefined;
    }
  },

  _handleSuccess(response: OrventaPaymentResponse, callback: () => void): void {
    new OrventaListener().onSuccess(GATEWAY, response, { isShowToast: true });
    callback();
  },

  _handleFailure(response: OrventaPaymentResponse, callback: () => void): void {
    new OrventaListener().onFailure(GATEWAY, response);
    callback();
  },
};
