// Everything off the launch road: the pages and bindings of every route but the splash, the
// on-boarding, the sign-in choice, the tab shell and its home, and the dialog and sheet views
// that only those pages open. The web build makes one chunk of this module (see
// late_routes_loader.web.ts); nothing else may import it.

import type { ComponentType } from 'react';

import { AgencyInfoBinding } from '../ui/agency_info_screen/binding/agency_info_binding';
import { AgencyInfoScreen } from '../ui/agency_info_screen/view/agency_info_screen';
import { ApplyCouponBinding } from './screen_bindings/apply_coupon_binding';
import { ApplyCouponScreen } from '../ui/apply_coupon_screen/view/apply_coupon_screen';
import { AppointmentScreen } from '../ui/appointment_screen/view/appointment_screen';
import { AppointmentScreenBinding } from '../ui/appointment_screen/binding/appointment_screen_binding';
import { BookingInformationBinding } from '../ui/booking_information_screen/binding/booking_information_binding';
import { BookingInformationScreen } from '../ui/booking_information_screen/view/booking_information_screen';
import { BookingScreen } from '../ui/booking_screen/view/booking_screen';
import { BookingScreenBinding } from '../ui/booking_screen/binding/booking_screen_binding';
import { CallConnectBinding } from '../ui/call_connect_screen/binding/call_connect_binding';
import { CallConnectScreen } from '../ui/call_connect_screen/view/call_connect_screen';
import { CallReceiveBinding } from '../ui/call_receive_screen/binding/call_receive_binding';
import { CallReceiveScreen } from '../ui/call_receive_screen/view/call_receive_screen';
import { CategoryScreen } from '../ui/category_screen/view/category_screen';
import { CategoryScreenBinding } from './screen_bindings/category_screen_binding';
import { ChatScreen } from '../ui/chat_screen/view/chat_screen';
import { ChatScreenBinding } from '../ui/chat_screen/binding/chat_screen_binding';
import { ConfirmAppointmentBinding } from '../ui/confirm_appointment_screen/binding/confirm_appointment_binding';
import { ConfirmAppointmentScreen } from '../ui/confirm_appointment_screen/view/confirm_appointment_screen';
import { ConfirmBookingBinding } from './screen_bindings/confirm_booking_binding';
import { ConfirmBookingScreen } from '../ui/confirm_booking_screen/view/confirm_booking_screen';
import { DeviceLocationBinding } from './screen_bindings/device_location_binding';
import { DeviceLocationScreen } from '../ui/device_location_screen/view/device_location_screen';
import { EditProfileBinding } from './screen_bindings/edit_profile_binding';
import { EditProfileScreen } from '../ui/edit_profile_screen/view/edit_profile_screen';
import { FakeCallConnectBinding } from '../ui/fake_call_connect_screen/binding/fake_call_connect_binding';
import { FakeCallConnectScreen } from '../ui/fake_call_connect_screen/view/fake_call_connect_screen';
import { FakePersonalChatBinding } from '../ui/fake_personal_chat_screen/binding/personal_chat_binding';
import { FakePersonalChatScreen } from '../ui/fake_personal_chat_screen/view/fake_personal_chat_screen';
import { FakeVoiceCallBinding } from '../ui/fake_voice_call_screen/binding/fake_voice_call_binding';
import { FakeVoiceCallScreen } from '../ui/fake_voice_call_screen/view/fake_voice_call_screen';
import { FavoriteAgencyBinding } from '../ui/favorite_agency_screen/binding/favorite_agency_binding';
import { FavoriteAgencyScreen } from '../ui/favorite_agency_screen/view/favorite_agency_screen';
import { ForgotPasswordBinding } from '../ui/forgot_password_screen/binding/forgot_password_binding';
import { ForgotPasswordScreen } from '../ui/forgot_password_screen/view/forgot_password_screen';
import { HelpDeskHistoryBinding } from '../ui/help_desk_history_screen/binding/help_desk_history_binding';
import { HelpDeskHistoryScreen } from '../ui/help_desk_history_screen/view/help_desk_history_screen';
import { HelpDeskScreen } from '../ui/help_desk_screen/view/help_desk_screen';
import { HelpDeskScreenBinding } from '../ui/help_desk_screen/binding/help_desk_screen_binding';
import { HistoryScreen } from '../ui/history_screen/view/history_screen';
import { HistoryScreenBinding } from '../ui/history_screen/binding/history_screen_binding';
import { LanguageScreen } from '../ui/language_screen/view/language_screen';
import { LanguageScreenBinding } from '../ui/language_screen/binding/language_screen_binding';
import { LoginScreen } from '../ui/login_screen/view/login_screen';
import { LoginScreenBinding } from './screen_bindings/login_screen_binding';
import { MobileNumberBinding } from '../ui/mobile_number_screen/binding/mobile_number_binding';
import { MobileNumberScreen } from '../ui/mobile_number_screen/view/mobile_number_screen';
import { MyAppointmentBinding } from '../ui/my_appointment_screen/binding/my_appointment_binding';
import { MyAppointmentScreen } from '../ui/my_appointment_screen/view/my_appointment_screen';
import { MyWalletBinding } from './screen_bindings/my_wallet_binding';
import { MyWalletScreen } from '../ui/my_wallet_screen/view/my_wallet_screen';
import { NotificationBinding } from '../ui/notification_screen/binding/notification_binding';
import { NotificationScreen } from '../ui/notification_screen/view/notification_screen';
import { PaymentScreen } from '../ui/payment_screen/view/payment_screen';
import { PaymentScreenBinding } from './screen_bindings/payment_screen_binding';
import { PersonalChatBinding } from '../ui/personal_chat_screen/binding/personal_chat_binding';
import { PersonalChatScreen } from '../ui/personal_chat_screen/view/personal_chat_screen';
import { ProfileScreen } from '../ui/profile_screen/view/profile_screen';
import { ProfileScreenBinding } from '../ui/profile_screen/binding/profile_screen_binding';
import { ProviderListBinding } from '../ui/provider_list_screen/binding/provider_list_binding';
import { ProviderListScreen } from '../ui/provider_list_screen/view/provider_list_screen';
import { PurchasePackageBinding } from './screen_bindings/purchase_package_binding';
import { PurchasePackageScreen } from '../ui/purchase_package_screen/view/purchase_package_screen';
import { RatingScreen } from '../ui/rating_screen/view/rating_screen';
import { RatingScreenBinding } from '../ui/rating_screen/binding/rating_screen_binding';
import { ReScheduleBinding } from '../ui/re_schedule_screen/binding/re_schedule_binding';
import { ReScheduleScreen } from '../ui/re_schedule_screen/view/re_schedule_screen';
import { RegistrationBinding } from '../ui/registration_screen/binding/registration_binding';
import { RegistrationScreen } from '../ui/registration_screen/view/registration_screen';
import { SearchScreen } from '../ui/search_screen/view/search_screen';
import { SearchScreenBinding } from '../ui/search_screen/binding/search_screen_binding';
import { ServiceWiseAgencyBinding } from './screen_bindings/service_wise_agency_binding';
import { ServiceWiseAgencyScreen } from '../ui/service_wise_agency_screen/view/service_wise_agency_screen';
import { SetPasswordBinding } from '../ui/set_password_screen/binding/set_password_binding';
import { SetPasswordScreen } from '../ui/set_password_screen/view/set_password_screen';
import { TopRatedAgencyBinding } from './screen_bindings/top_rated_agency_binding';
import { TopRatedAgencyScreen } from '../ui/top_rated_agency_screen/view/top_rated_agency_screen';
import { UpcomingAppointmentBinding } from './screen_bindings/upcoming_appointment_binding';
import { UpcomingAppointmentScreen } from '../ui/upcoming_appointment_screen/view/upcoming_appointment_screen';
import { VerifyOtpBinding } from './screen_bindings/verify_otp_binding';
import { VerifyOtpScreen } from '../ui/verify_otp_screen/view/verify_otp_screen';
import { VerifyPasswordBinding } from './screen_bindings/verify_password_binding';
import { VerifyPasswordScreen } from '../ui/verify_password_screen/view/verify_password_screen';
import { VideoPlayerBinding } from '../ui/video_player_screen/binding/video_player_binding';
import { VideoPlayerScreen } from '../ui/video_player_screen/view/video_player_screen';
import { VoiceCallBinding } from '../ui/voice_call_screen/binding/voice_call_binding';
import { VoiceCallScreen } from '../ui/voice_call_screen/view/voice_call_screen';
import { Routes, type AppRoute } from './app_routes';
import type { Bindings } from './bindings';

export { lateDialogViews, lateSheetViews } from '../custom/dialog/late_dialog_views';
export { registerLateTabControllers } from './screen_bindings/tab_controllers_now';

/**
 * Maps each route of the chunk to the component that draws it. latePage in late.tsx looks a route
 * up here once the module is at hand: for Routes.login, pageOf returns { page: LoginScreen }, and
 * lazyPage picks it by the key 'page'. The key alone decides what is shown, whatever the component
 * is called: Routes.schedule draws ReScheduleScreen and Routes.savedAgency draws
 * FavoriteAgencyScreen. Partial lets a route be absent, and the cast in latePage hides that from
 * the compiler, so a route handed to latePage without an entry here compiles and yields an
 * undefined page. Keep the keys the same as those of lateBindings.
 */
export const latePages: Partial<Record<AppRoute, ComponentType>> = {
  [Routes.registration]: RegistrationScreen,
  [Routes.mobileNumber]: MobileNumberScreen,
  [Routes.verifyOtp]: VerifyOtpScreen,
  [Routes.login]: LoginScreen,
  [Routes.forgotPassword]: ForgotPasswordScreen,
  [Routes.verifyPassword]: VerifyPasswordScreen,
  [Routes.setPassword]: SetPasswordScreen,
  [Routes.deviceLocation]: DeviceLocationScreen,
  [Routes.appointment]: AppointmentScreen,
  [Routes.chat]: ChatScreen,
  [Routes.profile]: ProfileScreen,
  [Routes.upcomingAppointment]: UpcomingAppointmentScreen,
  [Routes.notification]: NotificationScreen,
  [Routes.search]: SearchScreen,
  [Routes.category]: CategoryScreen,
  [Routes.serviceWiseAgency]: ServiceWiseAgencyScreen,
  [Routes.topRatedAgency]: TopRatedAgencyScreen,
  [Routes.agencyInfo]: AgencyInfoScreen,
  [Routes.providerList]: ProviderListScreen,
  [Routes.purchasePackage]: PurchasePackageScreen,
  [Routes.rating]: RatingScreen,
  [Routes.booking]: BookingScreen,
  [Routes.confirmBooking]: ConfirmBookingScreen,
  [Routes.confirmAppointment]: ConfirmAppointmentScreen,
  [Routes.applyCoupon]: ApplyCouponScreen,
  [Routes.schedule]: ReScheduleScreen,
  [Routes.bookingInformation]: BookingInformationScreen,
  [Routes.personalChat]: PersonalChatScreen,
  [Routes.fakePersonalChat]: FakePersonalChatScreen,
  [Routes.fakeCallConnect]: FakeCallConnectScreen,
  [Routes.fakeVoiceCall]: FakeVoiceCallScreen,
  [Routes.videoPlayer]: VideoPlayerScreen,
  [Routes.callConnect]: CallConnectScreen,
  [Routes.videoCall]: VoiceCallScreen,
  [Routes.callReceive]: CallReceiveScreen,
  [Routes.editProfile]: EditProfileScreen,
  [Routes.savedAgency]: FavoriteAgencyScreen,
  [Routes.myAppointment]: MyAppointmentScreen,
  [Routes.language]: LanguageScreen,
  [Routes.myWallet]: MyWalletScreen,
  [Routes.history]: HistoryScreen,
  [Routes.payment]: PaymentScreen,
  [Routes.helpDesk]: HelpDeskScreen,
  [Routes.helpDeskHistory]: HelpDeskHistoryScreen,
};

/**
 * Maps the same routes as latePages to the bindings that register their controllers. lateBinding
 * reads an entry through withLateRoutes: with the module here, dependencies() runs as the route
 * opens; otherwise the work is queued, and arrive runs the queue in order before it hands the
 * module on, so the page finds its controllers registered when drawn. After a failed load the
 * queue is kept and runs on the next load that succeeds. A route without an entry is skipped
 * silently by the optional call, so a page added above without its binding here opens with nothing
 * registered for it, and no error at this point.
 */
export const lateBindings: Partial<Record<AppRoute, Bindings>> = {
  [Routes.registration]: RegistrationBinding,
  [Routes.mobileNumber]: MobileNumberBinding,
  [Routes.verifyOtp]: VerifyOtpBinding,
  [Routes.login]: LoginScreenBinding,
  [Routes.forgotPassword]: ForgotPasswordBinding,
  [Routes.verifyPassword]: VerifyPasswordBinding,
  [Routes.setPassword]: SetPasswordBinding,
  [Routes.deviceLocation]: DeviceLocationBinding,
  [Routes.appointment]: AppointmentScreenBinding,
  [Routes.chat]: ChatScreenBinding,
  [Routes.profile]: ProfileScreenBinding,
  [Routes.upcomingAppointment]: UpcomingAppointmentBinding,
  [Routes.notification]: NotificationBinding,
  [Routes.search]: SearchScreenBinding,
  [Routes.category]: CategoryScreenBinding,
  [Routes.serviceWiseAgency]: ServiceWiseAgencyBinding,
  [Routes.topRatedAgency]: TopRatedAgencyBinding,
  [Routes.agencyInfo]: AgencyInfoBinding,
  [Routes.providerList]: ProviderListBinding,
  [Routes.purchasePackage]: PurchasePackageBinding,
  [Routes.rating]: RatingScreenBinding,
  [Routes.booking]: BookingScreenBinding,
  [Routes.confirmBooking]: ConfirmBookingBinding,
  [Routes.confirmAppointment]: ConfirmAppointmentBinding,
  [Routes.applyCoupon]: ApplyCouponBinding,
  [Routes.schedule]: ReScheduleBinding,
  [Routes.bookingInformation]: BookingInformationBinding,
  [Routes.personalChat]: PersonalChatBinding,
  [Routes.fakePersonalChat]: FakePersonalChatBinding,
  [Routes.fakeCallConnect]: FakeCallConnectBinding,
  [Routes.fakeVoiceCall]: FakeVoiceCallBinding,
  [Routes.videoPlayer]: VideoPlayerBinding,
  [Routes.callConnect]: CallConnectBinding,
  [Routes.videoCall]: VoiceCallBinding,
  [Routes.callReceive]: CallReceiveBinding,
  [Routes.editProfile]: EditProfileBinding,
  [Routes.savedAgency]: FavoriteAgencyBinding,
  [Routes.myAppointment]: MyAppointmentBinding,
  [Routes.language]: LanguageScreenBinding,
  [Routes.myWallet]: MyWalletBinding,
  [Routes.history]: HistoryScreenBinding,
  [Routes.payment]: PaymentScreenBinding,
  [Routes.helpDesk]: HelpDeskScreenBinding,
  [Routes.helpDeskHistory]: HelpDeskHistoryBinding,
};
