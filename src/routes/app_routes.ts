// Every route name of the app, and each route's positional arguments. Screens, tests and the
// route table name routes only through `Routes`; `toNamed(Routes.x, [...])` checks the tuple.

import type { RouteName } from '../core/navigation';
import type { MatchingPackage } from '../api/agency_info';
import type { PickedImage } from '../platform/image_picker/types';

export const Routes = {
  splash: '/',
  onBoarding: '/onBoarding',
  main: '/main',
  registration: '/registration',
  mobileNumber: '/mobileNumber',
  verifyOtp: '/verifyOtp',
  login: '/login',
  forgotPassword: '/forgotPassword',
  verifyPassword: '/verifyPassword',
  setPassword: '/setPassword',
  bottom: '/bottom',
  deviceLocation: '/deviceLocation',
  home: '/home',
  appointment: '/appointment',
  chat: '/chat',
  profile: '/profile',
  upcomingAppointment: '/upcomingAppointment',
  notification: '/notification',
  search: '/search',
  category: '/category',
  serviceWiseAgency: '/serviceWiseAgency',
  topRatedAgency: '/topRatedAgency',
  agencyInfo: '/agencyInfo',
  providerList: '/providerList',
  purchasePackage: '/purchasePackage',
  rating: '/rating',
  booking: '/booking',
  confirmBooking: '/confirmBooking',
  confirmAppointment: '/confirmAppointment',
  applyCoupon: '/applyCoupon',
  schedule: '/schedule',
  bookingInformation: '/bookingInformation',
  personalChat: '/personalChat',
  fakePersonalChat: '/fakePersonalChat',
  fakeCallConnect: '/fakeCallConnect',
  fakeVoiceCall: '/fakeVoiceCall',
  videoPlayer: '/videoPlayer',
  callConnect: '/callConnect',
  videoCall: '/videoCall',
  callReceive: '/callReceive',
  editProfile: '/editProfile',
  savedAgency: '/savedAgency',
  myAppointment: '/myAppointment',
  language: '/language',
  myWallet: '/myWallet',
  history: '/history',
  payment: '/payment',
  helpDesk: '/helpDesk',
  helpDeskHistory: '/helpDeskHistory',
} as const;

export type AppRoute = (typeof Routes)[keyof typeof Routes];

/** The route names in table order (typed so that a route without its tuple below fails). */
export const ROUTE_NAMES: readonly (AppRoute & RouteName)[] = Object.values(Routes);

/** The profile form's fields: [0] name, [1] email, [2] mobile number, [3] country, [4] gender. */
export type EditProfileArgs = [
  name: string | undefined,
  email: string | undefined,
  mobileNumber: string | undefined,
  country: string | undefined,
  gender: string | undefined,
];

/** What the profile form is opened with, from a customer record (absent fields stay absent). */
export function editProfileArgs(
  customer:
    | {
        name?: string | null;
        email?: string | null;
        mobileNumber?: string | null;
        country?: string | null;
        gender?: string | null;
      }
    | null
    | undefined,
): EditProfileArgs {
  return [
    customer?.name ?? undefined,
    customer?.email ?? undefined,
    customer?.mobileNumber ?? undefined,
    customer?.country ?? undefined,
    customer?.gender ?? undefined,
  ];
}

/** The appointment to reschedule, as its card shows it, with the card's tint pair. */
export type ScheduleArgs = [
  providerProfileImage: string,
  providerName: string,
  serviceName: string,
  /** The fee as decimal text. */
  serviceProviderFee: string,
  /** Absent when the provider has no rating. */
  agencyAvgRating: number | undefined,
  /** "yyyy-MM-dd". */
  date: string,
  /** "hh:mm a". */
  time: string,
  providerId: string,
  tintBackground: string,
  tintText: string,
  /** The appointment's backend `_id`. */
  appointmentId: string,
  serviceId: string,
  agencyId: string,
];

/** The booking form's fourteen arguments; any may be absent (a package without a service leaves
 * [5], [6] and [8] absent). Colours are colour texts as the cards carry them. */
export type BookingArgs = [
  cardColor: string | undefined,
  textColor: string | undefined,
  agencyId: string | undefined,
  profileImage: string | undefined,
  /** First name, a blank, last name. */
  agencyName: string | undefined,
  serviceName: string | undefined,
  /** The service's price text (0 when empty). */
  basePrice: string | undefined,
  /** One decimal. */
  avgRating: string | undefined,
  serviceId: string | undefined,
  /** Percent. */
  taxRate: number | undefined,
  addOnServiceIds: string[] | undefined,
  /** The add-ons' prices joined by ",". */
  addOnServicePrices: string | undefined,
  /** "" without a package. */
  packageId: string | undefined,
  /** 0 without a package. */
  packagePrice: number | undefined,
];

/** The booking confirmation's twenty-five arguments, as the booking form hands them on. */
export type ConfirmBookingArgs = [
  color: string | undefined,
  textColor: string | undefined,
  agencyId: string | undefined,
  profileImage: string | undefined,
  name: string | undefined,
  serviceName: string | undefined,
  price: string | undefined,
  avgRating: string | undefined,
  /** "yyyy-MM-dd". */
  selectedDate: string | undefined,
  /** "hh:mm a". */
  selectedSlot: string | undefined,
  serviceInfo: string | undefined,
  imageFileList: PickedImage[] | undefined,
  serviceId: string | undefined,
  taxRate: number | undefined,
  priceList: number[],
  selectedAddOnServiceIds: string[] | undefined,
  /** The add-ons' sum. */
  selectedAddOnServicePrices: number | undefined,
  basePrice: number | undefined,
  /** The add-ons' sum again. */
  addOnPrice: number | undefined,
  taxAmount: number | undefined,
  finalAmount: number | undefined,
  totalServicePrice: number | undefined,
  /** "" without a package. */
  matchingPackageId: string | undefined,
  matchingPackagePrice: number | undefined,
  /** The day's slot record's `timeSlot`. */
  timeSlot: number | undefined,
];

/**
 * A call page's eight values, from the server's call event: [0] callerId, [1] receiverId,
 * [2] callerImage, [3] callerName, [4] receiverName, [5] receiverImage, [6] callId, [7] the other
 * party's role. Any may be absent.
 */
export type CallArgs = [
  callerId: string | undefined,
  receiverId: string | undefined,
  callerImage: string | undefined,
  callerName: string | undefined,
  receiverName: string | undefined,
  receiverImage: string | undefined,
  callId: string | undefined,
  otherRole: string | undefined,
];

/** A demo call: the agency's name and its photo's complete address. */
export type FakeCallArgs = [name: string | undefined, image: string | undefined];

/** The booking-done page: what the confirmation showed of the booking. */
export type ConfirmAppointmentArgs = [
  color: string | undefined,
  textColor: string | undefined,
  profileImage: string | undefined,
  name: string | undefined,
  serviceName: string | undefined,
  /** The service's price text, not the payable amount. */
  price: string | undefined,
  avgRating: string | undefined,
  selectedDate: string | undefined,
  selectedSlot: string | undefined,
];

/** A wallet top-up: the amount to pay and the chosen money offer's id ("" or absent for none). */
export type PaymentArgs = [amount: number, couponId: string | undefined];

declare module '../core/navigation' {
  /** Each route's argument tuple; a route with `[]` takes none. */
  interface RouteArgsMap {
    [Routes.splash]: [];
    [Routes.onBoarding]: [];
    [Routes.main]: [];
    [Routes.registration]: [];
    [Routes.mobileNumber]: [];
    [Routes.verifyOtp]: [mobileNumber: string, dialCode: string];
    [Routes.login]: [];
    [Routes.forgotPassword]: [];
    /** Sign-up passes all three; the reset road passes only the email (the others empty). */
    [Routes.verifyPassword]: [name: string, email: string, password: string];
    [Routes.setPassword]: [email: string, otp: number];
    [Routes.bottom]: [];
    [Routes.deviceLocation]: [];
    [Routes.home]: [];
    [Routes.appointment]: [];
    [Routes.chat]: [];
    [Routes.profile]: [];
    [Routes.upcomingAppointment]: [];
    [Routes.notification]: [];
    [Routes.search]: [];
    [Routes.category]: [];
    /** A service's agencies: its name and id (absent for a banner without a service), the tint
     * pair of the tile or banner, and its position. */
    [Routes.serviceWiseAgency]: [
      serviceName: string | undefined,
      serviceId: string | undefined,
      cardColor: string,
      textColor: string,
      position: number,
    ];
    [Routes.topRatedAgency]: [];
    /** The agency page: the card's tint pair, the agency, the chosen service (empty texts when
     * none is), the card's position. */
    [Routes.agencyInfo]: [
      cardColor: string | undefined,
      textColor: string | undefined,
      agencyId: string | undefined,
      serviceId: string | undefined,
      /** The service's price text; absent when the record has none. */
      totalPrice: string | undefined,
      serviceName: string | undefined,
      position: number,
    ];
    /** The agency whose providers are listed (absent before the agency record has loaded). */
    [Routes.providerList]: [agencyId: string | undefined];
    /** The package row's package. */
    [Routes.purchasePackage]: [pkg: MatchingPackage];
    /** The provider whose reviews are listed. */
    [Routes.rating]: [providerId: string | undefined];
    [Routes.booking]: BookingArgs;
    [Routes.confirmBooking]: ConfirmBookingArgs;
    [Routes.confirmAppointment]: ConfirmAppointmentArgs;
    /** The booking's base price. */
    [Routes.applyCoupon]: [amount: number | undefined];
    [Routes.schedule]: ScheduleArgs;
    /** The appointment's backend `_id`. */
    [Routes.bookingInformation]: [appointmentId: string];
    /** The other party: id, name, photo path relative to the base URL, role. */
    [Routes.personalChat]: [
      receiverId: string | undefined,
      receiverName: string | undefined,
      receiverImage: string | undefined,
      receiverRole: string | undefined,
    ];
    /** A demo row: agency name, agency photo (a bundled picture or an address), service name. */
    [Routes.fakePersonalChat]: [
      agencyName: string | undefined,
      agencyImage: number | string | undefined,
      serviceName: string | undefined,
    ];
    [Routes.fakeCallConnect]: FakeCallArgs;
    [Routes.fakeVoiceCall]: FakeCallArgs;
    /** The video's full address. */
    [Routes.videoPlayer]: [url: string | undefined];
    [Routes.callConnect]: CallArgs;
    [Routes.videoCall]: CallArgs;
    [Routes.callReceive]: CallArgs;
    [Routes.editProfile]: EditProfileArgs;
    [Routes.savedAgency]: [isBack: boolean];
    [Routes.myAppointment]: [];
    [Routes.language]: [];
    [Routes.myWallet]: [];
    [Routes.history]: [];
    [Routes.payment]: PaymentArgs;
    [Routes.helpDesk]: [];
    [Routes.helpDeskHistory]: [];
  }
}

/** The test id of a route's page (the navigator tags each page so). */
export const routeTestId = (route: AppRoute): string => `route:${route}`;
