import type { FontsService } from './index';

export const service: FontsService = { async load() {} };
