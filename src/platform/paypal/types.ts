// PayPal's checkout as the PayPal adapter uses it: a page whose buttons create and capture the
// order with PayPal from the client id alone (no secret in the app). Android loads PayPal's JS SDK
// in a web view; the web build shows the test checkout page.

export interface PaypalMoney {
  currency_code: string;
  value: string;
}

/** One purchase unit of a PayPal order (Orders v2). */
export interface PaypalPurchaseUnit {
  description: string;
  amount: PaypalMoney & {
    breakdown: { item_total: PaypalMoney; shipping: PaypalMoney; shipping_discount: PaypalMoney };
  };
  items: { name: string; quantity: string; unit_amount: PaypalMoney }[];
}

export interface PaypalOrderRequest {
  clientId: string;
  purchaseUnits: PaypalPurchaseUnit[];
  noteToPayer: string;
  sandbox: boolean;
}

export type PaypalOutcome =
  | { kind: 'success'; orderId: string; result: unknown }
  | { kind: 'error'; error: string }
  | { kind: 'cancel' };

export interface PaypalCheckout {
  /** Settles once the page ends; the adapter closes it afterwards. */
  open(order: PaypalOrderRequest): Promise<PaypalOutcome>;
  close(): void;
}
