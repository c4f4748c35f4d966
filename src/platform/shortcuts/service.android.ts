import * as QuickActions from 'expo-quick-actions';

import type { ShortcutsService } from './types';

// The shortcut that started the app is handed over once, not to every later listener.
let initialTaken = false;

export const service: ShortcutsService = {
  async setItems(items) {
    await QuickActions.setItems(
      items.map((item) => ({ id: item.type, title: item.title, icon: item.icon })),
    );
  },
  onChoose(handler) {
    const initial = QuickActions.initial;
    if (initial && !initialTaken) {
      initialTaken = true;
      setTimeout(() => handler(initial.id), 0);
    }
    const subscription = QuickActions.addListener((action) => handler(action.id));
    return () => subscription.remove();
  },
};
