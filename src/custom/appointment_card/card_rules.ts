// What an appointment card shows, decided from its record alone (no views here, so the rules
// are tested in Node).

import type { GetAllAppointmentData } from '../../api/appointment_list';
import type { ScheduleArgs } from '../../routes/app_routes';
import { AppColors, tintAt } from '../../utils/app_color';

export type PendingButtons = 'cancelAndReschedule' | 'cancel' | 'reschedule' | 'none';
export type StatusLine = 'inProgress' | 'waitingForApproval' | 'none';

/** A provider counts as assigned when the name is present and not empty. */
export function hasProvider(a: GetAllAppointmentData): boolean {
  return a.providerName != null && a.providerName !== '';
}

/** The pending card's buttons: the first matching row of the rule table decides. */
export function pendingButtons(a: GetAllAppointmentData): PendingButtons {
  if (a.status === 1 && a.agencyApproval === 2) {
    return hasProvider(a) ? 'cancelAndReschedule' : 'cancel';
  }
  if (a.agencyApproval === 1 && hasProvider(a)) return 'reschedule';
  return 'none';
}

export function pendingStatusLine(a: GetAllAppointmentData): StatusLine {
  if (a.status === 2) return 'inProgress';
  if (a.agencyApproval === 1) return 'waitingForApproval';
  return 'none';
}

/** The divider above the provider line (the cancelled and completed cards always show it). */
export function pendingShowsDivider(a: GetAllAppointmentData): boolean {
  if (a.agencyApproval === 1) return false;
  return !(a.agencyApproval === 2 && a.providerName === '');
}

/** The provider line, unless the name is present and empty (a missing name still shows it). */
export function showsProviderLine(a: GetAllAppointmentData): boolean {
  return a.providerName !== '';
}

export function showsPackageTag(a: GetAllAppointmentData): boolean {
  return a.package?.packageName != null && a.package.packageName !== '';
}

export function showsAddOnsTag(a: GetAllAppointmentData): boolean {
  return a.addOnService.length > 0;
}

/** FNV-1a over the text's UTF-16 units: a fixed hash, the same on every device and run. */
export function textHash(value: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    hash ^= value.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** The card tile's tint: one per image path, whatever the card's position. */
export function getServiceBgColor(serviceImage: string | null | undefined): string {
  return AppColors.colorList[Math.abs(textHash(serviceImage ?? '')) % 6];
}

/** A number as its plain decimal text (400, 418.5). */
export function decimalText(value: number | null | undefined): string {
  return value == null ? '' : String(value);
}

/** The thirteen arguments of the reschedule page for the card at `index`. */
export function scheduleArgs(a: GetAllAppointmentData, index: number): ScheduleArgs {
  const tint = tintAt(index);
  return [
    a.providerProfileImage ?? '',
    a.providerName ?? '',
    a.serviceName ?? '',
    decimalText(a.serviceProviderFee),
    a.agencyavgRating ?? 0,
    a.date ?? '',
    a.time ?? '',
    a.providerId ?? '',
    tint.background,
    tint.text,
    a._id ?? '',
    a.serviceId ?? '',
    a.agency ?? '',
  ];
}
