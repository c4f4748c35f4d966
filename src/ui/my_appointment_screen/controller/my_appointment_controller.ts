// All of the customer's appointments, ten a page, optionally within a range of days picked in
// the range dialog. A range counts once it is submitted; until then the list and the chip keep
// the applied one.

import { format } from 'date-fns/format';

import {
  getAllAppointmentApiCall,
  type GetAllAppointmentData,
  type GetAllAppointmentModel,
} from '../../../api/appointment_list';
import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { back } from '../../../core/navigation';
import { showNamedDialog, topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import {
  Dialogs,
  ID_SELECT_DATE_RANGE,
  type DateRangeState,
} from '../../../custom/dialog/overlay_names';
import { PagedList, type PageAnswer } from '../../../utils/paged_list';

export { ID_SELECT_DATE_RANGE };
export const ID_GET_ALL_APPOINTMENT = 'idGetAllAppointment';
export const MY_APPOINTMENT_LIMIT = 10;

/** The chip: "ALL", or the applied range's first day, " TO", a line break and its last day. */
export function rangeChipText(startDate?: string, endDate?: string): string {
  return startDate === undefined ? 'ALL' : `${startDate} TO\n${endDate ?? startDate}`;
}

const day = (date: Date) => format(date, 'yyyy-MM-dd');

export class MyAppointmentController extends Controller implements DateRangeState {
  /** The applied range, "yyyy-MM-dd"; none while the list holds all appointments. */
  startDate?: string;
  endDate?: string;
  /** The dialog's picked range while it is open. */
  selectedStart?: string;
  selectedEnd?: string;
  readonly limit = MY_APPOINTMENT_LIMIT;
  getAllAppointmentModel?: GetAllAppointmentModel;
  /** Settles when the first page has been fetched. */
  started: Promise<void> = Promise.resolve();

  readonly list = new PagedList<GetAllAppointmentData>(
    (start) => this.fetchPage(start),
    () => {
      this.isLoading = this.list.loading;
      this.update([ID_GET_ALL_APPOINTMENT]);
    },
  );

  get appointmentList(): readonly GetAllAppointmentData[] {
    return this.list.items;
  }
  /** The page number of the next request. */
  get start(): number {
    return this.list.start;
  }
  get isPaginationLoading(): boolean {
    return this.list.loading;
  }

  override onInit(): void {
    this.started = this.list.restart();
    super.onInit();
  }

  /** The list's end: the next page, unless one is on its way. */
  onPagination = (): Promise<void> => this.list.loadMore();

  onRefresh = (): Promise<void> => this.list.restart();

  private async fetchPage(start: number): Promise<PageAnswer<GetAllAppointmentData>> {
    const result = await getAllAppointmentApiCall(this, {
      customerId: customerId(),
      status: 'All',
      startDate: this.startDate ?? 'All',
      endDate: this.endDate ?? 'All',
      start: String(start),
      limit: String(this.limit),
    });
    if (!result.ok) return undefined;
    this.getAllAppointmentModel = result.data;
    return { rows: result.data.data };
  }

  // --- The range dialog ---

  /** Opens the dialog with the applied range picked (nothing while all are listed). */
  openDateDialog(): Promise<unknown> {
    this.selectedStart = this.startDate;
    this.selectedEnd = this.endDate;
    return showNamedDialog(
      Dialogs.selectDate,
      { controller: this },
      { barrierColor: 'rgba(0,0,0,0.54)' },
    );
  }

  onSelectionChanged({ startDate, endDate }: { startDate: Date; endDate?: Date | null }): void {
    this.selectedStart = day(startDate);
    this.selectedEnd = day(endDate ?? startDate);
    this.update([ID_SELECT_DATE_RANGE]);
  }

  onSubmit(): void {
    if (this.selectedStart !== undefined) {
      this.startDate = this.selectedStart;
      this.endDate = this.selectedEnd ?? this.selectedStart;
    }
    closeDialog();
    this.update([ID_SELECT_DATE_RANGE]);
    void this.list.restart();
  }

  onCloseDialog(): void {
    this.selectedStart = this.startDate;
    this.selectedEnd = this.endDate;
    closeDialog();
  }
}

function closeDialog(): void {
  if (topOverlay()?.options.name === Dialogs.selectDate) back();
}

export function registerMyAppointmentController(): void {
  registry.lazyPut(MyAppointmentController, () => new MyAppointmentController());
}
