// Settings of the build, read from EXPO_PUBLIC_* variables at bundle time. Every default points
// at the fake backend on loopback and its sample accounts; a real build sets all of them.
// (Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelled out.)

const FAKE_BACKEND_URL = 'http://127.0.0.1:4010/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const baseUrl = withTrailingSlash(pick(process.env.EXPO_PUBLIC_BASE_URL, FAKE_BACKEND_URL));

/** Release builds ask the public service over HTTPS; development asks the fake backend. */
const IP_LOOKUP_URL =
  process.env.NODE_ENV === 'production' ? 'https://pro.ip-api.com/json' : `${baseUrl}json`;

/** The QR-code image service; a backend on loopback (the fake one) draws them with its stand-in. */
const QR_SERVICE_URL = /^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(baseUrl)
  ? baseUrl
  : 'https://api.qrserver.com/';

export interface AppConfig {
  /** Scheme and host of the backend, with a trailing slash; also the socket's address. */
  baseUrl: string;
  /** Sent as the `key` header of every backend request. */
  apiKey: string;
  /** The IP-geolocation service (answers the "/json" resource). */
  ipLookupUrl: string;
  /** The QR-code image service (answers "v1/create-qr-code/"), with a trailing slash. */
  qrServiceUrl: string;
  /** Key of place search. */
  mapsApiKey: string;
  /** Server client id handed to Google sign-in. */
  googleServerClientId: string;
  demoEmail: string;
  demoPassword: string;
  demoCustomerId: string;
  /** The demo appointment lists' sample agency (an agency the backend knows, for its slots). */
  demoAgencyId: string;
  /** The five pending demo samples' service ids, by position. */
  demoServiceIds: readonly string[];
  /** The demo samples' provider: name and id. */
  demoProviderName: string;
  demoProviderId: string;
  /** Application id of the app's store page. */
  storeId: string;
  firestoreCollection: string;
  notificationChannelId: string;
  notificationChannelName: string;
  /** The backend's proxy of Stripe's API (it adds the secret key), with a trailing slash. */
  stripeApiUrl: string;
  /** The web build's checkout page (the fake backend's test checkout). */
  stripeSheetUrl: string;
  /** The merchant identifier handed to Stripe's SDK (Apple Pay's). */
  stripeMerchantIdentifier: string;
  /** The web build's checkout pages of the other card gateways: `<this><gateway>`. */
  checkoutPagesUrl: string;
  /** The backend's proxy of Cashfree's API (it adds the credentials), with a trailing slash. */
  cashfreeApiUrl: string;
  /** Host of the page Cashfree returns to after its checkout. */
  cashfreeReturnHost: string;
  /** The page Paystack calls back to after a payment. */
  paystackCallbackUrl: string;
  /** The page Flutterwave redirects to after a payment. */
  flutterwaveRedirectUrl: string;
}

export const config: AppConfig = {
  baseUrl,
  apiKey: pick(process.env.EXPO_PUBLIC_API_KEY, 'velmo-fake-backend-key'),
  ipLookupUrl: pick(process.env.EXPO_PUBLIC_IP_LOOKUP_URL, IP_LOOKUP_URL),
  qrServiceUrl: withTrailingSlash(pick(process.env.EXPO_PUBLIC_QR_SERVICE_URL, QR_SERVICE_URL)),
  mapsApiKey: pick(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),
  googleServerClientId: pick(
    process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID,
    'fake-client-id.apps.googleusercontent.com',
  ),
  demoEmail: pick(process.env.EXPO_PUBLIC_DEMO_EMAIL, 'demo@velmo.test'),
  demoPassword: pick(process.env.EXPO_PUBLIC_DEMO_PASSWORD, 'demo1234'),
  demoCustomerId: pick(process.env.EXPO_PUBLIC_DEMO_CUSTOMER_ID, '650000000000000000000001'),
  demoAgencyId: pick(process.env.EXPO_PUBLIC_DEMO_AGENCY_ID, '670000000000000000000001'),
  demoServiceIds: pick(
    process.env.EXPO_PUBLIC_DEMO_SERVICE_IDS,
    '660000000000000000000001,660000000000000000000001,660000000000000000000004,660000000000000000000006,660000000000000000000001',
  ).split(','),
  demoProviderName: pick(process.env.EXPO_PUBLIC_DEMO_PROVIDER_NAME, 'Ravi Patel'),
  demoProviderId: pick(process.env.EXPO_PUBLIC_DEMO_PROVIDER_ID, '6a0000000000000000000001'),
  storeId: pick(process.env.EXPO_PUBLIC_STORE_ID, 'com.velmo.customer'),
  firestoreCollection: pick(process.env.EXPO_PUBLIC_FIRESTORE_COLLECTION, 'users'),
  notificationChannelId: pick(process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL, '0'),
  notificationChannelName: 'Velmo Customer',
  stripeApiUrl: withTrailingSlash(
    pick(process.env.EXPO_PUBLIC_STRIPE_API_URL, `${baseUrl}__gateway/stripe/`),
  ),
  stripeSheetUrl: pick(process.env.EXPO_PUBLIC_STRIPE_SHEET_URL, `${baseUrl}__gateway/stripe`),
  stripeMerchantIdentifier: pick(
    process.env.EXPO_PUBLIC_STRIPE_MERCHANT_ID,
    'merchant.com.velmo.customer.test',
  ),
  checkoutPagesUrl: withTrailingSlash(
    pick(process.env.EXPO_PUBLIC_CHECKOUT_PAGES_URL, `${baseUrl}__gateway/`),
  ),
  cashfreeApiUrl: withTrailingSlash(
    pick(process.env.EXPO_PUBLIC_CASHFREE_API_URL, `${baseUrl}__gateway/cashfree/`),
  ),
  cashfreeReturnHost: pick(
    process.env.EXPO_PUBLIC_CASHFREE_RETURN_HOST,
    'https://www.cashfree.com',
  ),
  paystackCallbackUrl: pick(
    process.env.EXPO_PUBLIC_PAYSTACK_CALLBACK_URL,
    'https://velmo.app/payments/paystack/done',
  ),
  // flutterwave-react-native ends a payment only at its own redirect address
  // (dist/FlutterwaveCheckout.js, /\/flutterwave\.com\/rn-redirect/; dist/configs.js REDIRECT_URL).
  flutterwaveRedirectUrl: 'https://flutterwave.com/rn-redirect',
};

/** Points the app at another backend (tests start the fake backend on a free port). */
export function pointAtBackend(url: string, apiKey = config.apiKey): void {
  config.baseUrl = withTrailingSlash(url);
  config.apiKey = apiKey;
  config.ipLookupUrl = `${config.baseUrl}json`;
  config.stripeApiUrl = `${config.baseUrl}__gateway/stripe/`;
  config.stripeSheetUrl = `${config.baseUrl}__gateway/stripe`;
  config.checkoutPagesUrl = `${config.baseUrl}__gateway/`;
  config.cashfreeApiUrl = `${config.baseUrl}__gateway/cashfree/`;
  config.qrServiceUrl = config.baseUrl;
}
