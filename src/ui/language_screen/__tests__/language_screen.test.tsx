/*
 * Renders the language screen over an in-memory store and checks what a customer sees and what a
 * tap leaves behind. Each test goes through showScreen, which fills the store, puts the language
 * route above the bottom route and registers the controller before rendering. The results are then
 * read from the radio rows, the stored values, the current locale and the route stack. The
 * registry, the routes and the locale are shared module state, so they are set again before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '../../../core/hooks';
import { configureRoutes, routeStack, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { START_LOCALE, currentLocale, updateLocale } from '../../../localization/locale_state';
import { Routes } from '../../../routes/app_routes';
import { AppPagesForTests } from '../../../testing/route_names';
import { Constant, setAppStore, type StoreSchema } from '../../../utils/constant';
import { Preference } from '../../../utils/preference';
import { LanguageScreenBinding } from '../binding/language_screen_binding';
import { LanguageScreen } from '../view/language_screen';

/**
 * The values stand for what an earlier visit has stored; with none given, the screen opens as on a
 * fresh installation.
 */
async function showScreen(values: Partial<StoreSchema> = {}) {
  const store = new KeyValueStore<StoreSchema>(new MemoryStorage());
  // Written before the screen is rendered, because the controller reads checkedValue once, while
  // it is being constructed.
  for (const [key, value] of Object.entries(values)) {
    // Object.entries loses the link between a key and the type of its value, hence the two casts.
    store.write(key as keyof StoreSchema, value as never);
  }
  setAppStore(store);
  // Preference outlives a single test, so it is reset and opened again after the new store is set;
  // otherwise it could answer with values from the test before.
  Preference.resetForTests();
  await Preference.instance();
  // The bottom route goes in first, so that closing the language screen has a route to return to.
  startAt(Routes.bottom);
  toNamed(Routes.language);
  LanguageScreenBinding.dependencies();
  // Index 0 is the bottom route and index 1 the language route just pushed, whose id RouteScope
  // gives to the screen.
  const route = routeStack()[1];
  await render(
    <RouteScope routeId={route.id}>
      <LanguageScreen />
    </RouteScope>,
  );
}

/**
 * Returns the labels of all checked rows rather than the first, so comparing with a one-element
 * array also proves that no second row is highlighted.
 */
function checkedRows() {
  return screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);
}

// Without the locale reset, the switch to French in one test would carry over into the next.
beforeEach(() => {
  registry.reset();
  configureRoutes(AppPagesForTests);
  updateLocale(START_LOCALE);
});

describe('LanguageScreen', () => {
  it('lists the eighteen languages under its bar, English highlighted at first', async () => {
    await showScreen();
    expect(screen.getByRole('header', { name: 'Language' })).toBeOnTheScreen();
    // The array comparison checks the order of the rows as well as their names.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      Constant.countryList.map((row) => row.country),
    );
    expect(checkedRows()).toEqual(['English']);
  });

  // Only the row index is stored here, with no language pair: the highlight follows checkedValue
  // alone.
  it('highlights the stored row', async () => {
    await showScreen({ checkedValue: 12 });
    expect(checkedRows()).toEqual(['Spanish']);
  });

  // One press runs both controller calls, the choice and the save, so no separate confirm step is
  // needed before the checks.
  it('a tap on French stores the pair and the row, switches the app and closes', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'French' }));
    expect(Preference.getString('LANGUAGE')).toBe('fr');
    expect(Preference.getString('SELECTED_COUNTRY_CODE')).toBe('FR');
    expect(Constant.storage.read('checkedValue')).toBe(4);
    expect(currentLocale()).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    // Only the bottom route is left, which shows that the language route was popped and nothing
    // was pushed in its place.
    expect(routeStack().map((e) => e.name)).toEqual([Routes.bottom]);
  });

  // English is highlighted merely by default here, with nothing stored yet, so the tap has to
  // write the values even though the highlight does not move.
  it('a tap on the highlighted row still stores it, switches and closes', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(Preference.getString('LANGUAGE')).toBe('en');
    expect(Preference.getString('SELECTED_COUNTRY_CODE')).toBe('US');
    expect(Constant.storage.read('checkedValue')).toBe(3);
    expect(currentLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(routeStack().map((e) => e.name)).toEqual([Routes.bottom]);
  });

  it("the bar's back button closes the screen without a change", async () => {
    await showScreen();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(routeStack().map((e) => e.name)).toEqual([Routes.bottom]);
    // Null rather than 'en' or 3: the defaults that the controller showed were never written to
    // the store.
    expect(Preference.getString('LANGUAGE')).toBeNull();
    expect(Constant.storage.read('checkedValue')).toBeNull();
    expect(currentLocale()).toEqual(START_LOCALE);
  });
});
