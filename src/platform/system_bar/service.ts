/*
 * Only records the request: `styled` turns true and nothing here resets it.
 */
import type { SystemBarService } from './types';

export const service: SystemBarService & { styled: boolean } = {
  styled: false,
  setLightTransparent() {
    service.styled = true;
  },
};
