/*
 * Loads no font: load resolves at once and touches nothing.
 */
import type { FontsService } from './types';

export const service: FontsService = { async load() {} };
