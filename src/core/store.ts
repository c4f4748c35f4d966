// The app's one key-value store: loaded once at start-up, read synchronously, written in memory
// at once and flushed to device storage in the background, one flush after another.

export type StoredValue = string | number | boolean;

/** What the store needs of device storage (AsyncStorage has this shape). */
export interface StorageBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const PREFIX = 'velmo.';

export class KeyValueStore<Schema extends Record<string, StoredValue>> {
  private values = new Map<string, StoredValue>();
  private flushing: Promise<void> = Promise.resolve();
  private opened = false;

  constructor(private readonly backend: StorageBackend) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Loads what device storage holds. Entries that cannot be read are skipped. */
  async open(): Promise<void> {
    const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const entries = await this.backend.multiGet(keys);
    const loaded = new Map<string, StoredValue>();
    for (const [key, raw] of entries) {
      if (raw == null) continue;
      try {
        const value: unknown = JSON.parse(raw);
        if (['string', 'number', 'boolean'].includes(typeof value)) {
          loaded.set(key.slice(PREFIX.length), value as StoredValue);
        }
      } catch {
        // a corrupt entry reads as missing
      }
    }
    // Writes made before the load finished win over what was on the device.
    for (const [key, value] of this.values) loaded.set(key, value);
    this.values = loaded;
    this.opened = true;
  }

  read<K extends keyof Schema & string>(key: K): Schema[K] | null {
    return (this.values.get(key) as Schema[K] | undefined) ?? null;
  }

  write<K extends keyof Schema & string>(key: K, value: Schema[K]): void {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    this.enqueue(() => this.backend.setItem(PREFIX + key, raw));
  }

  remove<K extends keyof Schema & string>(key: K): void {
    this.values.delete(key);
    this.enqueue(() => this.backend.removeItem(PREFIX + key));
  }

  /** Removes every key of the store. */
  erase(): void {
    this.values.clear();
    this.enqueue(async () => {
      const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      if (keys.length > 0) await this.backend.multiRemove(keys);
    });
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Resolves when every write so far has reached device storage. */
  flushed(): Promise<void> {
    return this.flushing;
  }

  private enqueue(job: () => Promise<void>): void {
    this.flushing = this.flushing.then(job).catch((error: unknown) => {
      // A failed flush must not stop later ones; the in-memory value stays authoritative.
      console.warn('Store flush failed', error instanceof Error ? error.message : error);
    });
  }
}

/** Device storage held in memory: the default under tests and a fallback when none is available. */
export class MemoryStorage implements StorageBackend {
  readonly data = new Map<string, string>();
  async getAllKeys() {
    return [...this.data.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
  async multiRemove(keys: readonly string[]) {
    for (const k of keys) this.data.delete(k);
  }
}
