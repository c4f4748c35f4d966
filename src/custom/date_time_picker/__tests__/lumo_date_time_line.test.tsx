/*
 * Renders the timeline with a fixed clock and checks what a user can reach: which days accept a
 * tap, which one shows as chosen, what the header reads and how far the month arrows go. A helper
 * builds the element together with a mock callback, and the tests then press cells and arrows by
 * test id. Dates are built from local year, month and day, as the timeline does for its cells.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  DayStructure,
  FullDateDMonthAsStrYFormatter,
  LumoDateTimeLine,
  MonthPickerType,
  stripOffset,
} from '../lumo_date_time_line';

/**
 * The clock is tied to the initial date, so the opening month is also the current one and the back
 * arrow starts out hidden.
 */
function timeline(initialDate: Date, disabledDates: Date[] = []) {
  const onDateChange = jest.fn();
  const now = () => initialDate;
  return {
    onDateChange,
    ui: (
      <LumoDateTimeLine
        initialDate={initialDate}
        disabledDates={disabledDates}
        headerProps={{
          monthPickerType: MonthPickerType.switcher,
          dateFormatter: new FullDateDMonthAsStrYFormatter(', '),
        }}
        timeLineProps={{ horizontalPadding: 8, verticalPadding: 0, separatorWidth: 8 }}
        dayProps={{ dayStructure: DayStructure.dayStrDayNum, dayWidth: 60, dayHeight: 75 }}
        onDateChange={onDateChange}
        locale="en_US"
        now={now}
      />
    ),
  };
}

const day = (iso: string) => screen.getByTestId(`day-${iso}`);

it('opened on the 16th with the days before disabled: those refuse taps, the 16th is chosen', async () => {
  const opened = new Date(2026, 4, 16, 11, 20);
  // These dates carry 11:20 while the cells stand at midnight; the tap is refused because matching
  // goes by calendar day.
  const before = Array.from({ length: 15 }, (_, i) => new Date(2026, 4, i + 1, 11, 20));
  const { ui, onDateChange } = timeline(opened, before);
  await render(ui);
  expect(screen.getAllByRole('button', { name: /May 2026/ })).toHaveLength(31);
  expect(day('2026-05-15')).toBeDisabled();
  await fireEvent.press(day('2026-05-03'));
  expect(onDateChange).not.toHaveBeenCalled();
  expect(day('2026-05-16')).toBeSelected();
  expect(screen.getByTestId('timeline-selected-date')).toHaveTextContent('16 May, 2026');
  // Fifteen days come before the 16th: 15 × (60 + 8) = 1020.
  expect(stripOffset(opened, 60, 8)).toBe(1020);
  expect(stripOffset(new Date(2026, 4, 1), 60, 8)).toBe(0);

  await fireEvent.press(day('2026-05-20'));
  // The second tap lands on the day already chosen and is still reported, which makes two calls.
  await fireEvent.press(day('2026-05-20'));
  expect(onDateChange).toHaveBeenCalledTimes(2);
  expect(onDateChange).toHaveBeenLastCalledWith(new Date(2026, 4, 20));
  expect(screen.getByTestId('timeline-selected-date')).toHaveTextContent('20 May, 2026');
  expect(day('2026-05-16')).not.toBeSelected();
});

it('moves to the next month with no day chosen there, and back to the current month only', async () => {
  const { ui, onDateChange } = timeline(new Date(2028, 0, 16, 9, 0));
  await render(ui);
  expect(screen.queryByTestId('month-back')).toBeNull();
  await fireEvent.press(screen.getByTestId('month-forward'));
  expect(screen.getByTestId('month-name')).toHaveTextContent('Feb');
  expect(screen.getAllByRole('button', { name: /February 2028/ })).toHaveLength(29);
  // 16 February shares its day number with the chosen 16 January, yet stays unselected because the
  // month is compared too.
  for (const cell of screen.getAllByRole('button', { name: /February 2028/ })) {
    expect(cell).not.toBeSelected();
  }
  expect(screen.getByTestId('timeline-selected-date')).toHaveTextContent('16 January, 2028');
  await fireEvent.press(day('2028-02-03'));
  expect(onDateChange).toHaveBeenCalledWith(new Date(2028, 1, 3));
  await fireEvent.press(screen.getByTestId('month-back'));
  expect(screen.getByTestId('month-name')).toHaveTextContent('Jan');
  expect(screen.queryByTestId('month-back')).toBeNull();
});

it('stops at December', async () => {
  const { ui } = timeline(new Date(2026, 11, 5));
  await render(ui);
  // December has index 11, so the step to 12 is dropped and the name stays.
  await fireEvent.press(screen.getByTestId('month-forward'));
  expect(screen.getByTestId('month-name')).toHaveTextContent('Dec');
  expect(screen.getByTestId('month-forward')).toBeDisabled();
});
