// Under tests and Node.
import { randomBytes } from 'node:crypto';

import type { SecureRandom } from './types';

export const service: SecureRandom = { bytes: (count) => new Uint8Array(randomBytes(count)) };
