// "/myWallet": the wallet's controller, the booking confirmation's (which holds the recharge
// state) and the wallet loader; a type already registered keeps its instance.

import { registerConfirmBookingController } from '../../ui/confirm_booking_screen/controller/confirm_booking_controller';
import { registerHistoryScreenController } from '../../ui/history_screen/controller/history_screen_controller';
import { registerMyWalletController } from '../../ui/my_wallet_screen/controller/my_wallet_controller';
import type { Bindings } from '../bindings';

export const MyWalletBinding: Bindings = {
  dependencies() {
    registerMyWalletController();
    registerConfirmBookingController();
    registerHistoryScreenController();
  },
};
