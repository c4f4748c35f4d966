import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from './types';

// AsyncStorage keeps its entries in localStorage in the browser.
export const service: StorageBackend = AsyncStorage;
