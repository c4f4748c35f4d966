/** Runs once when the gateway reports a payment; `reference` is the gateway's payment id. */
export type PaymentSuccessCallback = (reference?: string) => void;
export type PaymentFailureCallback = () => void;

/** Where a checkout page would be opened: the route on top when the payment started. */
export interface CheckoutContext {
  routeId: string;
}
/** The gateway took the payment but cannot yet tell its outcome; `reference` names the order. */
export type PaymentPendingCallback = (reference: string) => void;
