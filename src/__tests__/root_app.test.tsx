/*
 * Mounts the root component around a one-page route table and checks what it does for every page:
 * text direction, fixed text size and closing the keyboard. Each case goes through `openApp`,
 * which fills an in-memory device, opens the preferences from it and resets the language before
 * rendering. The cases then read props from the rendered frame or send it a touch event.
 */
import { render, screen, waitFor, fireEvent } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- spies on the focus state
import { Keyboard, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { Text, TextInput } from '../core/text';
import { configureRoutes, startAt } from '../core/navigation';
import { KeyValueStore, MemoryStorage } from '../core/store';
import { updateLocale, START_LOCALE } from '../localization/locale_state';
import { MyApp } from '../main';
import { setKeyboard } from '../platform/keyboard';
import { service as reactNativeKeyboard } from '../platform/keyboard/react_native_keyboard';
import { Routes } from '../routes/app_routes';
import { setAppStore, type StoreSchema } from '../utils/constant';
import { Preference } from '../utils/preference';

function Page() {
  return (
    <View>
      <Text>Hello</Text>
      <TextInput testID="field" />
    </View>
  );
}

/**
 * Values are stored as JSON under the `velmo.` prefix, so `LANGUAGE: 'ur'` becomes
 * `velmo.LANGUAGE` holding `"ur"` with its quotes. The device is filled before the store and the
 * preferences open on it.
 */
async function openApp(stored: Record<string, string> = {}) {
  const device = new MemoryStorage();
  for (const [key, value] of Object.entries(stored))
    device.data.set(`velmo.${key}`, JSON.stringify(value));
  setAppStore(new KeyValueStore<StoreSchema>(device));
  Preference.resetForTests();
  await Preference.instance();
  // The locale is module state and outlives a case. Without this reset, the English case could
  // start with the Urdu left by the one before.
  updateLocale(START_LOCALE);
  const routes = [{ name: Routes.splash, page: Page, binding: () => {} }];
  configureRoutes(routes);
  await render(<MyApp initial={startAt(Routes.splash)} pages={routes} />);
}

/**
 * The style prop may be a nested array; flattening merges it into one object from which
 * `direction` can be read.
 */
function frameDirection() {
  const frame = screen.getByTestId('app-frame');
  return StyleSheet.flatten(frame.props.style).direction;
}

describe('root app', () => {
  it('applies the stored language: Urdu lays the app out right to left', async () => {
    await openApp({ LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' });
    // Rendering starts from the start locale, so the stored language shows only after a later
    // update, which the case has to wait for.
    await waitFor(() => expect(frameDirection()).toBe('rtl'));
  });

  it('runs left to right in English by default', async () => {
    await openApp();
    await screen.findByText('Hello');
    expect(frameDirection()).toBe('ltr');
  });

  it('ignores the system text size', async () => {
    await openApp();
    expect((await screen.findByText('Hello')).props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });

  it('a tap outside a focused field closes the keyboard, and does nothing otherwise', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const focused = jest.spyOn(NativeTextInput.State, 'currentlyFocusedInput');
    // Installs the React Native keyboard service, so that a dismissal ends in the
    // `Keyboard.dismiss` spied on above.
    setKeyboard(reactNativeKeyboard);
    await openApp();
    const frame = screen.getByTestId('tap-to-unfocus');

    focused.mockReturnValue(null as never);
    await fireEvent(frame, 'responderRelease');
    expect(dismiss).not.toHaveBeenCalled();

    focused.mockReturnValue({} as never);
    await fireEvent(frame, 'responderRelease');
    // The spy is not cleared between the two taps, so a count of one covers both: none from the
    // first, one from the second.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
