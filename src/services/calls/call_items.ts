// What the call pages share: the list of eight the socket hands them, read into named items,
// and the payloads of the events they send.

import { log } from '../../core/log';
import type { CallArgs } from '../../routes/app_routes';

export interface CallItems {
  callerId?: string;
  receiverId?: string;
  callerImage?: string;
  callerName?: string;
  receiverName?: string;
  receiverImage?: string;
  callId?: string;
  /** The other party's role. */
  receiverRole?: string;
}

const KEYS = [
  'callerId',
  'receiverId',
  'callerImage',
  'callerName',
  'receiverName',
  'receiverImage',
  'callId',
  'receiverRole',
] as const satisfies readonly (keyof CallItems)[];

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Reads the eight items by index when at least one is there; otherwise all stay empty. Logs
 * each under its name (`labels` overrides a label).
 */
export function readCallItems(
  list: Readonly<Partial<CallArgs>> | readonly unknown[] | undefined,
  labels: Partial<Record<keyof CallItems, string>> = {},
): CallItems {
  const items: CallItems = {};
  if (list && KEYS.some((_, i) => list[i] != null)) {
    KEYS.forEach((key, i) => {
      items[key] = text(list[i]);
    });
  }
  for (const key of KEYS) log(labels[key] ?? `${key} :: `, items[key] ?? null);
  return items;
}

/** JSON null for an absent value, as the events carry it. */
export const orNull = (value: string | undefined): string | null => value ?? null;
