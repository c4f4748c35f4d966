import type { ShareService } from './types';

/** Under tests and Node: keeps what was shared. */
export class FakeShare implements ShareService {
  shared: string[] = [];

  async shareText(text: string) {
    this.shared.push(text);
  }
}

export const service: ShareService = new FakeShare();
