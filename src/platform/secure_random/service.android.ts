/*
 * Takes the bytes from expo-crypto's synchronous call, as `bytes` returns no promise.
 */
import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from './types';

export const service: SecureRandom = { bytes: (count) => getRandomBytes(count) };
