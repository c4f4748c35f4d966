// The Lato faces, loaded before the first screen.

import { service } from './service';
import type { FontsService } from './types';

export * from './types';

let current: FontsService = service;

export function fonts(): FontsService {
  return current;
}

export function setFonts(next: FontsService): FontsService {
  const previous = current;
  current = next;
  return previous;
}
