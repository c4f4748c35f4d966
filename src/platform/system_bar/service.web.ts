import type { SystemBarService } from './index';

// A browser tab has no status bar.
export const service: SystemBarService = { setLightTransparent() {} };
