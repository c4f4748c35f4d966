/*
 * Fills a fresh array from Web Crypto, which throws for more than 65536 bytes.
 */
import type { SecureRandom } from './types';

export const service: SecureRandom = {
  bytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};
