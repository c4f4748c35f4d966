// The launch chain: the country of the network address, the launch settings and their copy,
// the version and maintenance checks, the signed-in customer's details and wallet balance, and
// three seconds later the first real screen. The splash runs it whole; the device-location page
// and the map picker run copies without the version check.

import { config } from '../config';
import type { Controller } from '../core/controller';
import { log } from '../core/log';
import { offAllNamed, toNamed } from '../core/navigation';
import { showNamedDialog } from '../core/overlay';
import { Dialogs } from '../custom/dialog/overlay_names';
import { apiCall, type ApiResult } from '../core/request';
import { appInfo } from '../platform/app_info';
import { editProfileArgs, Routes } from '../routes/app_routes';
import { Constant } from '../utils/constant';
import { getDialCode, globals } from '../utils/global_variables';
import { acceptedWithCustomer, refusalText, succeeded, toastRefusal } from '../utils/refusal';
import { currentMonth, Utils } from '../utils/utils';
import {
  customerId,
  storeCustomerDetails,
  type Customer,
  type GetCustomerProfileModel,
} from '../api/customer';
import {
  storeWalletBalance,
  type GetWalletHistoryModel,
  type WalletHistoryQuery,
} from '../api/wallet';
import { GetCountryModel } from '../api/ip_country';
import { GetSettingModel, type SettingData } from '../api/setting';
import { isUpdateRequired } from './version';

export const ROUTING_DELAY_MS = 3000;
/** The IP-geolocation service is outside the backend; the chain does not wait for it forever. */
const COUNTRY_TIMEOUT_MS = 10000;

export type ChainEnd = 'noSettings' | 'updateRequired' | 'maintenance' | 'routing';

export interface ChainOptions {
  /** The controller whose ids the two requests rebuild and which keeps their answers. */
  host: Controller & { getCountryModel?: GetCountryModel; getSettingModel?: GetSettingModel };
  /** Copies show their busy overlay during the two requests. */
  busy: boolean;
  /**
   * Who carries the busy flag and the rebuilt ids when it is not the host (the map picker keeps
   * the answers but flags the home controller).
   */
  busyHost?: Controller;
  /** Ids of the host's page, rebuilt with each request's own id. */
  pageIds?: readonly string[];
  versionCheck: boolean;
  copyNowPayment: boolean;
  logCustomerId: boolean;
  /** The profile tab's controller, which keeps the answer. */
  profile: { getCustomerProfileApiCall(): Promise<ApiResult<GetCustomerProfileModel>> };
  /** The wallet history's controller, which keeps the answer. */
  wallet: {
    getWalletHistoryApiCall(query: WalletHistoryQuery): Promise<ApiResult<GetWalletHistoryModel>>;
  };
}

function flagged(options: ChainOptions): Controller | undefined {
  return options.busy ? (options.busyHost ?? options.host) : undefined;
}

export async function onGetCountryApiCall(options: ChainOptions): Promise<void> {
  const result = await apiCall(flagged(options), {
    name: 'Get Country',
    method: 'GET',
    path: '',
    url: config.ipLookupUrl,
    shape: 'plain',
    decode: GetCountryModel.fromJson,
    busy: options.busy,
    updateIds: ['idGetCountry', ...(options.pageIds ?? [])],
    timeoutMs: COUNTRY_TIMEOUT_MS,
  });
  if (!result.ok) return;
  options.host.getCountryModel = result.data;
  globals.detectedCountry = result.data.country ?? undefined;
  globals.detectedCountryCode = result.data.countryCode ?? undefined;
  log('The Country Name :: ', globals.detectedCountry ?? '');
  log('The Country Code :: ', globals.detectedCountryCode ?? '');
}

export async function onGeSettingApiCall(options: ChainOptions) {
  const result = await apiCall(flagged(options), {
    name: 'Get Setting',
    method: 'GET',
    path: 'setting/fetchCustomerSettings',
    shape: 'plain',
    decode: GetSettingModel.fromJson,
    secretAnswer: true,
    busy: options.busy,
    updateIds: ['idGetSetting', ...(options.pageIds ?? [])],
  });
  if (result.ok) options.host.getSettingModel = result.data;
  return result;
}

/** Copies the launch settings into the process-wide values. */
export function copySettings(data: SettingData | null | undefined, copyNowPayment: boolean): void {
  const value = <T>(v: T | null | undefined) => v ?? undefined;
  globals.currencySymbol = value(data?.currency?.symbol);
  globals.currencyName = value(data?.currency?.name);
  globals.zegoAppId = value(data?.zegoAppId);
  globals.zegoAppSignIn = value(data?.zegoAppSignIn);
  const payment = data?.paymentSettings ?? {};
  globals.paymentSettings = {
    ...payment,
    isNowPaymentEnabled: copyNowPayment
      ? payment.isNowPaymentEnabled
      : globals.paymentSettings?.isNowPaymentEnabled,
  };
  globals.termsOfUsePolicyLink = value(data?.termsOfUsePolicyLink);
  globals.privacyPolicyLink = value(data?.privacyPolicyLink);
  globals.androidAppLink = value(data?.androidAppLink);
  globals.androidAppVersion = value(data?.androidAppVersion);
  log('Currency :: ', globals.currencySymbol ?? '');
  log('Currency Name :: ', globals.currencyName ?? '');
  log('Is Razor Pay :: ', globals.paymentSettings.isRazorPay ?? null);
  log('Is Stripe Pay :: ', globals.paymentSettings.isStripe ?? null);
  log('Is Flutter Wave :: ', globals.paymentSettings.isFlutterWave ?? null);
  log('Terms & Condition :: ', globals.termsOfUsePolicyLink ?? '');
  log('Privacy Policy :: ', globals.privacyPolicyLink ?? '');
}

function openUpdateDialog() {
  void showNamedDialog(Dialogs.forceUpdate, {}, { barrierDismissible: false, blockBackKey: true });
}

export function openMaintenanceDialog(): void {
  void showNamedDialog(
    Dialogs.appMaintenance,
    {},
    { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.8)' },
  );
}

/** The first real screen, by the stored sign-in state. */
export function routeAfterLaunch(customer: Customer | null | undefined): void {
  const store = Constant.storage;
  if (store.read('isUpdate') === false) {
    void toNamed(Routes.editProfile, editProfileArgs(customer));
    return;
  }
  if (store.read('isOnBoarding') !== true) offAllNamed(Routes.onBoarding);
  else if (store.read('isLogIn') === true) offAllNamed(Routes.bottom);
  else offAllNamed(Routes.main);
}

/** Runs the chain; resolves with how it ended (the routing itself follows after 3 seconds). */
export async function runLaunchChain(options: ChainOptions): Promise<ChainEnd> {
  // 1-2. Country and dial code.
  await onGetCountryApiCall(options);
  getDialCode();

  // 3-4. Launch settings.
  const settings = await onGeSettingApiCall(options);
  if (!settings.ok || settings.data.status !== true) {
    // A refused answer shows the server's message; a request that failed says so plainly.
    toastRefusal(settings);
    return 'noSettings';
  }
  const data = settings.data.data;

  // 5. Copy.
  copySettings(data, options.copyNowPayment);

  // 6. Version.
  if (options.versionCheck) {
    const installed = appInfo().version();
    log('Current version ==> ', installed);
    const latest = globals.androidAppVersion ?? '';
    log('Latest  version ==> ', latest);
    if (latest === '') {
      log('⚠️ Latest version missing from API');
    } else if (isUpdateRequired(installed, latest)) {
      openUpdateDialog();
      return 'updateRequired';
    }
  }

  // 7. Maintenance.
  if (data?.isUnderMaintenance === true) {
    openMaintenanceDialog();
    return 'maintenance';
  }

  // 8. The signed-in customer's details and wallet balance, from this launch's answers.
  const profile = await options.profile.getCustomerProfileApiCall();
  // A "success" without its customer changes nothing stored and asks for no wallet.
  const answer = acceptedWithCustomer(profile);
  if (succeeded(profile) && !answer) Utils.showToast(refusalText(profile) ?? '');
  const customer = answer?.customer;
  if (answer) {
    storeCustomerDetails(answer.customer);
    if (options.logCustomerId) {
      log('User ID / Customer ID :: ', customerId());
    }
    const wallet = await options.wallet.getWalletHistoryApiCall({
      customerId: customerId(),
      limit: '20',
      month: currentMonth(),
      start: '1',
    });
    if (wallet.ok && wallet.data.status === true) {
      storeWalletBalance(wallet.data);
      log('Wallet Amount :: ', Constant.storage.read('walletAmount') ?? '');
    }
  }

  // 9. The first real screen, in 3 seconds.
  setTimeout(() => routeAfterLaunch(customer), ROUTING_DELAY_MS);
  return 'routing';
}
