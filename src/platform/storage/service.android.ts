import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from '../../core/store';

export const service: StorageBackend = AsyncStorage;
