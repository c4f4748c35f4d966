// The arguments with which discovery's cards open the agency page and a service's agencies: the
// tint pair of the card's position travels on, so the card keeps its colours from list to detail.

import type { ArgsOf } from '../core/navigation';
import { tintAt } from '../utils/app_color';
import type { Routes } from './app_routes';

/** "/agencyInfo" from a card at `position`, with no service chosen. */
export function agencyInfoArgs(
  agencyId: string,
  position: number,
): ArgsOf<typeof Routes.agencyInfo> {
  const tint = tintAt(position);
  return [tint.background, tint.text, agencyId, '', '', '', position];
}

/** "/serviceWiseAgency" from a service tile or banner at `position`. */
export function serviceWiseAgencyArgs(
  name: string | undefined,
  id: string | undefined,
  position: number,
): ArgsOf<typeof Routes.serviceWiseAgency> {
  const tint = tintAt(position);
  return [name, id, tint.background, tint.text, position];
}
