// Loading placeholders: each builder returns a new animated placeholder shaped like the list or
// block that a screen shows once its data has arrived.

import type { ReactElement } from 'react';

import {
  HomeBannerShimmer,
  BookingInfoShimmer,
  ProviderDesShimmer,
  ProviderImageShimmer,
} from './shimmer/blocks';
import {
  AgencyServiceListShimmer,
  AppointmentShimmer,
  ApplyCouponShimmer,
  ChatThumbListShimmer,
  HelpDeskHistoryShimmer,
  HomeServiceShimmer,
  NotificationShimmer,
  OldChatShimmer,
  ReviewShimmer,
  SelectSlotShimmer,
  TopRatedAgencyShimmer,
  WalletHistoryShimmer,
} from './shimmer/lists';

/**
 * Maps screen-facing names to functions that wrap one placeholder component in a React element.
 * Calling an entry runs no component code; React does that when the returned element is rendered.
 * No entry takes arguments or passes props, so a caller cannot set a size or item count here.
 * Repeated calls in the same tree position keep the mounted component, since its type is
 * unchanged. `as const` makes the entries read-only to the type checker but does not freeze the
 * object at run time.
 */
export const Shimmers = {
  homeTopRatedAgencyShimmer: (): ReactElement => <TopRatedAgencyShimmer />,
  getAgencyServiceListShimmer: (): ReactElement => <AgencyServiceListShimmer />,
  homeServiceShimmer: (): ReactElement => <HomeServiceShimmer />,
  selectSlotShimmer: (): ReactElement => <SelectSlotShimmer />,
  applyCouponShimmer: (): ReactElement => <ApplyCouponShimmer />,
  appointmentShimmer: (): ReactElement => <AppointmentShimmer />,
  getChatThumbListShimmer: (): ReactElement => <ChatThumbListShimmer />,
  getOldChatShimmer: (): ReactElement => <OldChatShimmer />,
  helpDeskHistoryShimmer: (): ReactElement => <HelpDeskHistoryShimmer />,
  walletHistoryShimmer: (): ReactElement => <WalletHistoryShimmer />,
  notificationShimmer: (): ReactElement => <NotificationShimmer />,
  reviewShimmer: (): ReactElement => <ReviewShimmer />,
  // From here down the components come from the blocks module; the entries above draw on the lists
  // module.
  homeBannerShimmer: (): ReactElement => <HomeBannerShimmer />,
  providerImageShimmer: (): ReactElement => <ProviderImageShimmer />,
  providerDesShimmer: (): ReactElement => <ProviderDesShimmer />,
  bookingInfoShimmer: (): ReactElement => <BookingInfoShimmer />,
} as const;
