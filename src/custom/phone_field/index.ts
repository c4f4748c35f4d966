// The shared phone-number field, its country list and the country change every phone field runs.

export { onPhoneCountryChange } from './country_change';
export {
  CountryListSheet,
  showCountryPicker,
  type CountryListOptions,
  type CountryListSheetProps,
} from './country_list_sheet';
export {
  DEFAULT_PHONE_COUNTRY,
  INVALID_MOBILE_NUMBER,
  flagEmoji,
  isPhoneCountry,
  phoneCountries,
  phoneCountry,
  phoneCountryOrDefault,
  phoneLengthError,
  searchPhoneCountries,
  type PhoneCountry,
} from './phone_countries';
export {
  PhoneNumberField,
  type PhoneNumberFieldProps,
  type PhoneValue,
} from './phone_number_field';
