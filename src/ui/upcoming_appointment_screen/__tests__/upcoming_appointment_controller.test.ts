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
import { HomeFeed } from '../../../services/hubs/home_feed';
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

const fetches = async () => (await requests()).filter((r) => r.path === UPCOMING).length;

async function open() {
  void toNamed(Routes.upcomingAppointment);
  const controller = registry.find(UpcomingAppointmentController);
  const home = registry.find(HomeFeed);
  await until(() => home.upcomingAppointmentModel !== undefined, 'the upcoming list');
  return { controller, home };
}

describe('the upcoming list', () => {
  it("shows the shell's home list, fetched on opening, and fetches again once after a reschedule page", async () => {
    const { controller, home } = await open();
    expect(await fetches()).toBe(1);
    const first = home.upcomingAppointmentModel!.data![0];
    const values = upcomingValues(first);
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
    expect(upcomingRatingText(rated.avgRating)).toBe('  4.3');
    const args = upcomingScheduleArgs(rated, tintAt(7));
    expect(args[4]).toBe(4.26);
    expect([args[8], args[9]]).toEqual([tintAt(1).background, tintAt(1).text]);
  });
});
