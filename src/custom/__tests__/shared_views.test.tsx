/*
 * Renders four small shared views one at a time and looks them up by role, name and visible text,
 * going down to styles and props where layout or touch handling is the point. The language and the
 * route stack live outside the rendered trees. Tests that change the language therefore rely on
 * the afterEach to put it back, and the back-navigation test builds its own stack before it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { configureRoutes, routeStack, startAt, toNamed } from '../../core/navigation';
import { Text } from '../../core/text';
import { START_LOCALE, updateLocale } from '../../localization/locale_state';
import { Routes } from '../../routes/app_routes';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { CustomAppBar } from '../app_bar/custom_app_bar';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { ProgressDialog } from '../progress_indicator/progress_dialog';
import { ViewAllTitle } from '../view_all_text/view_all_title';

const label = AppFontStyle.fontStyleW800(AppColors.white, 17);

// The locale outlives a test's tree; without this, the 'ar' and 'de' set below would carry over
// into tests that look for English text such as 'View All'.
afterEach(() => updateLocale(START_LOCALE));

describe('PrimaryAppButton', () => {
  it('calls onTap on a tap', async () => {
    const onTap = jest.fn();
    await render(<PrimaryAppButton text="Log In" textStyle={label} onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap is still shown and a tap does nothing', async () => {
    await render(<PrimaryAppButton text="Pending" textStyle={label} />);
    // The press is part of the check, as a button that called a missing handler would throw here.
    await fireEvent.press(screen.getByRole('button', { name: 'Pending' }));
    expect(screen.getByRole('button', { name: 'Pending' })).toBeOnTheScreen();
  });

  it('asks for the screen width unless given one, and never more than its parent', async () => {
    await render(
      <View>
        <PrimaryAppButton text="Wide" textStyle={label} />
        <PrimaryAppButton text="Narrow" textStyle={label} width={120} />
      </View>,
    );
    // A style prop may be a nested array, so it is flattened into one object before single values
    // are compared.
    const style = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    // 750 is the screen width in the test environment. The button asks for all of it, and maxWidth
    // '100%' keeps it inside a narrower parent.
    expect(style('Wide')).toMatchObject({ width: 750, maxWidth: '100%', height: 48 });
    expect(style('Narrow').width).toBe(120);
  });
});

describe('ProgressDialog', () => {
  // A prop named onPress on this wrapper would be taken for a press handler by the test library.
  function Page({ isLoading, onSave }: { isLoading: boolean; onSave: () => void }) {
    return (
      <ProgressDialog isLoading={isLoading} opacity={0.5} color={AppColors.black}>
        <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={onSave}>
          <Text>Save</Text>
        </Pressable>
      </ProgressDialog>
    );
  }

  it('while loading shows the busy card and swallows every touch', async () => {
    const onPress = jest.fn();
    await render(<Page isLoading onSave={onPress} />);
    expect(screen.getByTestId('progress-dialog-busy')).toBeOnTheScreen();
    // The covered page is hidden from accessibility, and role queries pass over hidden elements
    // unless told otherwise.
    const button = screen.getByRole('button', { name: 'Save', includeHiddenElements: true });
    // fireEvent goes straight to the button and takes no account of what is drawn over it, so a
    // cover on top would not be enough to pass: the page itself has to be closed to touches.
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The page under the barrier is out of a screen reader's reach too.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Answering true makes the barrier claim a touch that starts on it, so the touch does not go
    // on to the page.
    expect(screen.getByTestId('progress-dialog-barrier').props.onStartShouldSetResponder()).toBe(
      true,
    );
  });

  it('when not loading shows the page alone and lets touches through', async () => {
    const onPress = jest.fn();
    await render(<Page isLoading={false} onSave={onPress} />);
    expect(screen.queryByTestId('progress-dialog-busy')).toBeNull();
    // The barrier has to be absent and not merely invisible, since a mounted one would still claim
    // touches.
    expect(screen.queryByTestId('progress-dialog-barrier')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppBar', () => {
  it('without showLeading has no back control', async () => {
    await render(<CustomAppBar title="Appointments" />);
    expect(screen.getByText('Appointments')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('with showLeading runs onBackTap on a tap of the back control', async () => {
    const onBackTap = jest.fn();
    await render(<CustomAppBar title="Coupons" showLeading onBackTap={onBackTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackTap).toHaveBeenCalledTimes(1);
  });

  it('without onBackTap goes back one page', async () => {
    configureRoutes([
      { name: Routes.main, binding: () => {} },
      { name: Routes.login, binding: () => {} },
    ]);
    // These two calls leave the stack at [main, login], so going back one page must leave [main].
    startAt(Routes.main);
    toNamed(Routes.login);
    await render(<CustomAppBar title="Wallet" showLeading />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeStack().map((r) => r.name)).toEqual([Routes.main]);
  });

  it.each([
    { language: 'en', mirrored: false },
    { language: 'ar', mirrored: true },
  ])('points the back arrow to the start edge ($language)', async ({ language, mirrored }) => {
    // The language is set before the bar is rendered, so this covers the first render and not a
    // switch while the bar is on screen.
    await act(() => updateLocale({ languageCode: language }));
    await render(<CustomAppBar title="Title" showLeading onBackTap={() => {}} />);
    const { transform } = StyleSheet.flatten(screen.getByTestId('app-bar-back-icon').props.style);
    // scaleX -1 flips the arrow horizontally for Arabic, where the start edge is on the right. In
    // English there must be no transform at all, not even a scaleX of 1.
    expect(transform).toEqual(mirrored ? [{ scaleX: -1 }] : undefined);
  });
});

describe('ViewAllTitle', () => {
  it('shows "View All" in the current language', async () => {
    await render(<ViewAllTitle />);
    expect(screen.getByText('View All')).toBeOnTheScreen();
    // The title is already on screen and the test does not render it again, so it has to follow
    // the locale by itself.
    await act(() => updateLocale({ languageCode: 'de', countryCode: 'DE' }));
    expect(screen.getByText('Alle anzeigen')).toBeOnTheScreen();
  });
});
