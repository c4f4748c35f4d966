// The appointments tab: three paged lists (pending, cancelled, completed), the selected tab, and
// the state of the cancel and review dialogs. The cancel dialog finds this controller wherever
// it opens (the tab, the demo lists, the upcoming list and sheet).

import { back, toNamed } from '../../../core/navigation';
import { showNamedDialog, topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import {
  Dialogs,
  ID_DELETE_APPOINTMENT,
  ID_POST_REVIEW,
  ID_SELECT_STAR,
  type AppointmentDialogs,
  type ReviewIds,
} from '../../../custom/dialog/overlay_names';
import { translate } from '../../../localization/localizations_delegate';
import { Routes, type ScheduleArgs } from '../../../routes/app_routes';
import {
  getAllAppointmentApiCall,
  type GetAllAppointmentData,
  type GetAllAppointmentModel,
} from '../../../api/appointment_list';
import { customerId } from '../../../api/customer';
import {
  APPOINTMENT_CANCELLED,
  AppointmentActions,
} from '../../../services/hubs/appointment_actions';
import { PagedList, type PageAnswer } from '../../../utils/paged_list';
import { succeeded, toastRefusal } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';
import { CancelAppointmentModel } from '../model/cancel_appointment_model';
import { PostReviewModel } from '../model/post_review_model';

export const ID_GET_ALL_APPOINTMENT = 'idGetAllAppointment';

/** After a tab change, the reload waits this long so that one swipe gives one reload. */
export const TAB_CHANGE_WAIT_MS = 400;
export const PAGE_SIZE = 20;
/** The barrier of both dialogs: black at 80 %. */
export const DIALOG_BARRIER = 'rgba(0,0,0,0.8)';

export type AppointmentTab = 0 | 1 | 2;

/** The backend status each tab lists: pending, cancelled, completed. */
export const TAB_STATUS: Readonly<Record<AppointmentTab, string>> = { 0: '1', 1: '4', 2: '3' };

export interface ReviewInput extends ReviewIds {
  rating: number;
  review: string;
}

export class AppointmentScreenController extends AppointmentActions implements AppointmentDialogs {
  /** The selected tab: 0 pending, 1 cancelled, 2 completed. */
  tabIndex: AppointmentTab = 0;
  isTabChanging = false;
  /** The review dialog's chosen star, 0 to 4; -1 is none. */
  selectedStarIndex = -1;
  readonly pendingLimit = PAGE_SIZE;
  readonly cancelLimit = PAGE_SIZE;
  readonly completeLimit = PAGE_SIZE;
  /** Kept between openings of the dialogs, also for another appointment. */
  readonly reasonController = new TextEditingController();
  readonly reviewController = new TextEditingController();
  /** The last list answer decoded. */
  getAllAppointmentModel?: GetAllAppointmentModel;
  isSubmitting = false;
  /** Settles when the first pending page has been fetched and tab changes load their lists. */
  started: Promise<void> = Promise.resolve();

  readonly lists: readonly [
    PagedList<GetAllAppointmentData>,
    PagedList<GetAllAppointmentData>,
    PagedList<GetAllAppointmentData>,
  ];

  private tabTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    const list = (tab: AppointmentTab) =>
      new PagedList<GetAllAppointmentData>(
        (start) => this.fetchPage(TAB_STATUS[tab], start),
        () => this.onListChanged(),
      );
    this.lists = [list(0), list(1), list(2)];
  }

  get pendingAppointmentList(): readonly GetAllAppointmentData[] {
    return this.lists[0].items;
  }
  get cancelAppointmentList(): readonly GetAllAppointmentData[] {
    return this.lists[1].items;
  }
  get completeAppointmentList(): readonly GetAllAppointmentData[] {
    return this.lists[2].items;
  }
  get pendingStart(): number {
    return this.lists[0].start;
  }
  get cancelStart(): number {
    return this.lists[1].start;
  }
  get completeStart(): number {
    return this.lists[2].start;
  }
  /** A fetch of any list is on its way. */
  get isPaginationLoading(): boolean {
    return this.lists.some((l) => l.loading);
  }

  override onInit(): void {
    // Tab changes load their lists from the start, also while this first fetch runs: a tab
    // chosen meanwhile is loaded, and a start offline leaves no tab dead.
    this.started = this.lists[0].restart();
    super.onInit();
  }

  override onClose(): void {
    for (const timer of this.tabTimers) clearTimeout(timer);
    this.tabTimers.clear();
    super.onClose();
  }

  /** The tab bar's tap (and the page swipe): shows the tab, then reloads it after the wait. */
  onTabSelected(index: AppointmentTab): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update([ID_GET_ALL_APPOINTMENT]);
    this.onTabNotification();
  }

  private onTabNotification(): void {
    this.isTabChanging = true;
    const timer = setTimeout(() => {
      this.tabTimers.delete(timer);
      // An earlier notification's wait already led to the reload.
      if (!this.isTabChanging || this.isClosed) return;
      this.isTabChanging = false;
      void this.lists[this.tabIndex].restart();
    }, TAB_CHANGE_WAIT_MS);
    this.tabTimers.add(timer);
  }

  onPendingRefresh = (): Promise<void> => this.lists[0].restart();
  onCancelRefresh = (): Promise<void> => this.lists[1].restart();
  onCompleteRefresh = (): Promise<void> => this.lists[2].restart();

  /** The lists' end-of-list notices: the next page, unless one is on its way. */
  onPendingPagination = (): Promise<void> => this.lists[0].loadMore();
  onCancelPagination = (): Promise<void> => this.lists[1].loadMore();
  onCompletePagination = (): Promise<void> => this.lists[2].loadMore();

  private onListChanged(): void {
    this.isLoading = this.isPaginationLoading;
    this.update([ID_GET_ALL_APPOINTMENT]);
  }

  private async fetchPage(
    status: string,
    start: number,
  ): Promise<PageAnswer<GetAllAppointmentData>> {
    const result = await getAllAppointmentApiCall(this, {
      customerId: customerId(),
      status,
      startDate: 'All',
      endDate: 'All',
      start: String(start),
      limit: String(PAGE_SIZE),
    });
    if (!result.ok) return undefined;
    this.getAllAppointmentModel = result.data;
    return { rows: result.data.data };
  }

  // --- Opening the card's pages and dialogs ---

  /** The upcoming appointments, from the link beside the tab's heading. */
  onOpenUpcoming(): void {
    void toNamed(Routes.upcomingAppointment);
  }

  /** The appointment's details. */
  onOpenDetails(appointmentId: string): void {
    void toNamed(Routes.bookingInformation, [appointmentId]);
  }

  /** Reschedules, then starts the pending list over however the page was left. */
  async onReSchedule(args: ScheduleArgs): Promise<void> {
    await toNamed(Routes.schedule, args);
    await this.onPendingRefresh();
  }

  /** Each opening starts with an empty reason, also for the same appointment. */
  openCancelDialog(appointmentId: string): Promise<unknown> {
    this.reasonController.text = '';
    return showNamedDialog(
      Dialogs.cancelAppointment,
      { appointmentId, controller: this },
      { barrierColor: DIALOG_BARRIER },
    );
  }

  openReviewDialog(ids: ReviewIds): Promise<unknown> {
    return showNamedDialog(
      Dialogs.review,
      { ids, controller: this },
      { barrierColor: DIALOG_BARRIER },
    );
  }

  // --- Cancellation ---

  /** Validates the reason and cancels; acts on this very call's answer. */
  async onCancelAppointment(appointmentId: string): Promise<void> {
    Utils.currentFocus();
    const reason = this.reasonController.text;
    if (reason === '') {
      Utils.showToast(translate('desPleaseEnterReason'));
      return;
    }
    const result = await this.cancelAppointmentApiCall(appointmentId, customerId(), reason);
    if (!succeeded(result)) {
      toastRefusal(result);
      return;
    }
    Utils.showToast(result.data.message ?? '');
    closeDialog(Dialogs.cancelAppointment, APPOINTMENT_CANCELLED);
    void this.onPendingRefresh();
  }

  async cancelAppointmentApiCall(
    appointmentId: string,
    customerId: string,
    reason: string,
  ): Promise<ApiResult<CancelAppointmentModel>> {
    this.setSubmitting(true, ID_DELETE_APPOINTMENT);
    try {
      return await apiCall(undefined, {
        name: 'Cancel Appointment',
        method: 'PATCH',
        path: 'appointment/cancelAppointmentByCust',
        shape: 'query',
        params: { customerId, appointmentId, reason },
        decode: CancelAppointmentModel.fromJson,
      });
    } finally {
      this.setSubmitting(false, ID_DELETE_APPOINTMENT);
    }
  }

  // --- Review ---

  onSelectedStar(index: number): void {
    this.selectedStarIndex = index;
    this.update([ID_SELECT_STAR]);
  }

  /** Validates star and text and posts the review; acts on this very call's answer. */
  async onSubmitReview(ids: ReviewIds): Promise<void> {
    Utils.currentFocus();
    const review = this.reviewController.text;
    if (this.selectedStarIndex === -1 || review === '') {
      Utils.showToast(translate('desPleaseEnterDetails'));
      return;
    }
    const result = await this.postReviewApiCall({
      ...ids,
      rating: this.selectedStarIndex + 1,
      review,
    });
    if (!succeeded(result)) {
      // A request that got no answer has shown its error already.
      toastRefusal(result, { errorShown: true });
      return;
    }
    Utils.showToast(result.data.message ?? '');
    closeDialog(Dialogs.review);
    void this.onCompleteRefresh();
  }

  async postReviewApiCall(input: ReviewInput): Promise<ApiResult<PostReviewModel>> {
    this.setSubmitting(true, ID_POST_REVIEW);
    try {
      return await apiCall(undefined, {
        name: 'Post Review',
        method: 'POST',
        path: 'ratingReview/postReviewRating',
        shape: 'json',
        body: {
          customerId: input.customerId,
          agencyId: input.agencyId,
          appointmentId: input.appointmentId,
          serviceId: input.serviceId,
          providerId: input.providerId,
          review: input.review,
          reviewType: 1,
          rating: input.rating,
        },
        decode: PostReviewModel.fromJson,
      });
    } finally {
      this.setSubmitting(false, ID_POST_REVIEW);
    }
  }

  private setSubmitting(value: boolean, id: string): void {
    this.isSubmitting = value;
    this.update([id]);
  }
}

/** Closes the named dialog when it is the one on top (the customer may have closed it already). */
function closeDialog(name: string, result?: unknown): void {
  if (topOverlay()?.options.name === name) back(result);
}

/** For the bindings that register the tab's controller; the shell keeps it (a later lookup makes a new one). */
export function registerAppointmentScreenController({ kept = false } = {}): void {
  registry.lazyPut(AppointmentScreenController, () => new AppointmentScreenController(), {
    kept,
    as: [AppointmentActions],
  });
}
