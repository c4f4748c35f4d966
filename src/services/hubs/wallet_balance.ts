// The wallet history as other screens reach it for the balance: the history's controller
// registers under this class too.

import { Controller } from '../../core/controller';
import type { ApiResult } from '../../core/request';
import type { GetWalletHistoryModel, WalletHistoryQuery } from '../../api/wallet';

export abstract class WalletBalance extends Controller {
  /** One page of one month; the answer is kept only when it came with HTTP 200. */
  abstract getWalletHistoryApiCall(
    query: WalletHistoryQuery,
  ): Promise<ApiResult<GetWalletHistoryModel>>;
}
