// A second handle on the app's store, used for the language choice.

import type { AppStore } from './constant';
import { Constant } from './constant';

export type PreferenceKey = 'LANGUAGE' | 'SELECTED_COUNTRY_CODE';

export class Preference {
  private static _preference: Preference | undefined;
  private handle: AppStore | undefined;

  static get shared(): Preference {
    Preference._preference ??= new Preference();
    return Preference._preference;
  }

  /** Opens the store once; an opening failure leaves the handle unset and raises nothing. */
  static async instance(): Promise<AppStore | undefined> {
    const preference = Preference.shared;
    if (preference.handle) return preference.handle;
    try {
      const store = Constant.storage;
      if (!store.isOpen) await store.open();
      preference.handle = store;
    } catch {
      preference.handle = undefined;
    }
    return preference.handle;
  }

  /** The text stored under key, or null. Fails before `Preference.instance` has opened. */
  static getString(key: PreferenceKey): string | null {
    return Preference.shared.opened().read(key);
  }

  static setString(key: PreferenceKey, value: string): void {
    Preference.shared.opened().write(key, value);
  }

  private opened(): AppStore {
    if (!this.handle) throw new Error('Preference used before Preference.instance opened it');
    return this.handle;
  }

  /** Forgets the handle; for tests. */
  static resetForTests(): void {
    Preference._preference = undefined;
  }
}
