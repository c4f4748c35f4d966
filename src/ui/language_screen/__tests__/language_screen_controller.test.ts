/*
 * Tests the language controller without rendering: the tests fill an in-memory store, open the
 * route, call the controller directly and read back the store, the locale and the route stack. The
 * controller takes its starting values from the store when it is created, so openStore has to run
 * before openScreen. The shared registry, routes and locale are set again before each test, along
 * with an empty store.
 */
import { configureRoutes, routeStack, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import {
  START_LOCALE,
  currentLocale,
  isRtl,
  updateLocale,
} from '../../../localization/locale_state';
import { languages, translate } from '../../../localization/localizations_delegate';
import { Routes } from '../../../routes/app_routes';
import { AppPagesForTests } from '../../../testing/route_names';
import { Constant, setAppStore, type StoreSchema } from '../../../utils/constant';
import { Preference } from '../../../utils/preference';
import { LanguageScreenBinding } from '../binding/language_screen_binding';
import { LanguageScreenController } from '../controller/language_screen_controller';

/**
 * Can be called again inside a test: the new store then replaces the empty one from beforeEach,
 * and Preference is reopened to read from it.
 */
async function openStore(values: Partial<StoreSchema> = {}) {
  const store = new KeyValueStore<StoreSchema>(new MemoryStorage());
  for (const [key, value] of Object.entries(values)) {
    store.write(key as keyof StoreSchema, value as never);
  }
  setAppStore(store);
  Preference.resetForTests();
  await Preference.instance();
}

/**
 * The binding only registers a factory; find then creates the controller. Whatever the test wants
 * it to start from must be stored by this point.
 */
function openScreen(): LanguageScreenController {
  // The save ends with back(), so there must be a route under the language route for it to
  // uncover.
  startAt(Routes.bottom);
  toNamed(Routes.language);
  LanguageScreenBinding.dependencies();
  return registry.find(LanguageScreenController);
}

beforeEach(async () => {
  registry.reset();
  configureRoutes(AppPagesForTests);
  updateLocale(START_LOCALE);
  // Awaited, so that Preference is ready before a test opens the controller, whose onInit reads
  // the language pair synchronously.
  await openStore();
});

describe('LanguageScreenController', () => {
  // Nothing is stored, so the row comes from ENGLISH_INDEX and the pair from the fallbacks in
  // getLanguageData.
  it('on a fresh installation highlights English and reads the default pair', () => {
    const controller = openScreen();
    expect(controller.checkedValue).toBe(3);
    expect(controller).toMatchObject({ languageCode: 'en', countryCode: 'US' });
    expect(controller.selectedLanguage).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  // The row and the pair are stored under separate keys and read separately, so the test supplies
  // both.
  it('starts from the stored row and pair', async () => {
    await openStore({ checkedValue: 17, LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' });
    const controller = openScreen();
    expect(controller.checkedValue).toBe(17);
    expect(controller.selectedLanguage).toEqual({ languageCode: 'ur', countryCode: 'PK' });
  });

  // The two string fields keep the stored pair as it is; only selectedLanguage falls back to
  // English, because no entry of the list matches both codes.
  it('a stored pair outside the list counts as English', async () => {
    await openStore({ LANGUAGE: 'xx', SELECTED_COUNTRY_CODE: 'YY' });
    const controller = openScreen();
    expect(controller).toMatchObject({ languageCode: 'xx', countryCode: 'YY' });
    expect(controller.selectedLanguage).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  // Each case gives the row index, the language and country codes, the expected title text and the
  // reading direction. The Urdu case has undefined as its text, which skips the translation check,
  // and is the one that expects right-to-left.
  it.each([
    [3, 'en', 'US', 'Language', false],
    [4, 'fr', 'FR', 'Langue', false],
    [17, 'ur', 'PK', undefined, true],
  ])(
    'row %i stores %s/%s and the row, switches the app and closes the screen',
    (index, language, country, languageText, rtl) => {
      const controller = openScreen();
      // The listener is added after openScreen, so the update sent while the controller was
      // starting is not recorded and cannot satisfy the check below.
      const updates: (readonly string[] | undefined)[] = [];
      controller.addListener((ids) => updates.push(ids));

      controller.onChangeLanguage(languages[index], index);
      // The promise is not awaited, so the checks below need the switch to be complete when the
      // call returns. That is the path where isLoaded is true and apply runs at once.
      controller.onLanguageSave();

      expect(Constant.storage.read('checkedValue')).toBe(index);
      expect(Preference.getString('LANGUAGE')).toBe(language);
      expect(Preference.getString('SELECTED_COUNTRY_CODE')).toBe(country);
      expect(currentLocale()).toEqual({ languageCode: language, countryCode: country });
      expect(isRtl()).toBe(rtl);
      if (languageText) expect(translate('txtLanguage')).toBe(languageText);
      expect(updates).toContainEqual(['idChangeLanguage']);
      expect(routeStack().map((e) => e.name)).toEqual([Routes.bottom]);
    },
  );

  it('after a sign-out erase the next visit highlights English again', async () => {
    await openStore({ checkedValue: 4, LANGUAGE: 'fr', SELECTED_COUNTRY_CODE: 'FR' });
    // Erased before openScreen, so the new controller finds neither the row nor the pair and uses
    // its defaults, although French was stored a moment earlier.
    Constant.storage.erase();
    const controller = openScreen();
    expect(controller.checkedValue).toBe(3);
    expect(controller.selectedLanguage).toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});
