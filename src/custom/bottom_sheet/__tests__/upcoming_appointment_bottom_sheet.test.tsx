/*
 * Checks that the open appointment sheet follows the home feed and not just the values it was
 * opened with. The fake feed is put in the registry before rendering, then its model is replaced
 * and its listeners are told, and the new time must take the old one's place.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { GetUpcomingAppointmentModel, UpcomingAppointment } from '../../../api/appointment';
import { registry } from '../../../core/registry';
import { HomeFeed, ID_GET_UPCOMING_APPOINTMENT } from '../../../services/hubs/home_feed';
import { UpcomingAppointmentBottomSheet } from '../upcoming_appointment_bottom_sheet';
import { upcomingValues } from '../upcoming_values';

class FakeHome extends HomeFeed {
  serviceModel = undefined;
  topRatedAgencyModel = undefined;
  upcomingAppointmentModel?: GetUpcomingAppointmentModel;
  isSaved = () => false;
  onFavouriteAgency = async () => {};
  favouriteAgencyByCustomerApiCall = async () => ({ ok: false as const, status: 500 });
  onServiceTap = () => {};
  onAgencyTap = () => {};
  getUpcomingAppointmentApiCall = async () => {};
}

/**
 * Both records share the same ids, so they are one appointment whose time differs.
 */
const appointment = (time: string): UpcomingAppointment => ({
  _id: 'a1',
  appointmentId: 'APT2005',
  time,
  date: '2027-01-01',
  image: [],
  provider: { name: 'Ravi Patel', avgRating: 4.6 },
});

const actions = { onOpenDetails: jest.fn(), onCancel: jest.fn(), onReSchedule: jest.fn() };

// Clears the fake feed so that it cannot reach a later test.
afterEach(() => registry.reset());

it('shows the live record: a reschedule landing while the sheet is open moves its time', async () => {
  const home = registry.put(HomeFeed, new FakeHome());
  home.upcomingAppointmentModel = { status: true, data: [appointment('09:30 AM')] };
  // This snapshot keeps 09:30 throughout, so 10:30 can only come from the feed.
  const opened = upcomingValues(appointment('09:30 AM'));
  await render(<UpcomingAppointmentBottomSheet appointment={opened} actions={actions} />);
  expect(screen.getByText('09:30 AM')).toBeOnTheScreen();

  // act lets the redraw caused by update finish before the assertions run.
  await act(async () => {
    home.upcomingAppointmentModel = { status: true, data: [appointment('10:30 AM')] };
    home.update([ID_GET_UPCOMING_APPOINTMENT]);
  });
  expect(screen.getByText('10:30 AM')).toBeOnTheScreen();
  expect(screen.queryByText('09:30 AM')).toBeNull();
});
