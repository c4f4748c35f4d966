import { KeyValueStore } from '../core/store';
import { deviceStorage } from '../platform/storage';

/** Every key of the app's store with the type of its value. */
export type StoreSchema = {
  customerId: string;
  customerName: string;
  customerEmail: string;
  customerImage: string;
  mobileNumber: string;
  isLogIn: boolean;
  isOnBoarding: boolean;
  isUpdate: boolean;
  isDemoUser: boolean;
  isGoogleLogin: boolean;
  isMobileLogin: boolean;
  isSignUp: boolean;
  isForgotPassword: boolean;
  isResendOtp: boolean;
  checkedValue: number;
  notification: boolean;
  latitude: number;
  longitude: number;
  userAddress: string;
  currentCity: string;
  couponId: string;
  isApplyCoupon: boolean;
  /** The wallet balance with exactly two decimals ("125.50"). */
  walletAmount: string;
  /** Paid top-ups whose deposit the backend has not answered yet (a JSON list). */
  pendingDeposits: string;
  callId: string;
  isVideoCall: boolean;
  LANGUAGE: string;
  SELECTED_COUNTRY_CODE: string;
};

export type StoreKey = Extract<keyof StoreSchema, string>;

export type AppStore = KeyValueStore<StoreSchema>;

let storage: AppStore | undefined;

export interface CountryRow {
  /** The language's name in English. */
  country: string;
  /** Flag asset. */
  image: string;
  id: string;
}

export const Constant = {
  /** The one store handle of the app, made at its first use. */
  get storage(): AppStore {
    storage ??= new KeyValueStore<StoreSchema>(deviceStorage());
    return storage;
  },

  /** Base colour of loading placeholders: grey 0xFF959595 at alpha 0.6. */
  baseColor: 'rgba(149, 149, 149, 0.6)',
  /** Moving highlight of loading placeholders: grey 0xFF9E9E9E at alpha 0.2. */
  highlightColor: 'rgba(158, 158, 158, 0.2)',
  /** Period of the placeholder highlight, in ms. */
  period: 500,

  /** The language screen's rows, in the order of the language list. */
  countryList: [
    { country: 'Arabic', image: 'assets/images/pakistan.png', id: '1' },
    { country: 'Bengali', image: 'assets/images/india.png', id: '2' },
    { country: 'Chinese', image: 'assets/images/chinese.png', id: '3' },
    { country: 'English', image: 'assets/images/english.png', id: '4' },
    { country: 'French', image: 'assets/images/french.png', id: '5' },
    { country: 'German', image: 'assets/images/german.png', id: '6' },
    { country: 'Hindi', image: 'assets/images/india.png', id: '7' },
    { country: 'Italian', image: 'assets/images/italian.png', id: '8' },
    { country: 'Indonesian', image: 'assets/images/indonesian.png', id: '9' },
    { country: 'Korean', image: 'assets/images/korean.png', id: '10' },
    { country: 'Portuguese', image: 'assets/images/portuguese.png', id: '11' },
    { country: 'Russian', image: 'assets/images/russian.png', id: '12' },
    { country: 'Spanish', image: 'assets/images/spanish.png', id: '13' },
    { country: 'Swahili', image: 'assets/images/swahili.png', id: '14' },
    { country: 'Turkish', image: 'assets/images/turkish.png', id: '15' },
    { country: 'Telugu', image: 'assets/images/india.png', id: '16' },
    { country: 'Tamil', image: 'assets/images/india.png', id: '17' },
    { country: 'Urdu', image: 'assets/images/pakistan.png', id: '18' },
  ] as readonly CountryRow[],
};

/** Replaces the store (tests use memory-backed ones). */
export function setAppStore(next: AppStore): void {
  storage = next;
}
