/*
 * Drives the upcoming page's controller through real bindings, navigation and overlays, with the
 * test bed answering its requests. Each test starts on the bottom-bar route with a stored customer
 * id, and most open the page by its route. The outcome is read from the number of list requests,
 * the top overlay and the last route name. Opening accounts for the first request; a return from
 * the reschedule page or a completed cancellation adds one more.
 */
import { back, configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import {
  upcomingRatingText,
  upcomingScheduleArgs,
} from '../../../custom/bottom_sheet/upcoming_values';
import { Dialogs, Sheets } from '../../../custom/dialog/overlay_names';
import { Routes } from '../../../routes/app_routes';
import { BottomBarBinding } from '../../../routes/screen_bindings/bottom_bar_binding';
import { UpcomingAppointmentBinding } from '../../../routes/screen_bindings/upcoming_appointment_binding';
import { AppointmentActions } from '../../../services/hubs/appointment_actions';
import { HomeFeed } from '../../../services/hubs/home_feed';
import type { AppointmentScreenController } from '../../appointment_screen/controller/appointment_screen_controller';
import { controllerTestBed } from '../../../testing/controller_bed';
import { tintAt } from '../../../utils/app_color';
import {
  UpcomingAppointmentController,
  upcomingValues,
} from '../controller/upcoming_appointment_controller';

const bed = controllerTestBed();
const { store, requests, until, routeNames } = bed;

const PRIYA = '650000000000000000000002';
const UPCOMING = 'appointment/fetchUpcomingBookingsForCust';

beforeEach(() => {
  store().write('customerId', PRIYA);
  // The schedule and booking pages get empty bindings, because the tests look at their route names
  // and never at their controllers.
  configureRoutes(
    [Routes.bottom, Routes.upcomingAppointment, Routes.schedule, Routes.bookingInformation].map(
      (name) => ({
        name,
        binding:
          name === Routes.upcomingAppointment
            ? () => UpcomingAppointmentBinding.dependencies()
            : name === Routes.bottom
              ? () => BottomBarBinding.dependencies()
              : () => {},
      }),
    ),
  );
  startAt(Routes.bottom);
});

/**
 * The count is a running total, so tests compare it with 1 after opening and 2 after one further
 * reload.
 */
const fetches = async () => (await requests()).filter((r) => r.path === UPCOMING).length;

async function open() {
  // The promise of toNamed settles when the page is left, so awaiting it here would never get to
  // the lines below.
  void toNamed(Routes.upcomingAppointment);
  const controller = registry.find(UpcomingAppointmentController);
  const home = registry.find(HomeFeed);
  // A model shows that the answer has come, but the controller's own reload may still have its
  // last step to run. Tests that depend on its flags also await started.
  await until(() => home.upcomingAppointmentModel !== undefined, 'the upcoming list');
  return { controller, home };
}

describe('the upcoming list', () => {
  it("shows the shell's home list, fetched on opening, and fetches again once after a reschedule page", async () => {
    const { controller, home } = await open();
    expect(await fetches()).toBe(1);
    const first = home.upcomingAppointmentModel!.data![0];
    const values = upcomingValues(first);
    // Kept pending on purpose: onReSchedule waits until the schedule page is left, so back() has
    // to come before the await.
    const rescheduled = controller.onReSchedule(upcomingScheduleArgs(values, tintAt(7)));
    expect(routeNames().at(-1)).toBe(Routes.schedule);
    back();
    await rescheduled;
    expect(await fetches()).toBe(2);
  });

  it('passes the card values on: the details, the cancel dialog and the sheet', async () => {
    const { controller, home } = await open();
    const values = upcomingValues(home.upcomingAppointmentModel!.data![0]);
    controller.onCancel(values.id);
    expect(topOverlay()?.options.name).toBe(Dialogs.cancelAppointment);
    back();
    void controller.openSheet(values);
    expect(topOverlay()?.options.name).toBe(Sheets.upcomingAppointment);
    back();
    controller.onOpenDetails(values.id);
    expect(routeNames().at(-1)).toBe(Routes.bookingInformation);
  });

  it('reads an absent provider as empty values; the rating shows one decimal and travels as it came', () => {
    const none = upcomingValues({ _id: 'a', provider: null, image: [] });
    expect([none.providerName, none.providerImage, none.providerId, none.avgRating]).toEqual([
      '',
      '',
      '',
      undefined,
    ]);
    expect(upcomingRatingText(undefined)).toBe('');
    const rated = upcomingValues({ _id: 'b', provider: { avgRating: 4.26 }, image: [] });
    // 4.26 is rounded to 4.3 behind two leading spaces for display, while the schedule arguments
    // below carry the unrounded 4.26.
    expect(upcomingRatingText(rated.avgRating)).toBe('  4.3');
    const args = upcomingScheduleArgs(rated, tintAt(7));
    expect(args[4]).toBe(4.26);
    // Index 7 has to give the same colours as index 1, so tints repeat down a long list.
    expect([args[8], args[9]]).toEqual([tintAt(1).background, tintAt(1).text]);
  });
});

describe('reloads and the live record', () => {
  it('fetches the list again after a cancellation from it, and not after the dialog is closed', async () => {
    const { controller, home } = await open();
    await controller.started;
    const first = upcomingValues(home.upcomingAppointmentModel!.data![0]);
    const actions = registry.find(AppointmentActions) as AppointmentScreenController;

    // Closing the dialog with back() gives a result other than APPOINTMENT_CANCELLED, so onCancel
    // returns before its reload and the count stays at 1.
    const closedOnly = controller.onCancel(first.id);
    back();
    await closedOnly;
    expect(await fetches()).toBe(1);

    // The sheet is opened first so that the dialog lies above it. Once the dialog has gone the
    // sheet is on top, which is the condition onCancel checks before closing it.
    void controller.openSheet(first);
    const cancelled = controller.onCancel(first.id);
    actions.reasonController.text = 'Plans changed';
    await actions.onCancelAppointment(first.id);
    // onCancel ends only after its reload, so the second request and the new list are both in
    // place for the checks below.
    await cancelled;
    expect(await fetches()).toBe(2);
    expect(home.upcomingAppointmentModel!.data!.map((a) => a._id)).not.toContain(first.id);
    // The sheet of the cancelled appointment went with it.
    expect(topOverlay()).toBeUndefined();
  });

  it('a failed fetch says so instead of showing the earlier list; its retry clears it', async () => {
    const { controller } = await open();
    await controller.started;
    expect(controller.failed).toBe(false);
    // The 500 is used up by the next reload, which leaves the model unchanged and sets failed. The
    // reload after that gets a normal answer, hence a new model, and clears it.
    await bed.answerNext('GET', UPCOMING, 500, {});
    await controller.reload();
    expect(controller.failed).toBe(true);
    await controller.reload();
    expect(controller.failed).toBe(false);
  });

  it('a provider without a rating reaches the reschedule page without one', () => {
    const none = upcomingValues({ _id: 'a', provider: { name: 'Ravi' }, image: [] });
    expect(upcomingScheduleArgs(none, tintAt(0))[4]).toBeUndefined();
  });
});
