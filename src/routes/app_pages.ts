// The route table: every screen of the app is one of these names. Opening a route runs its
// binding (which registers the controllers the screen looks up), then builds its screen.

import type { ComponentType } from 'react';

import type { RouteDefinition, RouteName } from '../core/navigation';
import { OnBoardingBinding } from '../ui/on_boarding_screen/binding/on_boarding_binding';
import { OnBoardingScreen } from '../ui/on_boarding_screen/view/onboarding_screen';
import { MainScreen } from '../ui/main_screen/view/main_screen';
import { SplashScreen } from '../ui/splash_screen/view/splash_screen';
import { HomeScreen } from '../ui/home_screen/view/home_screen';
import { loadPhoneLibrary } from '../utils/phone_library';
import { Routes, type AppRoute } from './app_routes';
import type { Bindings } from './bindings';
import { latePage } from './late';
import { lateBinding } from './late_bindings';
import { BottomBarBinding } from './screen_bindings/bottom_bar_binding';
import { HomeScreenBinding } from './screen_bindings/home_screen_binding';
import { MainScreenBinding } from './screen_bindings/main_screen_binding';
import { SplashScreenBinding } from './screen_bindings/splash_screen_binding';
import {
  AppointmentsPage,
  ChatPage,
  ProfilePage,
  SavedAgenciesPage,
  TabShellPage,
} from './tab_pages';

// Routes off the launch road (all but the splash, on-boarding, the sign-in choice, the tab shell
// and its first tab) have their page and binding in late_routes.ts, one chunk of the web build,
// fetched as navigation to one of them begins (or prefetched when a route lists one as likely
// `next`). A new screen is added there and here as `latePage(Routes.x)`, `lateBinding(Routes.x)`;
// a page with a phone field, or whose controller parses numbers when it is created (the profile
// editor), passes `{ before: loadPhoneLibrary }`.

export interface GetPage extends RouteDefinition {
  /**
   * A component type, not an element, so building the table renders nothing. Launch routes and the
   * tab pages give an imported component here; the others give what `latePage` returns. Keep it
   * one value per row: React unmounts a page and drops its state when the component type at its
   * place changes.
   */
  readonly page: ComponentType;
  /** Routes likely to follow, whose pages are prefetched once this one shows. */
  readonly next?: readonly RouteName[];
}

/**
 * Makes one row of the table. `name` and `next` are typed `AppRoute`, so a path outside `Routes`
 * does not compile. The signature does not tie the name to the page or the bindings, so a late row
 * must give the same `Routes.x` to all three. Without a fourth argument `next` is undefined:
 * '/verifyOtp' has none, while '/mobileNumber' carries ['/verifyOtp'].
 */
function page(
  name: AppRoute,
  page: ComponentType,
  bindings: Bindings,
  next?: readonly AppRoute[],
): GetPage {
  // The arrow puts off `dependencies()` until the route is opened, so building the table registers
  // no controllers, and it calls the method on `bindings`, which keeps `this` right for an
  // implementation that uses it. Each opening calls it again. For a late route opened before its
  // chunk is here, the call registers nothing yet; the registration follows when the chunk
  // arrives, before the page is drawn.
  return { name, page, binding: () => bindings.dependencies(), next };
}

/**
 * Undefined until the first read of `AppPages.list`, then the one array that every reader shares
 * for as long as the module lives; nothing here resets it. `readonly` is checked by the compiler
 * only and the array is not frozen, so a reader that needs another order or a subset should work
 * on a copy.
 */
let list: readonly GetPage[] | undefined;

/**
 * `list` is a getter so that importing this module makes no `latePage` or `lateBinding` call; the
 * imported screens and bindings are looked up when the getter first runs, not while modules are
 * still being evaluated. Callers read it as a plain property, and must not rely on a read to give
 * them a fresh array.
 */
export const AppPages = {
  /** The 49 routes, in order; built at first use. */
  get list(): readonly GetPage[] {
    // `??=` evaluates the rows only while `list` is undefined, and assigns after the last one, so
    // a throw in a row leaves it undefined and the next read starts again. Rows follow the order
    // of `Routes`, which the test compares: '/main' is at index 2 and '/bottom' at index 10 in
    // both, so a new route takes the same place in each. Some tab pages pair an imported page with
    // a `lateBinding`, so their controllers still wait for the chunk. `next` names direct
    // followers: '/forgotPassword' lists '/verifyPassword', which in turn lists '/setPassword'.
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
      page(Routes.registration, latePage(Routes.registration), lateBinding(Routes.registration)),
      page(
        Routes.mobileNumber,
        latePage(Routes.mobileNumber, { before: loadPhoneLibrary }),
        lateBinding(Routes.mobileNumber),
        [Routes.verifyOtp],
      ),
      page(Routes.verifyOtp, latePage(Routes.verifyOtp), lateBinding(Routes.verifyOtp)),
      page(Routes.login, latePage(Routes.login), lateBinding(Routes.login), [
        Routes.forgotPassword,
      ]),
      page(
        Routes.forgotPassword,
        latePage(Routes.forgotPassword),
        lateBinding(Routes.forgotPassword),
        [Routes.verifyPassword],
      ),
      page(
        Routes.verifyPassword,
        latePage(Routes.verifyPassword),
        lateBinding(Routes.verifyPassword),
        [Routes.setPassword],
      ),
      page(Routes.setPassword, latePage(Routes.setPassword), lateBinding(Routes.setPassword)),
      page(Routes.bottom, TabShellPage, BottomBarBinding, [
        Routes.search,
        Routes.category,
        Routes.topRatedAgency,
        Routes.editProfile,
        Routes.helpDesk,
      ]),
      page(
        Routes.deviceLocation,
        latePage(Routes.deviceLocation),
        lateBinding(Routes.deviceLocation),
      ),
      page(Routes.home, HomeScreen, HomeScreenBinding),
      page(Routes.appointment, AppointmentsPage, lateBinding(Routes.appointment)),
      page(Routes.chat, ChatPage, lateBinding(Routes.chat)),
      page(Routes.profile, ProfilePage, lateBinding(Routes.profile)),
      page(
        Routes.upcomingAppointment,
        latePage(Routes.upcomingAppointment),
        lateBinding(Routes.upcomingAppointment),
      ),
      page(Routes.notification, latePage(Routes.notification), lateBinding(Routes.notification)),
      page(Routes.search, latePage(Routes.search), lateBinding(Routes.search)),
      page(Routes.category, latePage(Routes.category), lateBinding(Routes.category)),
      page(
        Routes.serviceWiseAgency,
        latePage(Routes.serviceWiseAgency),
        lateBinding(Routes.serviceWiseAgency),
        [Routes.agencyInfo],
      ),
      page(
        Routes.topRatedAgency,
        latePage(Routes.topRatedAgency),
        lateBinding(Routes.topRatedAgency),
      ),
      page(Routes.agencyInfo, latePage(Routes.agencyInfo), lateBinding(Routes.agencyInfo), [
        Routes.providerList,
      ]),
      page(Routes.providerList, latePage(Routes.providerList), lateBinding(Routes.providerList)),
      page(
        Routes.purchasePackage,
        latePage(Routes.purchasePackage),
        lateBinding(Routes.purchasePackage),
      ),
      page(Routes.rating, latePage(Routes.rating), lateBinding(Routes.rating)),
      page(Routes.booking, latePage(Routes.booking), lateBinding(Routes.booking), [
        Routes.confirmBooking,
      ]),
      page(
        Routes.confirmBooking,
        latePage(Routes.confirmBooking),
        lateBinding(Routes.confirmBooking),
        [Routes.applyCoupon, Routes.confirmAppointment],
      ),
      page(
        Routes.confirmAppointment,
        latePage(Routes.confirmAppointment),
        lateBinding(Routes.confirmAppointment),
      ),
      page(Routes.applyCoupon, latePage(Routes.applyCoupon), lateBinding(Routes.applyCoupon)),
      page(Routes.schedule, latePage(Routes.schedule), lateBinding(Routes.schedule)),
      page(
        Routes.bookingInformation,
        latePage(Routes.bookingInformation),
        lateBinding(Routes.bookingInformation),
      ),
      page(Routes.personalChat, latePage(Routes.personalChat), lateBinding(Routes.personalChat), [
        Routes.videoPlayer,
      ]),
      page(
        Routes.fakePersonalChat,
        latePage(Routes.fakePersonalChat),
        lateBinding(Routes.fakePersonalChat),
      ),
      page(
        Routes.fakeCallConnect,
        latePage(Routes.fakeCallConnect),
        lateBinding(Routes.fakeCallConnect),
      ),
      page(Routes.fakeVoiceCall, latePage(Routes.fakeVoiceCall), lateBinding(Routes.fakeVoiceCall)),
      page(Routes.videoPlayer, latePage(Routes.videoPlayer), lateBinding(Routes.videoPlayer)),
      page(Routes.callConnect, latePage(Routes.callConnect), lateBinding(Routes.callConnect)),
      page(Routes.videoCall, latePage(Routes.videoCall), lateBinding(Routes.videoCall)),
      page(Routes.callReceive, latePage(Routes.callReceive), lateBinding(Routes.callReceive)),
      page(
        Routes.editProfile,
        latePage(Routes.editProfile, { before: loadPhoneLibrary }),
        lateBinding(Routes.editProfile),
      ),
      page(Routes.savedAgency, SavedAgenciesPage, lateBinding(Routes.savedAgency)),
      page(Routes.myAppointment, latePage(Routes.myAppointment), lateBinding(Routes.myAppointment)),
      page(Routes.language, latePage(Routes.language), lateBinding(Routes.language)),
      page(Routes.myWallet, latePage(Routes.myWallet), lateBinding(Routes.myWallet), [
        Routes.history,
        Routes.payment,
      ]),
      page(Routes.history, latePage(Routes.history), lateBinding(Routes.history)),
      page(Routes.payment, latePage(Routes.payment), lateBinding(Routes.payment)),
      page(Routes.helpDesk, latePage(Routes.helpDesk), lateBinding(Routes.helpDesk), [
        Routes.helpDeskHistory,
      ]),
      page(
        Routes.helpDeskHistory,
        latePage(Routes.helpDeskHistory),
        lateBinding(Routes.helpDeskHistory),
      ),
    ];
    // By here `list` is set, by this read or an earlier one, which is also what lets the compiler
    // drop `undefined` from the type. Later reads skip the rows altogether and return the same
    // reference, so the `latePage` components, and whatever loading state they hold, stay the same
    // from one navigation to the next.
    return list;
  },
};
