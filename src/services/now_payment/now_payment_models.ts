// The crypto order answer. The backend has sent it in several shapes (status as a boolean, a
// number or a text; the payment fields under `data` or at the top level; snake or camel case),
// so it is read key by key rather than through a strict schema.

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first of these keys that is present and not null. */
function firstOf(json: Json, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function numberOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (!text) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export interface NowPaymentData {
  payAddress?: string;
  payAmount?: number;
  payCurrency?: string;
  invoiceUrl?: string;
}

export const NowPaymentData = {
  fromJson(json: Json): NowPaymentData {
    return {
      payAddress: textOf(firstOf(json, ['pay_address', 'payAddress', 'address'])),
      payAmount: numberOf(firstOf(json, ['pay_amount', 'payAmount'])),
      payCurrency: textOf(firstOf(json, ['pay_currency', 'payCurrency', 'currency'])),
      invoiceUrl: textOf(firstOf(json, ['invoice_url', 'invoiceUrl', 'url', 'checkout_url'])),
    };
  },
};

export interface NowPaymentOrderModel {
  status: boolean;
  message?: string;
  data: NowPaymentData;
}

const TRUE_STATUSES: readonly unknown[] = [true, 200, '200', 'true'];

export const NowPaymentOrderModel = {
  /** Throws when the answer is not a JSON object. */
  fromJson(json: unknown): NowPaymentOrderModel {
    if (!isObject(json)) throw new Error('The order answer is not a JSON object');
    return {
      status: TRUE_STATUSES.includes(json.status),
      message: textOf(json.message),
      data: NowPaymentData.fromJson(isObject(json.data) ? json.data : json),
    };
  },
};
