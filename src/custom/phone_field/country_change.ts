// What every phone field does when the customer picks a country: the pick becomes the app's
// country and dial code for the rest of the run.

import { log } from '../../core/log';
import { getDialCode, globals } from '../../utils/global_variables';
import type { PhoneCountry } from './phone_countries';

export function onPhoneCountryChange(country: Pick<PhoneCountry, 'code'>): void {
  log('message :: ', country.code);
  globals.detectedCountryCode = country.code;
  getDialCode();
}
