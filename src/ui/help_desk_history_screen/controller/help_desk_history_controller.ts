// The customer's complaints and suggestions, 20 a page, a further page whenever the list reaches
// its end, and pull to refresh. A page moves the page number on only when it brought records, and
// no second page request starts while one runs, so a failed page is asked for again and none is
// skipped or asked for twice.

import { format } from 'date-fns/format';

import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { parseIsoWallClock, parseLenient } from '../../../utils/lenient_date';
import { GetComplainModel, type GetComplainData } from '../model/get_complain_model';

export const ID_GET_COMPLAIN = 'idGetComplain';

export const PAGE_SIZE = 20;
/** Scroll offsets come in fractions of a pixel; this close to the end counts as the end. */
const END_TOLERANCE = 1;

function shown(date: Date | undefined, pattern: string): string | undefined {
  return date ? format(date, pattern) : undefined;
}

/** The row's date, "dd-MM-yyyy"; a text in neither known form is shown as it came. */
export function formatedDate(date: string | null | undefined): string {
  const text = date ?? '';
  if (text.trim() === '') return '';
  return (
    shown(parseLenient(text, 'd/M/yyyy, H:mm:ss'), 'dd-MM-yyyy') ??
    shown(parseIsoWallClock(text), 'dd-MM-yyyy') ??
    text
  );
}

/**
 * The row's time, "hh:mm a". The backend writes a 12-hour clock time with its marker, so the hour
 * is read by 12-hour rules (12:30:00 PM is 12:30 PM, 12:05:00 AM is 12:05 AM).
 */
export function formatedTime(date: string | null | undefined): string {
  const text = date ?? '';
  if (text.trim() === '') return '';
  return (
    shown(parseLenient(text.toUpperCase(), 'd/M/yyyy, h:mm:ss a'), 'hh:mm a') ??
    shown(parseIsoWallClock(text), 'hh:mm a') ??
    text
  );
}

/** The row's kind: `type` 1 is a complaint, any other value a suggestion. */
export function complainKindKey(type: number | null | undefined): 'txtComplain' | 'txtSuggestion' {
  return type === 1 ? 'txtComplain' : 'txtSuggestion';
}

/** The row's status: 1 is pending, any other value solved ("Sloved", as the tables spell it). */
export function complainStatusKey(status: number | null | undefined): 'txtPending' | 'txtSloved' {
  return status === 1 ? 'txtPending' : 'txtSloved';
}

export class HelpDeskHistoryController extends Controller {
  /** The next page to ask for. */
  page = 1;
  readonly limit = PAGE_SIZE;
  /** The last answer that came with HTTP 200. */
  getComplainModel?: GetComplainModel;
  complainData: GetComplainData[] = [];
  /** Set while a page loads: a spinner under a list that has rows. */
  isPaginationLoading = false;
  customerId = '';

  /** The page request running now, if any. */
  private running?: Promise<void>;
  /** Bumped by a refresh, so that an answer to a request made before it is dropped. */
  private generation = 0;
  /** The end the list last arrived at, until it leaves it. */
  private arrivedAt?: number;

  override onInit(): void {
    this.customerId = customerId();
    void this.getComplainApiCall(this.customerId, String(this.limit), String(this.page));
    super.onInit();
  }

  /**
   * One page: its records are appended when it came with HTTP 200, and the page number moves on
   * when it brought any. Resolves when this request (or the one already running) is over.
   */
  getComplainApiCall(customerId: string, limit: string, start: string): Promise<void> {
    if (this.running) return this.running;
    const generation = this.generation;
    const run = this.requestPage(customerId, limit, start).then((result) => {
      if (generation !== this.generation || this.isClosed) return;
      if (result.ok) {
        this.getComplainModel = result.data;
        const rows = result.data.data ?? [];
        if (rows.length > 0) {
          this.complainData = [...this.complainData, ...rows];
          this.page = Number(start) + 1;
        }
      }
    });
    const tracked = run.finally(() => {
      if (this.running !== tracked) return;
      this.running = undefined;
      this.isLoading = false;
      this.isPaginationLoading = false;
      if (!this.isClosed) this.update([ID_GET_COMPLAIN]);
    });
    this.running = tracked;
    this.isLoading = true;
    this.isPaginationLoading = true;
    this.update([ID_GET_COMPLAIN]);
    return tracked;
  }

  private requestPage(
    customerId: string,
    limit: string,
    start: string,
  ): Promise<ApiResult<GetComplainModel>> {
    return apiCall(this, {
      name: 'Get Complain',
      method: 'GET',
      path: 'complaintSuggestion/retriveCompOrSuggByCust',
      shape: 'query',
      params: { customerId, start, limit },
      decode: GetComplainModel.fromJson,
    });
  }

  /**
   * The list's scroll listener: each arrival at the very end asks for the next page. Scroll
   * events while the list rests at the same end (the spinner below it going, which moves the
   * offset back to the end) are no new arrival, so a last page is not asked for over and over
   * without the customer scrolling. An end further down (rows were appended) is a new one.
   */
  onComplainPagination(offset: number, maxScrollExtent: number): void {
    if (maxScrollExtent <= 0 || offset < maxScrollExtent - END_TOLERANCE) {
      this.arrivedAt = undefined;
      return;
    }
    if (this.running) return;
    if (this.arrivedAt !== undefined && maxScrollExtent <= this.arrivedAt + END_TOLERANCE) return;
    this.arrivedAt = maxScrollExtent;
    void this.getComplainApiCall(this.customerId, String(this.limit), String(this.page));
  }

  /** Pull to refresh: the list empties at once and page 1 is asked for again. */
  onRefresh(): Promise<void> {
    this.generation += 1;
    this.running = undefined;
    this.complainData = [];
    this.page = 1;
    this.arrivedAt = undefined;
    return this.getComplainApiCall(this.customerId, String(this.limit), String(this.page));
  }

  formatedDate(date: string | null | undefined): string {
    return formatedDate(date);
  }

  formatedTime(date: string | null | undefined): string {
    return formatedTime(date);
  }
}

export function registerHelpDeskHistoryController(): void {
  registry.lazyPut(HelpDeskHistoryController, () => new HelpDeskHistoryController());
}
