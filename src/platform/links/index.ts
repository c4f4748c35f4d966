// Opening an address in another application (the browser, the store, mail).

import { service } from './service';
import type { LinksService } from './types';

export * from './types';

let current: LinksService = service;

export function links(): LinksService {
  return current;
}

export function setLinks(next: LinksService): LinksService {
  const previous = current;
  current = next;
  return previous;
}
