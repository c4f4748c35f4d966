// What the details page shows, decided from the record alone (tested in Node).

import type { TranslationKey } from '../../../localization/language/english_language';
import { AppColors, withOpacity } from '../../../utils/app_color';
import type { Data } from '../model/get_appointment_info_model';

/** A provider is assigned unless the name came and is empty (a missing name counts as one). */
export function hasProvider(record: Data | undefined): boolean {
  return record?.providerName !== '';
}

/** "HH:mm:ss" as "HH:mm"; a time of another form is shown as it came. */
export function cancelTimeText(time: string | null | undefined): string {
  const value = time ?? '';
  const match = /^([01]\d|2[0-3]):([0-5]\d):[0-5]\d$/.exec(value);
  return match ? `${match[1]}:${match[2]}` : value;
}

export function cancelLine(person: number | null | undefined, time: string): string {
  const who = person === 1 ? 'Agency' : person === 2 ? 'Customer' : 'Provider';
  return `* Cancelled by ${who} at ${time}`;
}

export interface Banner {
  key?: TranslationKey;
  text: string;
  color: string;
  ground: string;
}

/** The status banner: the first matching row decides. */
export function bannerOf(record: Data | undefined): Banner {
  if (record?.agencyApproval === 1) {
    return { text: 'Waiting for agency approval', color: AppColors.redBox, ground: '#FFDCDC' };
  }
  switch (record?.status) {
    case 1:
      return {
        key: 'desThisAppointmentPending',
        text: '',
        color: AppColors.tabUnselectText,
        ground: AppColors.divider,
      };
    case 2:
      return {
        text: 'This appointment is in working progress',
        color: AppColors.green,
        ground: withOpacity('#E0FDDF', 0.1),
      };
    case 3:
      return {
        key: 'desThisAppointmentCompleted',
        text: '',
        color: AppColors.primaryAppColor1,
        ground: '#F5FFDD',
      };
    default:
      return {
        key: 'desThisAppointmentCancelled',
        text: '',
        color: AppColors.redBox,
        ground: '#FFDCDC',
      };
  }
}
