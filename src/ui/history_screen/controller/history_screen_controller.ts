// One month's page of the wallet's transactions, and the wallet's balance.

import { log } from '../../../core/log';
import { showNamedDialog } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { customerId } from '../../../api/customer';
import { currentMonth, Utils } from '../../../utils/utils';
import { toastRefusal } from '../../../utils/refusal';
import { pendingDeposits, retryPendingDeposits } from '../../../api/wallet_deposit';
import { translate } from '../../../localization/localizations_delegate';
import { Dialogs } from '../../../custom/dialog/overlay_names';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import {
  GetWalletHistoryModel,
  storeWalletBalance,
  type GetWalletHistoryData,
  type WalletHistoryQuery,
} from '../../../api/wallet';

const HISTORY_IDS = ['idGetWalletHistory'] as const;
const MONTH_PATTERN = /^\d{4}-(0[1-9]|1[0-2])$/;
/** React Native reports scroll offsets in fractions of a pixel; this close counts as the end. */
const END_TOLERANCE = 0.5;

export class HistoryScreenController extends WalletBalance {
  /** The month asked for and shown, "yyyy-MM". */
  month = currentMonth();
  /** The page the end of the list asks for next; it moves on only when a page arrived. */
  page = 1;
  readonly limit = 20;
  /** The last answer that came with HTTP 200. */
  walletHistoryModel?: GetWalletHistoryModel;
  walletHistoryList: GetWalletHistoryData[] = [];

  /** Page-1 loads start the list over; a later page that lands after one is dropped. */
  private generation = 0;
  /** The scroll extent at which the end was last reached, so resting there asks nothing more. */
  private arrivedAt: number | undefined;

  /** Set and cleared with `isLoading`, always together. */
  get isPaging(): boolean {
    return this.isLoading;
  }

  // The history list calls `onWalletHistoryPagination` from its own scroll events.
  override onInit(): void {
    this.walletHistoryList = [];
    this.page = 1;
    void this.getWalletHistoryApiCall(this.storedQuery('1'));
    this.keptDeposits = this.sendKeptDeposits();
    super.onInit();
  }

  /** Settles once the charges kept from an earlier run were sent again (at the wallet's start). */
  keptDeposits: Promise<void> = Promise.resolve();

  /**
   * Paid top-ups whose deposit got no answer are sent again with their own references; a credit
   * reloads and stores the balance, a charge still unanswered is said to be on its way.
   */
  private async sendKeptDeposits(): Promise<void> {
    if (pendingDeposits().length === 0) return;
    const outcomes = await retryPendingDeposits();
    const credited = outcomes.find((outcome) => outcome.kind === 'credited');
    if (credited) {
      const result = await this.getWalletHistoryApiCall({
        ...this.storedQuery('1'),
        month: currentMonth(),
      });
      if (result.ok) storeWalletBalance(result.data);
      Utils.showToast(credited.answer.message ?? '');
    } else if (outcomes.some((outcome) => outcome.kind === 'unknown')) {
      Utils.showToast(translate('txtPaymentReceivedPending'));
    } else {
      for (const outcome of outcomes) if (outcome.kind === 'refused') toastRefusal(outcome.result);
    }
  }

  /**
   * One page of one month; the answer is kept only when it came with HTTP 200. Page 1 replaces
   * the list; a later page is appended to the list it was asked for.
   */
  async getWalletHistoryApiCall(
    query: WalletHistoryQuery,
  ): Promise<ApiResult<GetWalletHistoryModel>> {
    const start = Number(query.start);
    const firstPage = !(start > 1);
    const shownMonth = query.month === this.month;
    if (firstPage && shownMonth) {
      this.generation += 1;
      this.arrivedAt = undefined;
    }
    const generation = this.generation;
    const result = await apiCall(this, {
      name: 'Get Wallet History',
      method: 'GET',
      path: 'customer/walletHistoryByCust',
      shape: 'query',
      params: {
        customerId: query.customerId,
        month: query.month,
        start: query.start,
        limit: query.limit,
      },
      decode: GetWalletHistoryModel.fromJson,
      busy: true,
      updateIds: HISTORY_IDS,
    });
    if (!result.ok) {
      // The end may ask again for the page that failed.
      this.arrivedAt = undefined;
      return result;
    }
    this.walletHistoryModel = result.data;
    const rows = result.data.data ?? [];
    if (!shownMonth || query.month !== this.month) {
      // A balance caller's load of another month: its balance counts, its rows are not this list's.
    } else if (firstPage) {
      this.walletHistoryList = [...rows];
      this.page = 2;
    } else if (generation === this.generation) {
      this.walletHistoryList = [...this.walletHistoryList, ...rows];
      if (rows.length > 0) this.page = start + 1;
    }
    this.update(HISTORY_IDS);
    return result;
  }

  /** The month chip: a picked month is loaded afresh; "Cancel" changes nothing. */
  async onClickMonth(): Promise<void> {
    const now = currentMonth();
    const picked = await showNamedDialog(
      Dialogs.monthPicker,
      { initialMonth: now, lastMonth: now },
      { barrierDismissible: false },
    );
    if (typeof picked !== 'string' || !MONTH_PATTERN.test(picked)) return;
    this.month = picked;
    this.walletHistoryList = [];
    this.page = 1;
    await this.getWalletHistoryApiCall(this.storedQuery('1'));
    log('Selected Month for History :: ', this.month);
    this.update(['idSelectMonth']);
  }

  /** Pull to refresh: the first page of the shown month. */
  async onWalletHistoryRefresh(): Promise<void> {
    this.walletHistoryList = [];
    this.page = 1;
    await this.getWalletHistoryApiCall(this.storedQuery('1'));
  }

  /**
   * The history list's scroll handler: arriving at the very end appends the next page. While a
   * load runs, or while the list rests at the end it already reached, nothing more is asked.
   */
  onWalletHistoryPagination(offset: number, maxExtent: number): Promise<void> {
    if (maxExtent <= 0 || maxExtent - offset > END_TOLERANCE) {
      this.arrivedAt = undefined;
      return Promise.resolve();
    }
    if (this.isLoading) return Promise.resolve();
    if (this.arrivedAt !== undefined && maxExtent <= this.arrivedAt + END_TOLERANCE) {
      return Promise.resolve();
    }
    this.arrivedAt = maxExtent;
    return this.getWalletHistoryApiCall(this.storedQuery(String(this.page))).then(() => {});
  }

  private storedQuery(start: string): WalletHistoryQuery {
    return {
      customerId: customerId(),
      limit: String(this.limit),
      month: this.month,
      start,
    };
  }
}

/**
 * For the bindings that register the wallet-history controller lazily; other screens find it as
 * `WalletBalance`.
 */
export function registerHistoryScreenController(): void {
  registry.lazyPut(HistoryScreenController, () => new HistoryScreenController(), {
    as: [WalletBalance],
  });
}
