/*
 * Renders text fields inside a form and on their own, and checks what a user sees after
 * validating, typing, submitting and resetting. The form tests drive the fields from outside
 * through a FormKey, whose validate() gives one verdict for the whole form while each failing
 * field shows its own message. The other tests work through a TextEditingController, which holds a
 * field's text. Calls on the key or the controller that change the screen run inside act, so the
 * re-render is done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- reads the focus calls of the mocked input
import { Pressable, TextInput as NativeTextInput } from 'react-native';

import { Form, FormKey } from '../../core/form';
import { Text } from '../../core/text';
import { TextEditingController } from '../../core/text_editing_controller';
import { AppColors } from '../../utils/app_color';
import { CustomTextField } from '../text_field/custom_text_field';
import { UpperCaseTextFormatter } from '../upper_case_formatter/upper_case_text_formatter';

/**
 * Builds a validator that fails on the empty string alone: '' gives the message, 'Ann' gives
 * undefined, which counts as valid.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);

describe('form validation', () => {
  // The caller passes the controllers in, so each test picks the starting texts. Name is placed
  // before email, and the focus test depends on that order.
  function renderForm(
    formKey: FormKey,
    name: TextEditingController,
    email: TextEditingController,
    textInputAction?: 'next',
  ) {
    return render(
      <Form formKey={formKey}>
        <CustomTextField
          controller={name}
          fontColor={AppColors.appButton}
          testID="name"
          textInputAction={textInputAction}
          validator={required('Please enter full name')}
        />
        <CustomTextField
          controller={email}
          fontColor={AppColors.appButton}
          testID="email"
          textInputAction={textInputAction}
          validator={required('Please enter email')}
        />
      </Form>,
    );
  }

  it('shows nothing before it is validated, then every failing field its message', async () => {
    const formKey = new FormKey();
    await renderForm(formKey, new TextEditingController(), new TextEditingController());
    expect(screen.queryByText('Please enter full name')).toBeNull();

    // Starts as true so that the expected false can come only from validate(). The result leaves
    // act through this variable because the callback itself returns nothing.
    let valid = true;
    await act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // The second field is checked too, though the first already failed.
    expect(screen.getByText('Please enter full name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter email')).toBeOnTheScreen();
  });

  it('a shown message goes once the field is put right; the next validation judges again', async () => {
    const formKey = new FormKey();
    const name = new TextEditingController();
    await renderForm(formKey, name, new TextEditingController(''));
    await act(() => {
      formKey.validate();
    });
    // 'Ann' satisfies the validator, so the edit alone withdraws the message, without a second
    // validate().
    await fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    expect(screen.queryByText('Please enter full name')).toBeNull();
    // Only the field typed in is checked again; the other keeps its message.
    expect(screen.getByText('Please enter email')).toBeOnTheScreen();
    // The text is invalid again, yet typing does not bring a withdrawn message back; that takes
    // the validate() below.
    await fireEvent.changeText(screen.getByTestId('name'), '');
    expect(screen.queryByText('Please enter full name')).toBeNull();
    await act(() => {
      formKey.validate();
    });
    expect(screen.getByText('Please enter full name')).toBeOnTheScreen();
  });

  it('typing before the first validation shows nothing', async () => {
    const formKey = new FormKey();
    // Both fields start out valid and the edit then makes the name invalid, so a message here
    // would mean that typing validates before the form was ever asked to.
    await renderForm(
      formKey,
      new TextEditingController('Ann'),
      new TextEditingController('a@b.co'),
    );
    await fireEvent.changeText(screen.getByTestId('name'), '');
    expect(screen.queryByText('Please enter full name')).toBeNull();
  });

  it('reset() clears the messages', async () => {
    const formKey = new FormKey();
    await renderForm(formKey, new TextEditingController(), new TextEditingController());
    await act(() => {
      formKey.validate();
    });
    // Both texts have been empty from the start and would still fail their validators, so the
    // messages go because of the reset and not because a field was put right.
    await act(() => formKey.reset());
    expect(screen.queryByText('Please enter full name')).toBeNull();
    expect(screen.queryByText('Please enter email')).toBeNull();
  });

  it('the "next" key moves the focus to the next field, and the last one lets it go', async () => {
    // The part of a jest mock used here: mock.contexts holds the `this` of each call, which for a
    // prototype method is the input it was called on.
    type Mocked = { mock: { contexts: { props: { testID?: string } }[] }; mockClear(): void };
    // focus and blur are mocks on the prototype, so one record covers all inputs, including those
    // of earlier tests; it has to be cleared before counting.
    const input = NativeTextInput.prototype as unknown as { focus: Mocked; blur: Mocked };
    input.focus.mockClear();
    input.blur.mockClear();
    // Lists the testIDs of the inputs called, in call order, so ['email'] means exactly one call,
    // made on the email field.
    const ids = (fn: Mocked) => fn.mock.contexts.map((instance) => instance.props.testID);
    await renderForm(
      new FormKey(),
      new TextEditingController(),
      new TextEditingController(),
      'next',
    );

    await fireEvent(screen.getByTestId('name'), 'submitEditing');
    expect(ids(input.focus)).toEqual(['email']);
    await fireEvent(screen.getByTestId('email'), 'submitEditing');
    // The list has not grown: submitting the last field focuses nothing further and does not wrap
    // round to the name; the email field is blurred instead.
    expect(ids(input.focus)).toEqual(['email']);
    expect(ids(input.blur)).toEqual(['email']);
  });

  it('forgets a field once it is gone', async () => {
    const formKey = new FormKey();
    // Keeps the form mounted while its one field is taken away, so the same formKey can be asked
    // before and after.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <Form formKey={formKey}>
          {shown ? (
            <CustomTextField
              controller={new TextEditingController()}
              fontColor={AppColors.appButton}
              validator={() => 'Always wrong'}
            />
          ) : null}
          <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
            <Text>Hide</Text>
          </Pressable>
        </Form>
      );
    }
    await render(<Toggle />);
    // Carries the verdict out of act, so that both checks below can await it directly.
    const validate = async () => {
      let valid = false;
      await act(() => {
        valid = formKey.validate();
      });
      return valid;
    };
    expect(await validate()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    // The validator can never pass, so true is possible only when the unmounted field is no longer
    // asked. A form with no fields left counts as valid.
    expect(await validate()).toBe(true);
  });
});

describe('CustomTextField', () => {
  it('binds the controller both ways and formats what is typed', async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    await render(
      <CustomTextField
        controller={controller}
        fontColor={AppColors.mainTitleText}
        inputFormatters={[new UpperCaseTextFormatter()]}
        onChanged={onChanged}
        testID="field"
      />,
    );
    // One edit travels the whole path: the formatter turns 'blue Sky' into 'Blue sky', and the
    // controller, onChanged and the display all get that text rather than what was typed.
    await fireEvent.changeText(screen.getByTestId('field'), 'blue Sky');
    expect(controller.text).toBe('Blue sky');
    expect(onChanged).toHaveBeenLastCalledWith('Blue sky');
    expect(screen.getByTestId('field')).toHaveDisplayValue('Blue sky');

    // The other direction: assigning `text` notifies the controller's listeners, and the field
    // shows the new text without any event from the input.
    await act(() => {
      controller.text = 'Set by the screen';
    });
    expect(screen.getByTestId('field')).toHaveDisplayValue('Set by the screen');
  });

  it('hides the text of a password field on one line', async () => {
    await render(
      <CustomTextField
        controller={new TextEditingController('secret')}
        fontColor={AppColors.appButton}
        obscureText
        maxLines={1}
        testID="password"
      />,
    );
    // React Native does not hide the text of a multiline input, so secureTextEntry has an effect
    // only together with multiline being false; both are checked.
    const field = screen.getByTestId('password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.multiline).toBe(false);
  });

  // The hint text is passed in every row, so only the size and the colour decide: with either one
  // missing the hint is left out altogether, not drawn in some default style.
  it.each([
    { given: 'neither size nor colour', hint: {}, shown: false },
    { given: 'a size only', hint: { hintTextSize: 13 }, shown: false },
    { given: 'a colour only', hint: { hintTextColor: AppColors.appText }, shown: false },
    {
      given: 'both size and colour',
      hint: { hintTextSize: 13, hintTextColor: AppColors.appText },
      shown: true,
    },
  ])('with $given the hint is shown: $shown', async ({ hint, shown }) => {
    await render(
      <CustomTextField
        controller={new TextEditingController()}
        fontColor={AppColors.appButton}
        hintText="Enter Here..."
        {...hint}
      />,
    );
    // queryByText gives null instead of throwing when nothing matches, which lets one expectation
    // serve both outcomes.
    expect(screen.queryByText('Enter Here...') !== null).toBe(shown);
  });

  it('drops the hint once there is text', async () => {
    const controller = new TextEditingController();
    await render(
      <CustomTextField
        controller={controller}
        fontColor={AppColors.appButton}
        hintText="Enter Here..."
        hintTextSize={13}
        hintTextColor={AppColors.appText}
        testID="field"
      />,
    );
    // Size and colour are both set, so the hint would show on an empty field; the typed 'x' is
    // what removes it.
    await fireEvent.changeText(screen.getByTestId('field'), 'x');
    expect(screen.queryByText('Enter Here...')).toBeNull();
  });
});
