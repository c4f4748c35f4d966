// The route table: every screen of the app is one of these names. Opening a route runs its
// binding (which registers the controllers the screen looks up), then builds its screen.

import type { ComponentType } from 'react';

import { lazyPage } from '../core/lazy_page';
import type { RouteDefinition, RouteName } from '../core/navigation';
import { CallConnectBinding } from '../ui/call_connect_screen/binding/call_connect_binding';
import { CallReceiveBinding } from '../ui/call_receive_screen/binding/call_receive_binding';
import { ChatScreenBinding } from '../ui/chat_screen/binding/chat_screen_binding';
import { FakeCallConnectBinding } from '../ui/fake_call_connect_screen/binding/fake_call_connect_binding';
import { FakeVoiceCallBinding } from '../ui/fake_voice_call_screen/binding/fake_voice_call_binding';
import { FakePersonalChatBinding } from '../ui/fake_personal_chat_screen/binding/personal_chat_binding';
import { NotificationBinding } from '../ui/notification_screen/binding/notification_binding';
import { VoiceCallBinding } from '../ui/voice_call_screen/binding/voice_call_binding';
import { PersonalChatBinding } from '../ui/personal_chat_screen/binding/personal_chat_binding';
import { VideoPlayerBinding } from '../ui/video_player_screen/binding/video_player_binding';
import { AppointmentScreenBinding } from '../ui/appointment_screen/binding/appointment_screen_binding';
import { BookingScreenBinding } from '../ui/booking_screen/binding/booking_screen_binding';
import { BookingInformationBinding } from '../ui/booking_information_screen/binding/booking_information_binding';
import { MyAppointmentBinding } from '../ui/my_appointment_screen/binding/my_appointment_binding';
import { ReScheduleBinding } from '../ui/re_schedule_screen/binding/re_schedule_binding';
import { OnBoardingBinding } from '../ui/on_boarding_screen/binding/on_boarding_binding';
import { OnBoardingScreen } from '../ui/on_boarding_screen/view/onboarding_screen';
import { MainScreen } from '../ui/main_screen/view/main_screen';
import { ForgotPasswordBinding } from '../ui/forgot_password_screen/binding/forgot_password_binding';
import { RegistrationBinding } from '../ui/registration_screen/binding/registration_binding';
import { SetPasswordBinding } from '../ui/set_password_screen/binding/set_password_binding';
import { MobileNumberBinding } from '../ui/mobile_number_screen/binding/mobile_number_binding';
import { HistoryScreenBinding } from '../ui/history_screen/binding/history_screen_binding';
import { HelpDeskHistoryBinding } from '../ui/help_desk_history_screen/binding/help_desk_history_binding';
import { HelpDeskScreenBinding } from '../ui/help_desk_screen/binding/help_desk_screen_binding';
import { LanguageScreenBinding } from '../ui/language_screen/binding/language_screen_binding';
import { ProfileScreenBinding } from '../ui/profile_screen/binding/profile_screen_binding';
import { SplashScreen } from '../ui/splash_screen/view/splash_screen';
import { FavoriteAgencyBinding } from '../ui/favorite_agency_screen/binding/favorite_agency_binding';
import { HomeScreen } from '../ui/home_screen/view/home_screen';
import { SearchScreenBinding } from '../ui/search_screen/binding/search_screen_binding';
import { ConfirmAppointmentBinding } from '../ui/confirm_appointment_screen/binding/confirm_appointment_binding';
import { AgencyInfoBinding } from '../ui/agency_info_screen/binding/agency_info_binding';
import { ProviderListBinding } from '../ui/provider_list_screen/binding/provider_list_binding';
import { RatingScreenBinding } from '../ui/rating_screen/binding/rating_screen_binding';
import { loadPhoneLibrary } from '../utils/phone_library';
import { Routes, type AppRoute } from './app_routes';
import type { Bindings } from './bindings';
import { BottomBarBinding } from './screen_bindings/bottom_bar_binding';
import { ApplyCouponBinding } from './screen_bindings/apply_coupon_binding';
import { CategoryScreenBinding } from './screen_bindings/category_screen_binding';
import { ConfirmBookingBinding } from './screen_bindings/confirm_booking_binding';
import { DeviceLocationBinding } from './screen_bindings/device_location_binding';
import { EditProfileBinding } from './screen_bindings/edit_profile_binding';
import { HomeScreenBinding } from './screen_bindings/home_screen_binding';
import { LoginScreenBinding } from './screen_bindings/login_screen_binding';
import { MainScreenBinding } from './screen_bindings/main_screen_binding';
import { MyWalletBinding } from './screen_bindings/my_wallet_binding';
import { PaymentScreenBinding } from './screen_bindings/payment_screen_binding';
import { PurchasePackageBinding } from './screen_bindings/purchase_package_binding';
import { ServiceWiseAgencyBinding } from './screen_bindings/service_wise_agency_binding';
import { SplashScreenBinding } from './screen_bindings/splash_screen_binding';
import { TopRatedAgencyBinding } from './screen_bindings/top_rated_agency_binding';
import { UpcomingAppointmentBinding } from './screen_bindings/upcoming_appointment_binding';
import { VerifyOtpBinding } from './screen_bindings/verify_otp_binding';
import { VerifyPasswordBinding } from './screen_bindings/verify_password_binding';
import {
  AppointmentsPage,
  ChatPage,
  ProfilePage,
  SavedAgenciesPage,
  TabShellPage,
} from './tab_pages';

// Pages off the launch road (splash, on-boarding, the sign-in choice, the tab shell and its first
// tab) are lazy: each is a chunk of the web build, fetched as navigation to it begins (or
// prefetched when a route lists it as likely `next`). A new screen's page is added the same way:
//   lazyPage(() => import('../ui/x_screen/view/x_screen'), 'XScreen')
// A page with a phone field adds `{ before: loadPhoneLibrary }`. Bindings stay in the entry and run synchronously when the route opens.

const DeviceLocationScreen = lazyPage(
  () => import('../ui/device_location_screen/view/device_location_screen'),
  'DeviceLocationScreen',
);
const RegistrationScreen = lazyPage(
  () => import('../ui/registration_screen/view/registration_screen'),
  'RegistrationScreen',
);
const MobileNumberScreen = lazyPage(
  () => import('../ui/mobile_number_screen/view/mobile_number_screen'),
  'MobileNumberScreen',
  { before: loadPhoneLibrary },
);
const VerifyOtpScreen = lazyPage(
  () => import('../ui/verify_otp_screen/view/verify_otp_screen'),
  'VerifyOtpScreen',
);
const LoginScreen = lazyPage(() => import('../ui/login_screen/view/login_screen'), 'LoginScreen');
const ForgotPasswordScreen = lazyPage(
  () => import('../ui/forgot_password_screen/view/forgot_password_screen'),
  'ForgotPasswordScreen',
);
const VerifyPasswordScreen = lazyPage(
  () => import('../ui/verify_password_screen/view/verify_password_screen'),
  'VerifyPasswordScreen',
);
const SetPasswordScreen = lazyPage(
  () => import('../ui/set_password_screen/view/set_password_screen'),
  'SetPasswordScreen',
);
// Its controller also splits the stored number with the phone-number library when it is created.
const EditProfileScreen = lazyPage(
  () => import('../ui/edit_profile_screen/view/edit_profile_screen'),
  'EditProfileScreen',
  { before: loadPhoneLibrary },
);
const LanguageScreen = lazyPage(
  () => import('../ui/language_screen/view/language_screen'),
  'LanguageScreen',
);
const SearchScreen = lazyPage(
  () => import('../ui/search_screen/view/search_screen'),
  'SearchScreen',
);
const CategoryScreen = lazyPage(
  () => import('../ui/category_screen/view/category_screen'),
  'CategoryScreen',
);
const TopRatedAgencyScreen = lazyPage(
  () => import('../ui/top_rated_agency_screen/view/top_rated_agency_screen'),
  'TopRatedAgencyScreen',
);
const HelpDeskScreen = lazyPage(
  () => import('../ui/help_desk_screen/view/help_desk_screen'),
  'HelpDeskScreen',
);
const NotificationScreen = lazyPage(
  () => import('../ui/notification_screen/view/notification_screen'),
  'NotificationScreen',
);
const CallConnectScreen = lazyPage(
  () => import('../ui/call_connect_screen/view/call_connect_screen'),
  'CallConnectScreen',
);
const CallReceiveScreen = lazyPage(
  () => import('../ui/call_receive_screen/view/call_receive_screen'),
  'CallReceiveScreen',
);
const VoiceCallScreen = lazyPage(
  () => import('../ui/voice_call_screen/view/voice_call_screen'),
  'VoiceCallScreen',
);
const FakeCallConnectScreen = lazyPage(
  () => import('../ui/fake_call_connect_screen/view/fake_call_connect_screen'),
  'FakeCallConnectScreen',
);
const FakeVoiceCallScreen = lazyPage(
  () => import('../ui/fake_voice_call_screen/view/fake_voice_call_screen'),
  'FakeVoiceCallScreen',
);
const FakePersonalChatScreen = lazyPage(
  () => import('../ui/fake_personal_chat_screen/view/fake_personal_chat_screen'),
  'FakePersonalChatScreen',
);
const PurchasePackageScreen = lazyPage(
  () => import('../ui/purchase_package_screen/view/purchase_package_screen'),
  'PurchasePackageScreen',
);
const MyWalletScreen = lazyPage(
  () => import('../ui/my_wallet_screen/view/my_wallet_screen'),
  'MyWalletScreen',
);
const HistoryScreen = lazyPage(
  () => import('../ui/history_screen/view/history_screen'),
  'HistoryScreen',
);
const PaymentScreen = lazyPage(
  () => import('../ui/payment_screen/view/payment_screen'),
  'PaymentScreen',
);
const PersonalChatScreen = lazyPage(
  () => import('../ui/personal_chat_screen/view/personal_chat_screen'),
  'PersonalChatScreen',
);
const VideoPlayerScreen = lazyPage(
  () => import('../ui/video_player_screen/view/video_player_screen'),
  'VideoPlayerScreen',
);
const ConfirmBookingScreen = lazyPage(
  () => import('../ui/confirm_booking_screen/view/confirm_booking_screen'),
  'ConfirmBookingScreen',
);
const ApplyCouponScreen = lazyPage(
  () => import('../ui/apply_coupon_screen/view/apply_coupon_screen'),
  'ApplyCouponScreen',
);
const ConfirmAppointmentScreen = lazyPage(
  () => import('../ui/confirm_appointment_screen/view/confirm_appointment_screen'),
  'ConfirmAppointmentScreen',
);
const BookingScreen = lazyPage(
  () => import('../ui/booking_screen/view/booking_screen'),
  'BookingScreen',
);
const HelpDeskHistoryScreen = lazyPage(
  () => import('../ui/help_desk_history_screen/view/help_desk_history_screen'),
  'HelpDeskHistoryScreen',
);
const BookingInformationScreen = lazyPage(
  () => import('../ui/booking_information_screen/view/booking_information_screen'),
  'BookingInformationScreen',
);
const UpcomingAppointmentScreen = lazyPage(
  () => import('../ui/upcoming_appointment_screen/view/upcoming_appointment_screen'),
  'UpcomingAppointmentScreen',
);
const MyAppointmentScreen = lazyPage(
  () => import('../ui/my_appointment_screen/view/my_appointment_screen'),
  'MyAppointmentScreen',
);
const ReScheduleScreen = lazyPage(
  () => import('../ui/re_schedule_screen/view/re_schedule_screen'),
  'ReScheduleScreen',
);

const ServiceWiseAgencyScreen = lazyPage(
  () => import('../ui/service_wise_agency_screen/view/service_wise_agency_screen'),
  'ServiceWiseAgencyScreen',
);
const AgencyInfoScreen = lazyPage(
  () => import('../ui/agency_info_screen/view/agency_info_screen'),
  'AgencyInfoScreen',
);
const ProviderListScreen = lazyPage(
  () => import('../ui/provider_list_screen/view/provider_list_screen'),
  'ProviderListScreen',
);
const RatingScreen = lazyPage(
  () => import('../ui/rating_screen/view/rating_screen'),
  'RatingScreen',
);

export interface GetPage extends RouteDefinition {
  readonly page: ComponentType;
  /** Routes likely to follow, whose pages are prefetched once this one shows. */
  readonly next?: readonly RouteName[];
}

function page(
  name: AppRoute,
  page: ComponentType,
  bindings: Bindings,
  next?: readonly AppRoute[],
): GetPage {
  return { name, page, binding: () => bindings.dependencies(), next };
}

let list: readonly GetPage[] | undefined;

export const AppPages = {
  /** The 49 routes, in order; built at first use. */
  get list(): readonly GetPage[] {
    list ??= [
      page(Routes.splash, SplashScreen, SplashScreenBinding, [
        Routes.deviceLocation,
        Routes.editProfile,
      ]),
      page(Routes.onBoarding, OnBoardingScreen, OnBoardingBinding),
      page(Routes.main, MainScreen, MainScreenBinding, [
        Routes.login,
        Routes.mobileNumber,
        Routes.registration,
      ]),
      page(Routes.registration, RegistrationScreen, RegistrationBinding),
      page(Routes.mobileNumber, MobileNumberScreen, MobileNumberBinding, [Routes.verifyOtp]),
      page(Routes.verifyOtp, VerifyOtpScreen, VerifyOtpBinding),
      page(Routes.login, LoginScreen, LoginScreenBinding, [Routes.forgotPassword]),
      page(Routes.forgotPassword, ForgotPasswordScreen, ForgotPasswordBinding, [
        Routes.verifyPassword,
      ]),
      page(Routes.verifyPassword, VerifyPasswordScreen, VerifyPasswordBinding, [
        Routes.setPassword,
      ]),
      page(Routes.setPassword, SetPasswordScreen, SetPasswordBinding),
      page(Routes.bottom, TabShellPage, BottomBarBinding, [
        Routes.search,
        Routes.category,
        Routes.topRatedAgency,
        Routes.editProfile,
        Routes.helpDesk,
      ]),
      page(Routes.deviceLocation, DeviceLocationScreen, DeviceLocationBinding),
      page(Routes.home, HomeScreen, HomeScreenBinding),
      page(Routes.appointment, AppointmentsPage, AppointmentScreenBinding),
      page(Routes.chat, ChatPage, ChatScreenBinding),
      page(Routes.profile, ProfilePage, ProfileScreenBinding),
      page(Routes.upcomingAppointment, UpcomingAppointmentScreen, UpcomingAppointmentBinding),
      page(Routes.notification, NotificationScreen, NotificationBinding),
      page(Routes.search, SearchScreen, SearchScreenBinding),
      page(Routes.category, CategoryScreen, CategoryScreenBinding),
      page(Routes.serviceWiseAgency, ServiceWiseAgencyScreen, ServiceWiseAgencyBinding, [
        Routes.agencyInfo,
      ]),
      page(Routes.topRatedAgency, TopRatedAgencyScreen, TopRatedAgencyBinding),
      page(Routes.agencyInfo, AgencyInfoScreen, AgencyInfoBinding, [Routes.providerList]),
      page(Routes.providerList, ProviderListScreen, ProviderListBinding),
      page(Routes.purchasePackage, PurchasePackageScreen, PurchasePackageBinding),
      page(Routes.rating, RatingScreen, RatingScreenBinding),
      page(Routes.booking, BookingScreen, BookingScreenBinding, [Routes.confirmBooking]),
      page(Routes.confirmBooking, ConfirmBookingScreen, ConfirmBookingBinding, [
        Routes.applyCoupon,
        Routes.confirmAppointment,
      ]),
      page(Routes.confirmAppointment, ConfirmAppointmentScreen, ConfirmAppointmentBinding),
      page(Routes.applyCoupon, ApplyCouponScreen, ApplyCouponBinding),
      page(Routes.schedule, ReScheduleScreen, ReScheduleBinding),
      page(Routes.bookingInformation, BookingInformationScreen, BookingInformationBinding),
      page(Routes.personalChat, PersonalChatScreen, PersonalChatBinding, [Routes.videoPlayer]),
      page(Routes.fakePersonalChat, FakePersonalChatScreen, FakePersonalChatBinding),
      page(Routes.fakeCallConnect, FakeCallConnectScreen, FakeCallConnectBinding),
      page(Routes.fakeVoiceCall, FakeVoiceCallScreen, FakeVoiceCallBinding),
      page(Routes.videoPlayer, VideoPlayerScreen, VideoPlayerBinding),
      page(Routes.callConnect, CallConnectScreen, CallConnectBinding),
      page(Routes.videoCall, VoiceCallScreen, VoiceCallBinding),
      page(Routes.callReceive, CallReceiveScreen, CallReceiveBinding),
      page(Routes.editProfile, EditProfileScreen, EditProfileBinding),
      page(Routes.savedAgency, SavedAgenciesPage, FavoriteAgencyBinding),
      page(Routes.myAppointment, MyAppointmentScreen, MyAppointmentBinding),
      page(Routes.language, LanguageScreen, LanguageScreenBinding),
      page(Routes.myWallet, MyWalletScreen, MyWalletBinding, [Routes.history, Routes.payment]),
      page(Routes.history, HistoryScreen, HistoryScreenBinding),
      page(Routes.payment, PaymentScreen, PaymentScreenBinding),
      page(Routes.helpDesk, HelpDeskScreen, HelpDeskScreenBinding, [Routes.helpDeskHistory]),
      page(Routes.helpDeskHistory, HelpDeskHistoryScreen, HelpDeskHistoryBinding),
    ];
    return list;
  },
};
