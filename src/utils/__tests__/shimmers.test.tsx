/*
 * Checks the loading placeholders through the table of builders and their root test ids. The table
 * drives the render test and is itself compared with the builders' keys, so a new builder without
 * a row fails. Further tests pin item counts and a label, and the last one follows the animation
 * from mount to unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Shimmers } from '../shimmers';

type Builder = keyof typeof Shimmers;

const roots: [Builder, string][] = [
  ['homeTopRatedAgencyShimmer', 'shimmer-top-rated-agency'],
  ['getAgencyServiceListShimmer', 'shimmer-agency-service-list'],
  ['homeServiceShimmer', 'shimmer-home-service'],
  ['selectSlotShimmer', 'shimmer-select-slot'],
  ['applyCouponShimmer', 'shimmer-apply-coupon'],
  ['appointmentShimmer', 'shimmer-appointment'],
  ['getChatThumbListShimmer', 'shimmer-chat-thumb-list'],
  ['getOldChatShimmer', 'shimmer-old-chat'],
  ['helpDeskHistoryShimmer', 'shimmer-help-desk-history'],
  ['walletHistoryShimmer', 'shimmer-wallet-history'],
  ['notificationShimmer', 'shimmer-notification'],
  ['reviewShimmer', 'shimmer-review'],
  ['homeBannerShimmer', 'shimmer-home-banner'],
  ['providerImageShimmer', 'shimmer-provider-image'],
  ['providerDesShimmer', 'shimmer-provider-des'],
  ['bookingInfoShimmer', 'shimmer-booking-info'],
];

// Puts the real Animated.loop back even when the sweep test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('Shimmers', () => {
  it('has exactly the builders listed here', () => {
    // Both sides are sorted, so the order of the rows does not matter.
    expect(Object.keys(Shimmers).sort()).toEqual(roots.map(([name]) => name).sort());
  });

  it.each(roots)('%s renders its placeholder', async (name, testID) => {
    await render(Shimmers[name]());
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('returns a new element on every call', () => {
    // Compares identity, so a builder that handed out one cached element would fail.
    expect(Shimmers.reviewShimmer()).not.toBe(Shimmers.reviewShimmer());
  });

  it.each([
    ['homeTopRatedAgencyShimmer', 'shimmer-top-rated-agency-item', 3],
    ['getAgencyServiceListShimmer', 'shimmer-agency-service-item', 7],
    ['selectSlotShimmer', 'shimmer-select-slot-item', 12],
    ['applyCouponShimmer', 'shimmer-apply-coupon-item', 4],
    ['getOldChatShimmer', 'shimmer-old-chat-item', 10],
  ] as [Builder, string, number][])('%s draws %s %i times', async (name, itemID, count) => {
    await render(Shimmers[name]());
    expect(screen.getAllByTestId(itemID)).toHaveLength(count);
  });

  it('labels the second chip of every appointment "At Home"', async () => {
    await render(Shimmers.appointmentShimmer());
    // One label per appointment, so this also fixes the number of appointments drawn at four.
    expect(screen.getAllByText('At Home')).toHaveLength(4);
    expect(screen.queryByText('At Clinic')).toBeNull();
  });

  it('runs one sweep per placeholder and stops it on unmount', async () => {
    // Kept before the spy goes in; calling Animated.loop from inside the mock would call the mock
    // again without end.
    const loop = Animated.loop;
    const stops: jest.Mock[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const composite = loop(animation, config);
      // Wraps the real stop, so the call is counted and the animation still ends.
      const stop = jest.fn(composite.stop);
      stops.push(stop);
      return { ...composite, stop };
    });

    const view = await render(Shimmers.selectSlotShimmer());
    // Twelve slots share the one sweep of their placeholder.
    expect(stops).toHaveLength(1);
    // Rules out a sweep stopped during mounting, so the one call counted below must come from the
    // unmount.
    expect(stops[0]).not.toHaveBeenCalled();

    await view.unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});
