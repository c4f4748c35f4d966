import type { SystemBarService } from './types';

// A browser tab has no status bar.
export const service: SystemBarService = { setLightTransparent() {} };
