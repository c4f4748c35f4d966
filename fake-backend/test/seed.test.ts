// The sample data is what the app decodes during development and tests: its shapes must be the ones
// the app reads, and every picture it names must be served.

import { Db } from '../src/db';
import { KEY, fakeBackendForFile } from './helpers';

/**
 * The file's backend, for the tests that need a real answer over HTTP. It is a function, and the
 * tests call it only while they run.
 */
const backend = fakeBackendForFile();
/**
 * A separate copy of the sample data, read straight from memory. The tests never change it, so
 * they can run in any order.
 */
const db = new Db();

/**
 * Compared as an ordered list, so a setting that is added, dropped or moved in the sample data
 * needs the same change at the same place here.
 */
const SETTINGS_KEYS = [
  'currency',
  '_id',
  'stripePublishableKey',
  'razorPayId',
  'isFlutterWave',
  'flutterWaveKey',
  'privacyPolicyLink',
  'termsOfUsePolicyLink',
  'zegoAppId',
  'zegoAppSignIn',
  'paymentGateway',
  'isUnderMaintenance',
  'taxRate',
  'adminCommissionRate',
  'minWithdrawalRequestedAmount',
  'createdAt',
  'updatedAt',
  'isGooglePlay',
  'isRazorPay',
  'isStripe',
  'minPayoutAmount',
  'androidAppLink',
  'androidAppVersion',
  'cashfreeAndroidEnabled',
  'cashfreeClientId',
  'cashfreeIosEnabled',
  'flutterwaveIosEnabled',
  'googlePlayEmail',
  'googlePlayIosEnabled',
  'iosAppLink',
  'iosAppVersion',
  'paypalAndroidEnabled',
  'paypalClientId',
  'paypalIosEnabled',
  'paystackAndroidEnabled',
  'paystackIosEnabled',
  'paystackPublicKey',
  'razorpayIosEnabled',
  'stripeIosEnabled',
  'nowPaymentAndroidEnabled',
  'nowPaymentIosEnabled',
];

const CUSTOMER_KEYS = [
  '_id',
  'name',
  'profileImage',
  'gender',
  'bio',
  'age',
  'email',
  'password',
  'mobileNumber',
  'identity',
  'fcmToken',
  'uniqueId',
  'country',
  'latitude',
  'longitude',
  'ipAddress',
  'date',
  'lastlogin',
  'isBlock',
  'isActive',
  'amount',
  'isOnline',
  'isBusy',
  'callId',
  'loginType',
  'createdAt',
  'updatedAt',
];

describe('launch settings', () => {
  const settings = db.settings;

  it('has every key of the payload, in order', () => {
    expect(Object.keys(settings)).toEqual(SETTINGS_KEYS);
  });

  // A wrong type fails as well as a wrong value: `Number.isInteger` converts nothing, so both
  // `'5'` and `5.5` give false.
  it('keeps the values the app decodes strictly decodable', () => {
    for (const key of [
      'taxRate',
      'adminCommissionRate',
      'minWithdrawalRequestedAmount',
      'minPayoutAmount',
    ]) {
      expect(Number.isInteger(settings[key])).toBe(true);
    }
    for (const key of ['createdAt', 'updatedAt']) {
      // `Date.parse` gives NaN for text it can't read and for a missing key; the cast checks
      // nothing at run time.
      expect(Number.isNaN(Date.parse(settings[key] as string))).toBe(false);
    }
    expect(settings).toMatchObject({
      currency: { name: 'INR', symbol: '₹' },
      androidAppVersion: '1.0.0',
      isUnderMaintenance: false,
    });
  });

  it('answers no secret: public keys and client ids only, each an obviously fake one', async () => {
    // Asks the route instead of reading `db`, because what matters is what leaves the backend.
    const res = await fetch(`${backend().url}api/customer/setting/fetchCustomerSettings`, {
      headers: { key: KEY },
    });
    const { data } = (await res.json()) as { data: Record<string, unknown> };
    const text = JSON.stringify(data);
    // Compares the matching names with an empty list, so a failure prints the offending keys.
    expect(
      Object.keys(data).filter((key) => /secret|private|resend|googlePlayKey/i.test(key)),
    ).toEqual([]);
    // Searches names and values together, since the text is the whole payload.
    expect(text).not.toMatch(/sk_test|secret|PRIVATE KEY/i);
    // The exact list makes a new key-like setting fail until it is named here. `zegoAppId` matches
    // none of the patterns and stays out.
    const keys = Object.entries(data).filter(([key]) => /key|sign|clientId|razorPayId/i.test(key));
    expect(keys.map(([key]) => key)).toEqual([
      'stripePublishableKey',
      'razorPayId',
      'flutterWaveKey',
      'zegoAppSignIn',
      'cashfreeClientId',
      'paypalClientId',
      'paystackPublicKey',
    ]);
    // The key sits in the compared pair so that a failure says which setting lacks the word
    // "fake".
    for (const [key, value] of keys)
      expect([key, /fake/i.test(String(value))]).toEqual([key, true]);
  });
});

describe('customers', () => {
  it('each have the 27 keys of the customer record, in order', () => {
    for (const customer of db.customers) expect(Object.keys(customer)).toEqual(CUSTOMER_KEYS);
  });

  it('include the demo account', () => {
    expect(db.customers).toContainEqual(
      expect.objectContaining({
        _id: '650000000000000000000001',
        email: 'demo@velmo.test',
        password: 'demo1234',
      }),
    );
  });

  it('have unique ids and e-mails', () => {
    const ids = db.customers.map((c) => c._id);
    // Several customers may have no e-mail. Left in, two nulls would count as a duplicate: two
    // entries, but a set of one.
    const emails = db.customers.map((c) => c.email).filter((e) => e !== null);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(emails).size).toBe(emails.length);
  });
});

describe('the marketplace', () => {
  it('offers only services that exist, under their own names and pictures', () => {
    const services = new Map(db.services.map((s) => [s._id, s]));
    for (const agency of db.agencies) {
      for (const offer of agency.service) {
        const service = services.get(offer.serviceId);
        // Stops here on an unknown id; the `?.` below only satisfies the type checker.
        expect(service).toBeDefined();
        // An offer carries its own copy of the name and picture, which must change together with
        // the service's.
        expect([offer.name, offer.image]).toEqual([service?.name, service?.image]);
      }
    }
  });

  it('gives each banner what its type opens', () => {
    for (const banner of db.banners) {
      // The banner holds a whole service record, and every field has to equal one in
      // `db.services`. Types other than 1 and 2 are not checked.
      if (banner.type === 1) expect(db.services).toContainEqual(banner.service);
      if (banner.type === 2) expect(banner.url).toMatch(/^https:\/\//);
    }
  });

  it('serves every picture the data names', async () => {
    const pictures = [
      ...db.services.map((s) => s.image),
      ...db.agencies.flatMap((a) => [a.profileImage, ...a.service.map((s) => s.image)]),
      ...db.banners.map((b) => b.image),
      ...db.customers.map((c) => c.profileImage).filter((p): p is string => p !== null),
    ];
    // Offers repeat the pictures of their services, so the set asks for each path once.
    for (const picture of new Set(pictures)) {
      // HEAD brings the status and type without the image bytes. No key is sent: pictures are
      // served without one.
      const res = await fetch(`${backend().url}${picture}`, { method: 'HEAD' });
      expect([picture, res.status, res.headers.get('content-type')]).toEqual([
        picture,
        200,
        'image/png',
      ]);
    }
  });
});
