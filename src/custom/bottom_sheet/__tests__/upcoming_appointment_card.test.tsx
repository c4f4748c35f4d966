/*
 * Renders the upcoming appointment card alone and checks two things: that its long press can also
 * be reached as an accessibility action, and that the star and the rating text appear together or
 * not at all. Shared sample values feed each case, with overrides where a case needs them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { UpcomingAppointmentValues } from '../../dialog/overlay_names';
import { UpcomingAppointmentCard } from '../upcoming_appointment_card';

/**
 * Overrides are spread last, so even an explicit undefined replaces the default; the case without
 * a rating relies on that.
 */
const values = (over: Partial<UpcomingAppointmentValues> = {}): UpcomingAppointmentValues => ({
  providerImage: '',
  providerName: 'Ravi Patel',
  serviceName: 'Home Cleaning',
  serviceProviderFee: '499',
  avgRating: 4.26,
  appointmentId: 'APT2005',
  time: '09:30 AM',
  date: '2027-01-01',
  id: 'a1',
  providerId: 'p1',
  serviceId: 's1',
  agencyId: 'g1',
  ...over,
});

const actions = { onOpenDetails: jest.fn(), onCancel: jest.fn(), onReSchedule: jest.fn() };
const tint = { background: '#eee', text: '#333' };

describe('the upcoming card', () => {
  it('offers its long press as an accessibility action that opens the sheet', async () => {
    const onLongPress = jest.fn();
    await render(
      <UpcomingAppointmentCard
        appointment={values()}
        tint={tint}
        actions={actions}
        onLongPress={onLongPress}
        testID="card"
      />,
    );
    const card = screen.getByTestId('card');
    expect(card.props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'Upcoming Appointment' },
    ]);
    // Assistive technology triggers a custom action by its name, so the event carries 'longpress'
    // and no touch is simulated.
    await fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rating', 4.26, true],
    ['no rating', undefined, false],
  ])('with %s shows a star: %s', async (_, avgRating, star) => {
    await render(
      <UpcomingAppointmentCard appointment={values({ avgRating })} tint={tint} actions={actions} />,
    );
    expect(screen.queryByTestId('upcoming-star') !== null).toBe(star);
    // 4.26 is shown rounded to one decimal, as 4.3.
    expect(screen.queryByText('  4.3') !== null).toBe(star);
  });
});
