import type { LinksService } from './types';

/** Records what was opened; every address can be opened unless a test says otherwise. */
export class FakeLinks implements LinksService {
  opened: string[] = [];
  openable = (_url: string) => true;
  async canOpen(url: string) {
    return this.openable(url);
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

export const service: LinksService = new FakeLinks();
