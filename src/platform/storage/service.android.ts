/*
 * AsyncStorage is itself the backend, with no wrapper to adapt its methods.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from './types';

export const service: StorageBackend = AsyncStorage;
