/*
 * Renders the phone field inside a real form, next to the host that shows its country list, and
 * drives it by typing and pressing as a customer would. The tests own the text controller and,
 * where needed, the form key, so they can read the text and run validation directly. Detected
 * country and open overlays live outside the rendered tree, so both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form, FormKey } from '../../../core/form';
import { closeAllOverlays, topOverlay } from '../../../core/overlay';
import { OverlayHost } from '../../../core/overlay_host';
import { TextEditingController } from '../../../core/text_editing_controller';
import { globals, resetGlobals } from '../../../utils/global_variables';
import type { PhoneCountry } from '../phone_countries';
import { PhoneNumberField, type PhoneValue } from '../phone_number_field';

/**
 * The controller is required, while other props are optional. A test that validates passes its own
 * form key; the rest get a fresh one. The overlay host is a sibling of the form because the
 * country list is drawn there, not inside the field.
 */
function renderField(
  props: Partial<Parameters<typeof PhoneNumberField>[0]> & { controller: TextEditingController },
  formKey = new FormKey(),
) {
  return render(
    <>
      <Form formKey={formKey}>
        <PhoneNumberField {...props} />
      </Form>
      <OverlayHost />
    </>,
  );
}

/**
 * These are functions so that each call searches the current tree after a re-render. The error
 * uses queryByText, which returns null when nothing matches, so its absence can be asserted.
 */
const country = () => screen.getByTestId('phone-number-field-country');
const number = () => screen.getByTestId('phone-number-field');
const error = () => screen.queryByText('Invalid Mobile Number');

beforeEach(() => {
  resetGlobals();
  closeAllOverlays();
});

describe('PhoneNumberField', () => {
  // No initialCountryCode is given here, so the starting country comes from the global.
  it.each([
    ['the detected country', 'GB', 'United Kingdom +44'],
    ['India when none was detected', undefined, 'India +91'],
    ['India for a code it does not know', 'ZZ', 'India +91'],
  ])('starts at %s', async (_, detected, label) => {
    globals.detectedCountryCode = detected;
    await renderField({ controller: new TextEditingController() });
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('keeps only digits of what is typed and reports the full number', async () => {
    const controller = new TextEditingController();
    const changes: PhoneValue[] = [];
    await renderField({ controller, initialCountryCode: 'IN', onChanged: (p) => changes.push(p) });
    // The hyphen and the space are dropped before the text reaches the controller or the callback.
    // Comparing the whole list below also proves that one edit gives exactly one report.
    await fireEvent.changeText(number(), '98-765 4');
    expect(controller.text).toBe('987654');
    expect(changes).toEqual([
      { countryCode: 'IN', dialCode: '+91', number: '987654', completeNumber: '+91987654' },
    ]);
  });

  it('checks the length as the customer types, not before', async () => {
    const controller = new TextEditingController('98765');
    await renderField({ controller, initialCountryCode: 'IN' });
    // Five digits are too few for India, yet a prefilled number shows no error until it is edited.
    expect(error()).toBeNull();

    await fireEvent.changeText(number(), '987654321');
    expect(error()).toBeOnTheScreen();
    await fireEvent.changeText(number(), '9876543210');
    expect(error()).toBeNull();
    // Emptied again: the screens decide whether a number is required.
    await fireEvent.changeText(number(), '');
    expect(error()).toBeNull();
  });

  // Nothing is typed here, so the error has to come from the form's validation alone.
  it('fails the form on a wrong length and passes it when empty', async () => {
    const formKey = new FormKey();
    const controller = new TextEditingController('123');
    await renderField({ controller, initialCountryCode: 'IN' }, formKey);
    let valid = true;
    // Validation updates what is shown, so it runs inside act; the outer variable carries its
    // result out.
    await act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(error()).toBeOnTheScreen();

    await act(() => {
      // Clearing and validating share one act, so the check must see the controller's new text and
      // not the "123" rendered before.
      controller.clear();
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(error()).toBeNull();
  });

  it('opens the searchable list; a pick becomes the app country and re-checks the number', async () => {
    const controller = new TextEditingController();
    await renderField({ controller, initialCountryCode: 'IN' });
    // Ten digits suit India, so the error at the end can only come from the change of country.
    await fireEvent.changeText(number(), '7700900123');
    expect(error()).toBeNull();

    await fireEvent.press(country());
    expect(topOverlay()?.options.name).toBe('countryPicker');
    await fireEvent.changeText(screen.getByPlaceholderText('Search Country Code'), 'austral');
    expect(screen.getByRole('button', { name: 'Australia +61' })).toBeOnTheScreen();
    // India's row is gone, which shows that the query filters the list and does not just scroll to
    // a match.
    expect(screen.queryByTestId('country-IN')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Australia +61' }));
    // The pick closes the list itself, with no separate confirmation.
    expect(topOverlay()).toBeUndefined();
    expect(country()).toHaveAccessibleName('Australia +61');
    expect(globals.detectedCountryCode).toBe('AU');
    expect(globals.detectedDialCode).toBe('+61');
    // Ten digits are one too many for an Australian mobile.
    expect(error()).toBeOnTheScreen();
  });

  // Supplying onCountryChanged replaces the default handling, which would write the app's country.
  it('a caller may take the country change itself; a dismissed list changes nothing', async () => {
    const picked: PhoneCountry[] = [];
    await renderField({
      controller: new TextEditingController(),
      initialCountryCode: 'IN',
      onCountryChanged: (c) => picked.push(c),
    });
    await fireEvent.press(country());
    await fireEvent.press(screen.getByLabelText('Close the dialog'));
    // Dismissing must not call the callback, not even with the country already selected.
    expect(picked).toEqual([]);

    await fireEvent.press(country());
    await fireEvent.changeText(screen.getByPlaceholderText('Search Country Code'), '+44');
    await fireEvent.press(screen.getByTestId('country-GB'));
    expect(picked.map((c) => c.code)).toEqual(['GB']);
    // Still undefined after the reset: neither the initial country nor the pick wrote it.
    expect(globals.detectedCountryCode).toBeUndefined();
  });

  it('read-only: the number cannot be edited', async () => {
    await renderField({ controller: new TextEditingController('9876543210'), readOnly: true });
    // Checks the prop that reaches the input, along with the text, which stays visible in full.
    expect(number().props.readOnly).toBe(true);
    expect(number().props.value).toBe('9876543210');
  });
});
