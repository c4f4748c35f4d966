export { DepositWalletModel } from '../../../api/wallet_deposit';
