// The language screen: one tap chooses a language, stores it and switches the app to it.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { back } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { LANGUAGE, SELECTED_COUNTRY_CODE, _locale } from '../../../localization/locale_constant';
import { updateLocale } from '../../../localization/locale_state';
import {
  AppLanguages,
  languages,
  type LanguageModel,
} from '../../../localization/localizations_delegate';
import { Constant } from '../../../utils/constant';
import { Preference } from '../../../utils/preference';

export const ID_CHANGE_LANGUAGE = 'idChangeLanguage';

/** The row of English, the default language. */
export const ENGLISH_INDEX = 3;

export class LanguageScreenController extends Controller {
  /** The highlighted row. */
  checkedValue: number = Constant.storage.read('checkedValue') ?? ENGLISH_INDEX;
  /** The language chosen last. */
  selectedLanguage: LanguageModel = languages[ENGLISH_INDEX];
  languageCode = 'en';
  countryCode = 'US';
  private saving = false;

  override onInit(): void {
    this.getLanguageData();
    super.onInit();
  }

  getLanguageData(): void {
    this.languageCode = Preference.getString(LANGUAGE) ?? 'en';
    this.countryCode = Preference.getString(SELECTED_COUNTRY_CODE) ?? 'US';
    // A pair from outside the list (none is ever stored by this screen) counts as English.
    this.selectedLanguage =
      languages.find(
        (entry) =>
          entry.languageCode === this.languageCode && entry.countryCode === this.countryCode,
      ) ?? languages[ENGLISH_INDEX];
    this.update([ID_CHANGE_LANGUAGE]);
  }

  onChangeLanguage(entry: LanguageModel, index: number): void {
    // Fetched while the customer looks at the choice, so that saving switches at once.
    AppLanguages.load(entry).catch((error: unknown) => log('Language not loaded: ', error));
    this.selectedLanguage = entry;
    this.checkedValue = index;
    Constant.storage.write('checkedValue', index);
    this.update([ID_CHANGE_LANGUAGE]);
  }

  /** Stores the choice and switches to it once its texts are at hand (at once when they are). */
  onLanguageSave(): Promise<void> {
    if (this.saving) return Promise.resolve();
    const { languageCode, countryCode } = this.selectedLanguage;
    const locale = _locale(languageCode, countryCode);
    Preference.setString(LANGUAGE, languageCode);
    Preference.setString(SELECTED_COUNTRY_CODE, countryCode);
    const apply = () => {
      this.saving = false;
      updateLocale(locale);
      back();
    };
    if (AppLanguages.isLoaded(locale)) {
      apply();
      return Promise.resolve();
    }
    this.saving = true;
    // A table that cannot be fetched (offline) leaves the English texts until the next start.
    return AppLanguages.load(locale)
      .catch((error: unknown) => log('Language not loaded: ', error))
      .then(apply);
  }
}

export function registerLanguageScreenController(): void {
  registry.lazyPut(LanguageScreenController, () => new LanguageScreenController());
}
