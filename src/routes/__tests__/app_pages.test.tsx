import { AppPages } from '../app_pages';

const NAMES = [
  '/',
  '/onBoarding',
  '/main',
  '/registration',
  '/mobileNumber',
  '/verifyOtp',
  '/login',
  '/forgotPassword',
  '/verifyPassword',
  '/setPassword',
  '/bottom',
  '/deviceLocation',
  '/home',
  '/appointment',
  '/chat',
  '/profile',
  '/upcomingAppointment',
  '/notification',
  '/search',
  '/category',
  '/serviceWiseAgency',
  '/topRatedAgency',
  '/agencyInfo',
  '/providerList',
  '/purchasePackage',
  '/rating',
  '/booking',
  '/confirmBooking',
  '/confirmAppointment',
  '/applyCoupon',
  '/schedule',
  '/bookingInformation',
  '/personalChat',
  '/fakePersonalChat',
  '/fakeCallConnect',
  '/fakeVoiceCall',
  '/videoPlayer',
  '/callConnect',
  '/videoCall',
  '/callReceive',
  '/editProfile',
  '/savedAgency',
  '/myAppointment',
  '/language',
  '/myWallet',
  '/history',
  '/payment',
  '/helpDesk',
  '/helpDeskHistory',
];

describe('route table', () => {
  it('holds the 49 routes in order, each with a page and a binding', () => {
    expect(AppPages.list.map((p) => p.name)).toEqual(NAMES);
    for (const page of AppPages.list) {
      expect(typeof page.page).toBe('function');
      expect(() => page.binding()).not.toThrow();
    }
  });

  it('is built once', () => {
    expect(AppPages.list).toBe(AppPages.list);
  });
});
