/*
 * Opening "/agencyInfo" registers the page's controller through the function the package screen's
 * route shares.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerAgencyInfoController } from '../controller/agency_info_controller';

/** "/agencyInfo". */
export const AgencyInfoBinding: Bindings = {
  dependencies() {
    registerAgencyInfoController();
  },
};
