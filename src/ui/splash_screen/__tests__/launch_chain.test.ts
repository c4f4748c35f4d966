import { configureRoutes, routeStack, startAt } from '../../../core/navigation';
import { overlayEntries, topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { setAppInfo } from '../../../platform/app_info';
import { setLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { Constant, type StoreSchema } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { Dialogs } from '../../../custom/dialog/overlay_names';
import { Routes } from '../../../routes/app_routes';
import { AppPagesForTests } from '../../../testing/route_names';
import { SplashScreenBinding } from '../../../routes/screen_bindings/splash_screen_binding';
import { ROUTING_DELAY_MS } from '../../../services/launch_chain';
import { SplashScreenController } from '../controller/splash_screen_controller';
import { isUpdateRequired } from '../../../services/version';
import { GetSettingModel } from '../../../api/setting';

const bed = controllerTestBed();
const { backend } = bed;
const DEMO_ID = '650000000000000000000001';

let device: FakeLocation;
let installed = '1.0.0';

configureRoutes(AppPagesForTests);

function settings() {
  return backend.current.db.settings as unknown as Record<string, unknown>;
}

/** Opens the splash as the app does and runs its start to its end. */
async function launch(): Promise<SplashScreenController> {
  startAt(Routes.splash);
  SplashScreenBinding.dependencies();
  const splash = registry.find(SplashScreenController);
  await until(() => splash.chainEnd !== undefined);
  return splash;
}

async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 3000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const names = () => routeStack().map((r) => r.name);

async function afterRoutingDelay() {
  await jest.advanceTimersByTimeAsync(ROUTING_DELAY_MS);
}

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  device = new FakeLocation();
  setLocation(device);
  installed = '1.0.0';
  setAppInfo({ version: () => installed });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('version comparison', () => {
  it.each([
    ['1.0.2', '1.0.10', true],
    ['1.2', '1.2.0', false],
    ['2.0', '1.9.9', false],
    ['1.0.0', '1.0.1', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0.1', true],
    ['1.0.3-beta', '1.0.3', true],
    ['1.0.3', '1.0.3+7', false],
    ['abc', '0.0.1', true],
  ])('installed %s, latest %s: update %s', (current, latest, expected) => {
    expect(isUpdateRequired(current, latest)).toBe(expected);
  });
});

describe('launch settings', () => {
  it('drops the keys no screen reads and keeps the rest typed', () => {
    const model = GetSettingModel.fromJson({
      status: true,
      data: {
        currency: { name: 'INR', symbol: '₹' },
        privateKey: { private_key: '-----BEGIN PRIVATE KEY-----' },
        razorSecretKey: 'rzp_secret',
        stripeSecretKey: 'sk_live_x',
        paypalSecretKey: 'pp_secret',
        paystackSecretKey: 'ps_secret',
        cashfreeClientSecret: 'cf_secret',
        resendApiKey: 're_123',
        googlePlayKey: 'gp',
        googlePlayEmail: 'a@b.c',
        taxRate: 5,
        lat: 21,
      },
    });
    const json = JSON.stringify(GetSettingModel.toJson(model));
    for (const gone of [
      'privateKey',
      'razorSecretKey',
      'resendApiKey',
      'googlePlayKey',
      'googlePlayEmail',
      'stripeSecretKey',
      'paypalSecretKey',
      'paystackSecretKey',
      'cashfreeClientSecret',
    ]) {
      expect(json).not.toContain(gone);
    }
    expect(model.data?.paymentGateway).toEqual([]);
    // The payment part is gathered at decode; a missing value is unset, never null.
    expect(model.data?.paymentSettings).toEqual(
      expect.objectContaining({ isStripe: undefined, stripePublishableKey: undefined }),
    );
    expect(json).not.toContain('paymentSettings');
    expect(() => GetSettingModel.fromJson({ data: { taxRate: 5.5 } })).toThrow();
    expect(() => GetSettingModel.fromJson({ data: { createdAt: 'yesterday' } })).toThrow();
  });

  it('copies the settings into the process-wide values, never into the log', async () => {
    await launch();
    const s = settings();
    expect(globals).toMatchObject({
      currencySymbol: '₹',
      currencyName: 'INR',
      androidAppVersion: s.androidAppVersion,
      termsOfUsePolicyLink: s.termsOfUsePolicyLink,
    });
    expect(globals.paymentSettings).toEqual({
      isRazorPay: s.isRazorPay,
      isStripe: s.isStripe,
      isFlutterWave: s.isFlutterWave,
      isPaypalEnabled: s.paypalAndroidEnabled,
      isPaystackEnabled: s.paystackAndroidEnabled,
      isCashfreeEnabled: s.cashfreeAndroidEnabled,
      isNowPaymentEnabled: s.nowPaymentAndroidEnabled,
      stripePublishableKey: s.stripePublishableKey,
      razorPayId: s.razorPayId,
      flutterWaveKey: s.flutterWaveKey,
      cashfreeClientId: s.cashfreeClientId,
      paystackPublicKey: s.paystackPublicKey,
      paypalClientId: s.paypalClientId,
    });
    const all = bed.logs.join('\n');
    for (const key of [
      'stripeSecretKey',
      'paypalSecretKey',
      'paystackSecretKey',
      'cashfreeClientSecret',
      'zegoAppSignIn',
    ]) {
      expect(all).not.toContain(String(settings()[key]));
    }
    expect(all).not.toContain('Get Setting Response');
  });

  it.each([
    [
      'a refusal shows its message',
      200,
      JSON.stringify({ status: false, message: 'Service paused' }),
      'Service paused',
    ],
    ['a 500 says something went wrong', 500, '{}', 'Something went wrong. Please try again.'],
    [
      'an unreadable answer says so',
      200,
      '<html>',
      "The server's answer could not be read. Please try again.",
    ],
  ])('%s and the splash stays', async (_, status, body, toast) => {
    await backend.control('override', {
      method: 'GET',
      path: 'setting/fetchCustomerSettings',
      status,
      body,
    });
    const splash = await launch();
    expect(splash.chainEnd).toBe('noSettings');
    expect(bed.toasts).toEqual([toast]);
    await afterRoutingDelay();
    expect(names()).toEqual([Routes.splash]);
  });
});

describe('the checks', () => {
  it('location off: no request, the device-location page, push services still start', async () => {
    device.serviceEnabled = false;
    const splash = await launch();
    expect(splash.chainEnd).toBe('locationOff');
    expect(names()).toEqual([Routes.deviceLocation]);
    const requests = (await backend.control('requests')) as unknown[];
    expect(
      requests.filter((r) => (r as { path: string }).path !== 'customer/walletHistoryByCust'),
    ).toEqual([]);
    await until(() => bed.logs.some((line) => line.startsWith('Setting :: ')));
  });

  it('an older installed version opens the blocking update dialog and nothing routes', async () => {
    installed = '0.9.9';
    settings().isUnderMaintenance = true;
    const splash = await launch();
    expect(splash.chainEnd).toBe('updateRequired');
    expect(overlayEntries().map((e) => e.options.name)).toEqual([Dialogs.forceUpdate]);
    expect(topOverlay()?.options).toMatchObject({ barrierDismissible: false, blockBackKey: true });
    await afterRoutingDelay();
    expect(names()).toEqual([Routes.splash]);
  });

  it('a missing latest version is logged and the maintenance check follows', async () => {
    settings().androidAppVersion = '';
    settings().isUnderMaintenance = true;
    const splash = await launch();
    expect(bed.logs).toContain('⚠️ Latest version missing from API');
    expect(splash.chainEnd).toBe('maintenance');
    expect(topOverlay()?.options).toMatchObject({
      name: Dialogs.appMaintenance,
      barrierDismissible: false,
    });
  });

  it('the IP country and its dial code', async () => {
    await launch();
    expect([
      globals.detectedCountry,
      globals.detectedCountryCode,
      globals.detectedDialCode,
    ]).toEqual(['India', 'IN', '+91']);
  });
});

describe('routing after three seconds', () => {
  it.each([
    [{}, Routes.onBoarding],
    [{ isOnBoarding: true }, Routes.main],
    [{ isOnBoarding: true, isLogIn: true, customerId: DEMO_ID }, Routes.bottom],
    [{ isOnBoarding: 'true', isLogIn: true }, Routes.onBoarding],
    [{ isOnBoarding: true, isLogIn: 'yes' }, Routes.main],
  ] as [Partial<StoreSchema>, string][])('store %j opens %s', async (stored, route) => {
    for (const [key, value] of Object.entries(stored)) {
      Constant.storage.write(key as keyof StoreSchema, value as never);
    }
    await launch();
    expect(names()).toEqual([Routes.splash]);
    await afterRoutingDelay();
    expect(names()).toEqual([route]);
  });

  it('an incomplete profile opens the profile form over the splash with its five values', async () => {
    Constant.storage.write('customerId', DEMO_ID);
    Constant.storage.write('isUpdate', false);
    await launch();
    await afterRoutingDelay();
    expect(names()).toEqual([Routes.splash, Routes.editProfile]);
    const customer = backend.current.db.customers.find((c) => c._id === DEMO_ID)!;
    expect(routeStack()[1].args).toEqual([
      customer.name,
      customer.email,
      customer.mobileNumber,
      customer.country,
      customer.gender,
    ]);
  });

  it('a signed-in customer: details and wallet balance stored with two decimals', async () => {
    Constant.storage.write('customerId', DEMO_ID);
    await launch();
    expect(Constant.storage.read('customerName')).toBeTruthy();
    expect(Constant.storage.read('walletAmount')).toBe('125.50');
    expect(bed.logs).toContain(`User ID / Customer ID :: ${DEMO_ID}`);
    expect(bed.logs.join('\n')).not.toContain('demo1234');
  });

  it('nobody signed in: the profile is asked with an empty id and nothing is stored', async () => {
    await launch();
    const requests = (await backend.control('requests')) as {
      path: string;
      query: Record<string, string>;
    }[];
    expect(requests.find((r) => r.path === 'customer/getProfile')?.query).toEqual({
      customerId: '',
    });
    expect(Constant.storage.read('customerId')).toBeNull();
    expect(Constant.storage.read('walletAmount')).toBeNull();
  });
});
