// Shortcuts where the platform has none (the web build, tests): the items are recorded, and a
// choice is made by calling `choose`, as the launcher would.

import type { ShortcutItem, ShortcutsService } from './types';

export class RecordingShortcuts implements ShortcutsService {
  items: readonly ShortcutItem[] = [];
  private handlers = new Set<(type: string) => void>();

  async setItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = [...items];
  }

  onChoose(handler: (type: string) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Chooses a shortcut; false when no such item is set (the launcher would not show it). */
  choose(type: string): boolean {
    if (!this.items.some((item) => item.type === type)) return false;
    for (const handler of [...this.handlers]) handler(type);
    return true;
  }
}
