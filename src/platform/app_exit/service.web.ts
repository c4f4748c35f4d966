import type { AppExitService } from './types';

// A page cannot end the browser; closing the tab works when the app opened it, else nothing.
export const service: AppExitService = { exit: () => window.close() };
