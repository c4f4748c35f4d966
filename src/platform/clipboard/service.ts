import type { ClipboardService } from './types';

/** Keeps what was copied, last one last. */
export class FakeClipboard implements ClipboardService {
  copied: string[] = [];
  async setText(text: string) {
    this.copied.push(text);
  }
}

export const service: ClipboardService = new FakeClipboard();
