import type { Bindings } from '../../../routes/bindings';
import { registerFavoriteAgencyController } from '../controller/favorite_agency_controller';

/** "/savedAgency": the same registration as the tab shell's. */
export const FavoriteAgencyBinding: Bindings = {
  dependencies() {
    registerFavoriteAgencyController();
  },
};
