// The language screen: one tap chooses a language, stores it and switches the app to it.

import { Controller } from '../../../core/controller';
import { back } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { LANGUAGE, SELECTED_COUNTRY_CODE, _locale } from '../../../localization/locale_constant';
import { updateLocale } from '../../../localization/locale_state';
import { languages, type LanguageModel } from '../../../localization/localizations_delegate';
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
    this.selectedLanguage = entry;
    this.checkedValue = index;
    Constant.storage.write('checkedValue', index);
    this.update([ID_CHANGE_LANGUAGE]);
  }

  onLanguageSave(): void {
    const { languageCode, countryCode } = this.selectedLanguage;
    Preference.setString(LANGUAGE, languageCode);
    Preference.setString(SELECTED_COUNTRY_CODE, countryCode);
    updateLocale(_locale(languageCode, countryCode));
    back();
  }
}

export function registerLanguageScreenController(): void {
  registry.lazyPut(LanguageScreenController, () => new LanguageScreenController());
}
