import { codecOf } from '../../../api/record_json';
import { envelope, type z } from '../../../core/model';

const depositWalletSchema = envelope({});

/** The answer of a wallet deposit. */
export type DepositWalletModel = z.output<typeof depositWalletSchema>;
export const DepositWalletModel = codecOf(depositWalletSchema);
