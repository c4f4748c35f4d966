/*
 * Exercises the month picker alone, through the same overlay functions the app opens dialogs with.
 * Each test opens it, presses buttons found by their accessibility names, and checks the value the
 * dialog's promise settles with: a "yyyy-MM" text on Confirm, undefined on Cancel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllOverlays, overlayEntries, showDialog } from '../../../core/overlay';
import { MonthPickerDialog } from '../../../custom/dialog/month_picker_dialog';

// `openPicker` takes the first overlay entry, so one left over from an earlier test would be
// rendered instead of the new picker.
afterEach(() => closeAllOverlays());

/** Opens the picker as the month chip does and renders it; resolves with what it returned. */
async function openPicker(initialMonth: string, lastMonth: string) {
  const result = showDialog<string>(() => (
    <MonthPickerDialog initialMonth={initialMonth} lastMonth={lastMonth} />
  ));
  const [entry] = overlayEntries();
  await render(<>{entry.render()}</>);
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for the dialog to close before the test could press anything.
  return { result };
}

const month = (name: string) => screen.getByRole('button', { name });

describe('the month picker', () => {
  it('starts on the given month; later months cannot be picked', async () => {
    const { result } = await openPicker('2025-03', '2025-03');
    expect(screen.getByText('March 2025')).toBeTruthy();
    expect(month('March 2025').props.accessibilityState).toMatchObject({ selected: true });
    expect(month('April 2025').props.accessibilityState).toMatchObject({ disabled: true });
    expect(month('February 2025').props.accessibilityState).toMatchObject({ disabled: false });
    expect(month('Next year').props.accessibilityState).toMatchObject({ disabled: true });

    // The press on the disabled month must leave the selection alone, so Confirm still returns
    // March.
    await fireEvent.press(month('April 2025'));
    await fireEvent.press(month('Confirm'));
    await expect(result).resolves.toBe('2025-03');
  });

  it('confirms a month of an earlier year as yyyy-MM', async () => {
    const { result } = await openPicker('2025-03', '2025-03');
    await fireEvent.press(month('Previous year'));
    // Every month of an earlier year can be picked.
    expect(month('December 2024').props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(month('November 2024'));
    await fireEvent.press(month('Confirm'));
    await expect(result).resolves.toBe('2024-11');
  });

  it('Cancel returns no month', async () => {
    const { result } = await openPicker('2025-03', '2025-03');
    // Selecting alone commits nothing; Cancel drops February.
    await fireEvent.press(month('February 2025'));
    await fireEvent.press(month('Cancel'));
    await expect(result).resolves.toBeUndefined();
  });
});
