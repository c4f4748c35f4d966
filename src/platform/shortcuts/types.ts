// The app icon's home-screen shortcuts (long-press on the launcher icon).

export interface ShortcutItem {
  /** What a choice hands back; also the item's title in this app. */
  type: string;
  title: string;
  /** The name of a bundled icon. */
  icon: string;
}

export interface ShortcutsService {
  /** Replaces the app's shortcuts with these, in order. */
  setItems(items: readonly ShortcutItem[]): Promise<void>;
  /** Calls `handler` with the type of each shortcut chosen; returns the unsubscribe. A choice that
   * started the app is handed over too. */
  onChoose(handler: (type: string) => void): () => void;
}
