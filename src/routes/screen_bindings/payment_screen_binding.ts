// "/payment": the payment screen's controller and the wallet loader it reloads the balance with
// (the one of the screen beneath, when that registered it).

import { registerHistoryScreenController } from '../../ui/history_screen/controller/history_screen_controller';
import { registerPaymentScreenController } from '../../ui/payment_screen/controller/payment_screen_controller';
import type { Bindings } from '../bindings';

export const PaymentScreenBinding: Bindings = {
  dependencies() {
    registerHistoryScreenController();
    registerPaymentScreenController();
  },
};
