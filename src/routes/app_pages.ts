// The route table: every screen of the app is one of these names. Opening a route runs its
// binding (which registers the controllers the screen looks up), then builds its screen.

import type { ComponentType } from 'react';

import type { RouteDefinition } from '../core/navigation';
import { BottomBarBinding } from '../ui/bottom_bar/binding/bottom_bar_binding';
import { BottomBarScreen } from '../ui/bottom_bar/view/bottom_bar_screen';
import { DeviceLocationBinding } from '../ui/device_location_screen/binding/device_location_binding';
import { DeviceLocationScreen } from '../ui/device_location_screen/view/device_location_screen';
import { OnBoardingBinding } from '../ui/on_boarding_screen/binding/on_boarding_binding';
import { OnBoardingScreen } from '../ui/on_boarding_screen/view/onboarding_screen';
import { SplashScreenBinding } from '../ui/splash_screen/binding/splash_screen_binding';
import { SplashScreen } from '../ui/splash_screen/view/splash_screen';
import { emptyBinding, type Bindings } from './bindings';
import { interimScreen } from './interim_screen';

export type { Bindings } from './bindings';
export { BottomBarBinding, DeviceLocationBinding, OnBoardingBinding, SplashScreenBinding };

export interface GetPage extends RouteDefinition {
  readonly page: ComponentType;
}

export const MainScreenBinding: Bindings = emptyBinding();
export const RegistrationBinding: Bindings = emptyBinding();
export const MobileNumberBinding: Bindings = emptyBinding();
export const VerifyOtpBinding: Bindings = emptyBinding();
export const LoginScreenBinding: Bindings = emptyBinding();
export const ForgotPasswordBinding: Bindings = emptyBinding();
export const VerifyPasswordBinding: Bindings = emptyBinding();
export const SetPasswordBinding: Bindings = emptyBinding();
export const HomeScreenBinding: Bindings = emptyBinding();
export const AppointmentScreenBinding: Bindings = emptyBinding();
export const ChatScreenBinding: Bindings = emptyBinding();
export const ProfileScreenBinding: Bindings = emptyBinding();
export const UpcomingAppointmentBinding: Bindings = emptyBinding();
export const NotificationBinding: Bindings = emptyBinding();
export const SearchScreenBinding: Bindings = emptyBinding();
export const CategoryScreenBinding: Bindings = emptyBinding();
export const ServiceWiseAgencyBinding: Bindings = emptyBinding();
export const TopRatedAgencyBinding: Bindings = emptyBinding();
export const AgencyInfoBinding: Bindings = emptyBinding();
export const ProviderListBinding: Bindings = emptyBinding();
export const PurchasePackageBinding: Bindings = emptyBinding();
export const RatingScreenBinding: Bindings = emptyBinding();
export const BookingScreenBinding: Bindings = emptyBinding();
export const ConfirmBookingBinding: Bindings = emptyBinding();
export const ConfirmAppointmentBinding: Bindings = emptyBinding();
export const ApplyCouponBinding: Bindings = emptyBinding();
export const ReScheduleBinding: Bindings = emptyBinding();
export const BookingInformationBinding: Bindings = emptyBinding();
export const PersonalChatBinding: Bindings = emptyBinding();
export const FakePersonalChatBinding: Bindings = emptyBinding();
export const FakeCallConnectBinding: Bindings = emptyBinding();
export const FakeVoiceCallBinding: Bindings = emptyBinding();
export const VideoPlayerBinding: Bindings = emptyBinding();
export const CallConnectBinding: Bindings = emptyBinding();
export const VoiceCallBinding: Bindings = emptyBinding();
export const CallReceiveBinding: Bindings = emptyBinding();
export const EditProfileBinding: Bindings = emptyBinding();
export const FavoriteAgencyBinding: Bindings = emptyBinding();
export const MyAppointmentBinding: Bindings = emptyBinding();
export const LanguageScreenBinding: Bindings = emptyBinding();
export const MyWalletBinding: Bindings = emptyBinding();
export const HistoryScreenBinding: Bindings = emptyBinding();
export const PaymentScreenBinding: Bindings = emptyBinding();
export const HelpDeskScreenBinding: Bindings = emptyBinding();
export const HelpDeskHistoryBinding: Bindings = emptyBinding();

function page(name: string, page: ComponentType, bindings: Bindings): GetPage {
  return { name, page, binding: () => bindings.dependencies() };
}

let list: readonly GetPage[] | undefined;

export const AppPages = {
  /** The 49 routes, in order; built at first use. */
  get list(): readonly GetPage[] {
    list ??= [
      page('/', SplashScreen, SplashScreenBinding),
      page('/onBoarding', OnBoardingScreen, OnBoardingBinding),
      page('/main', interimScreen('Main'), MainScreenBinding),
      page('/registration', interimScreen('Registration'), RegistrationBinding),
      page('/mobileNumber', interimScreen('Mobile Number'), MobileNumberBinding),
      page('/verifyOtp', interimScreen('Verify Otp'), VerifyOtpBinding),
      page('/login', interimScreen('Login'), LoginScreenBinding),
      page('/forgotPassword', interimScreen('Forgot Password'), ForgotPasswordBinding),
      page('/verifyPassword', interimScreen('Verify Password'), VerifyPasswordBinding),
      page('/setPassword', interimScreen('Set Password'), SetPasswordBinding),
      page('/bottom', BottomBarScreen, BottomBarBinding),
      page('/deviceLocation', DeviceLocationScreen, DeviceLocationBinding),
      page('/home', interimScreen('Home'), HomeScreenBinding),
      page('/appointment', interimScreen('Appointment'), AppointmentScreenBinding),
      page('/chat', interimScreen('Chat'), ChatScreenBinding),
      page('/profile', interimScreen('Profile'), ProfileScreenBinding),
      page(
        '/upcomingAppointment',
        interimScreen('Upcoming Appointment'),
        UpcomingAppointmentBinding,
      ),
      page('/notification', interimScreen('Notification'), NotificationBinding),
      page('/search', interimScreen('Search'), SearchScreenBinding),
      page('/category', interimScreen('Category'), CategoryScreenBinding),
      page('/serviceWiseAgency', interimScreen('Service Wise Agency'), ServiceWiseAgencyBinding),
      page('/topRatedAgency', interimScreen('Top Rated Agency'), TopRatedAgencyBinding),
      page('/agencyInfo', interimScreen('Agency Info'), AgencyInfoBinding),
      page('/providerList', interimScreen('Provider List'), ProviderListBinding),
      page('/purchasePackage', interimScreen('Purchase Package'), PurchasePackageBinding),
      page('/rating', interimScreen('Rating'), RatingScreenBinding),
      page('/booking', interimScreen('Booking'), BookingScreenBinding),
      page('/confirmBooking', interimScreen('Confirm Booking'), ConfirmBookingBinding),
      page('/confirmAppointment', interimScreen('Confirm Appointment'), ConfirmAppointmentBinding),
      page('/applyCoupon', interimScreen('Apply Coupon'), ApplyCouponBinding),
      page('/schedule', interimScreen('Re Schedule'), ReScheduleBinding),
      page('/bookingInformation', interimScreen('Booking Information'), BookingInformationBinding),
      page('/personalChat', interimScreen('Personal Chat'), PersonalChatBinding),
      page('/fakePersonalChat', interimScreen('Fake Personal Chat'), FakePersonalChatBinding),
      page('/fakeCallConnect', interimScreen('Fake Call Connect'), FakeCallConnectBinding),
      page('/fakeVoiceCall', interimScreen('Fake Voice Call'), FakeVoiceCallBinding),
      page('/videoPlayer', interimScreen('Video Player'), VideoPlayerBinding),
      page('/callConnect', interimScreen('Call Connect'), CallConnectBinding),
      page('/videoCall', interimScreen('Voice Call'), VoiceCallBinding),
      page('/callReceive', interimScreen('Call Receive'), CallReceiveBinding),
      page('/editProfile', interimScreen('Edit Profile'), EditProfileBinding),
      page('/savedAgency', interimScreen('Favorite Agency'), FavoriteAgencyBinding),
      page('/myAppointment', interimScreen('My Appointment'), MyAppointmentBinding),
      page('/language', interimScreen('Language'), LanguageScreenBinding),
      page('/myWallet', interimScreen('My Wallet'), MyWalletBinding),
      page('/history', interimScreen('History'), HistoryScreenBinding),
      page('/payment', interimScreen('Payment'), PaymentScreenBinding),
      page('/helpDesk', interimScreen('Help Desk'), HelpDeskScreenBinding),
      page('/helpDeskHistory', interimScreen('Help Desk History'), HelpDeskHistoryBinding),
    ];
    return list;
  },
};
