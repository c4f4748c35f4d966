import type { SystemBarService } from './index';

export const service: SystemBarService & { styled: boolean } = {
  styled: false,
  setLightTransparent() {
    service.styled = true;
  },
};
