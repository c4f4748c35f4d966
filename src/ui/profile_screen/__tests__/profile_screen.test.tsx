/*
 * Tests the profile tab as a whole: the real page and its real controller run on a fresh in-memory
 * store, with fakes for links, sharing, store review and the tab shell. A test fills the store if
 * it needs a customer, mounts the page, then presses rows and checks what came out: the route
 * stack, the overlay on top, the toasts, the fakes' records and the store's contents. Setup before
 * each test replaces the state that lives outside React, so one test's leftovers don't reach the
 * next. The server's answers to a deletion are set on the controller's request method.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '../../../config';
import { Controller } from '../../../core/controller';
import { RouteScope } from '../../../core/hooks';
import { captureLog } from '../../../core/log';
import {
  configureRoutes,
  currentRoute,
  handleBackKey,
  routeStack,
  startAt,
  toNamed,
} from '../../../core/navigation';
import { closeAllOverlays, isOverlayOpen, topOverlay } from '../../../core/overlay';
import { OverlayHost } from '../../../core/overlay_host';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { openDeleteAccountDialog } from '../../../custom/dialog/delete_account_dialog';
import { setLinks } from '../../../platform/links';
import { FakeLinks } from '../../../platform/links/service';
import { setShare } from '../../../platform/share';
import { FakeShare } from '../../../platform/share/service';
import { setStoreReview } from '../../../platform/store_review';
import { RecordingStoreReview } from '../../../platform/store_review/recording_store_review';
import { shownToasts } from '../../../platform/toast/service';
import { Routes } from '../../../routes/app_routes';
import * as socket from '../../../socket/socket_manager';
import { AppPagesForTests } from '../../../testing/route_names';
import { AppColors } from '../../../utils/app_color';
import { Constant, setAppStore, type StoreSchema } from '../../../utils/constant';
import { DEMO_REFUSAL } from '../../../utils/demo';
import { globals, resetGlobals } from '../../../utils/global_variables';
import { TabShell } from '../../../services/hubs/tab_shell';
import { ProfileScreenController } from '../controller/profile_screen_controller';
import { ProfileScreen } from '../view/profile_screen';
import { appStoreLink } from '../widget/profile_widget';

// The tab shell without its socket: only the tab it is asked to select matters here.
class QuietBottomBar extends Controller {
  onClick = jest.fn(async (_index: number) => {});
}

let links: FakeLinks;
let shared: FakeShare;
let review: RecordingStoreReview;
let closeSocket: jest.SpyInstance;

/**
 * Asked for at each use because the setup installs a new store before every test; a reference
 * taken once at module level would go on pointing to an old one.
 */
function store() {
  return Constant.storage;
}

/**
 * Writes a full customer with the test's own values laid over it, so { isDemoUser: true } replaces
 * the false in the defaults. A key passed as undefined is skipped and stays unwritten. Tests call
 * this before showTab, so the page finds the values when it is first built.
 */
function signedIn(values: Partial<StoreSchema> = {}) {
  const all: Partial<StoreSchema> = {
    customerId: 'c-1',
    customerName: 'Asha Rao',
    customerEmail: 'asha@example.com',
    customerImage: 'storage/asha.png',
    isLogIn: true,
    isDemoUser: false,
    LANGUAGE: 'fr',
    SELECTED_COUNTRY_CODE: 'FR',
    checkedValue: 4,
    ...values,
  };
  for (const [key, value] of Object.entries(all)) {
    if (value !== undefined) store().write(key as keyof StoreSchema, value as never);
  }
}

/**
 * Mounts the page on the shell route and returns the controller it uses, so a test can spy on it
 * or change its state. The shell is started first because RouteScope needs its id, and OverlayHost
 * stands beside the page so that dialogs are really drawn.
 */
async function showTab() {
  const shell = startAt(Routes.bottom);
  // Registered under the TabShell class, so a lookup for the real shell gets the quiet one. The
  // cast is needed because the quiet class adds just onClick.
  registry.lazyPut(TabShell, () => new QuietBottomBar() as unknown as TabShell);
  registry.lazyPut(ProfileScreenController, () => new ProfileScreenController(), { kept: true });
  await render(
    <>
      <RouteScope routeId={shell.id}>
        <ProfileScreen />
      </RouteScope>
      <OverlayHost />
    </>,
  );
  return registry.find(ProfileScreenController);
}

beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  closeAllOverlays();
  resetGlobals();
  configureRoutes(AppPagesForTests);
  shownToasts.length = 0;
  links = new FakeLinks();
  setLinks(links);
  shared = new FakeShare();
  setShare(shared);
  review = new RecordingStoreReview();
  setStoreReview(review);
  // Replaces the function with an empty one that counts its calls, so sign-out runs without a live
  // socket; afterEach puts the real one back for the next test to spy on.
  closeSocket = jest.spyOn(socket, 'closeSocket').mockImplementation(() => {});
});

afterEach(() => closeSocket.mockRestore());

describe('ProfileScreen rows', () => {
  // A row is the button's label, the route it opens and the arguments that route gets. Comparing
  // the whole stack shows a push and not a replacement: the shell must still be underneath.
  it.each([
    ['My Wallet', Routes.myWallet, undefined],
    ['Saved Agency', Routes.savedAgency, [false]],
    ['My Booked Appointment', Routes.myAppointment, undefined],
    ['Language', Routes.language, undefined],
    ['Help & FAQ', Routes.helpDesk, undefined],
  ])('"%s" pushes %s on top of the shell', async (label, route, args) => {
    signedIn();
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(routeStack().map((e) => e.name)).toEqual([Routes.bottom, route]);
    expect(currentRoute()?.args).toEqual(args);
  });

  it.each([
    ['Terms Of Use', 'termsOfUsePolicyLink' as const],
    ['Privacy Policy', 'privacyPolicyLink' as const],
  ])('"%s" opens its launch-settings link, and toasts when there is none', async (label, key) => {
    signedIn();
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(links.opened).toEqual([]);
    expect(shownToasts).toEqual(["Web page can't loaded"]);

    // Set after the page was built and pressed once: the same button now opens the link without
    // the page being mounted again, so the link must not be captured at the first build.
    globals[key] = 'https://velmo.test/legal';
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(links.opened).toEqual(['https://velmo.test/legal']);
  });

  it('"Share App" hands the app store link of the build to the share sheet', async () => {
    globals.androidAppLink = 'https://elsewhere.test/app';
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    expect(shared.shared).toEqual([appStoreLink()]);
    expect(appStoreLink()).toContain(config.storeId);
  });

  it('the edit button runs the profile form opening of the controller', async () => {
    // Spied on the prototype, since the controller is not there to spy on until showTab has built
    // it.
    const edit = jest
      .spyOn(ProfileScreenController.prototype, 'onClickEditProfile')
      .mockResolvedValue();
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(edit).toHaveBeenCalledTimes(1);
    edit.mockRestore();
  });
});

describe('ProfileScreen card and state', () => {
  it('shows the stored name, e-mail and the photo under the base address', async () => {
    signedIn();
    await showTab();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('asha@example.com');
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: `${config.baseUrl}storage/asha.png`,
    });
    // The placeholder stays until the photo has loaded, and comes back when it fails.
    expect(screen.getByTestId('profile-photo-placeholder')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('profile-photo'), 'load');
    expect(screen.queryByTestId('profile-photo-placeholder')).toBeNull();
  });

  it('is built with nothing stored: empty lines and the placeholder, no photo request', async () => {
    await showTab();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('');
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByTestId('profile-photo-placeholder')).toBeOnTheScreen();
  });

  it('a photo that fails to load gives way to the placeholder', async () => {
    signedIn();
    await showTab();
    await fireEvent(screen.getByTestId('profile-photo'), 'error');
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByTestId('profile-photo-placeholder')).toBeOnTheScreen();
  });

  // The third case tells the two conditions apart. The demo account's id without the demo flag
  // keeps the appointments row but loses deletion, so the first row goes by the flag and the
  // second by the flag or the id.
  it.each([
    ['a customer', {}, true, true],
    ['a demo sign-in', { isDemoUser: true }, false, false],
    ['the demo account without the flag', { customerId: config.demoCustomerId }, true, false],
  ])('for %s: the appointments and deletion rows', async (_who, values, appointments, del) => {
    signedIn(values);
    await showTab();
    expect(screen.getByRole('button', { name: 'Saved Agency' })).toBeOnTheScreen();
    expect(!!screen.queryByRole('button', { name: 'My Booked Appointment' })).toBe(appointments);
    expect(!!screen.queryByRole('button', { name: 'Delete Account' })).toBe(del);
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
  });

  it('the push switch shows the controller value and stores each change', async () => {
    const controller = await showTab();
    const toggle = screen.getByRole('switch', { name: 'Push Notification' });
    expect(toggle).toBeChecked();
    await fireEvent.press(toggle);
    expect(controller.isSwitchOn).toBe(false);
    expect(store().read('notification')).toBe(false);
    const off = screen.getByRole('switch', { name: 'Push Notification' });
    expect(off).not.toBeChecked();
    expect(StyleSheet.flatten(screen.getByTestId('push-switch-thumb').props.style)).toMatchObject({
      backgroundColor: AppColors.redBox,
    });
    await fireEvent.press(off);
    expect(store().read('notification')).toBe(true);
  });

  it('covers the page while the profile fetch runs', async () => {
    const controller = await showTab();
    expect(screen.queryByTestId('progress-dialog-busy')).toBeNull();
    // The update with this id is what tells the page to look at isLoading again, and act lets the
    // redraw finish before the check. The deletion dialog's busy cover, tested further down, is
    // driven by a different id.
    await act(async () => {
      controller.isLoading = true;
      controller.update(['idGetCustomerProfile']);
    });
    expect(screen.getByTestId('progress-dialog-busy')).toBeOnTheScreen();
  });

  it('the back key selects the home tab and never leaves the page', async () => {
    await showTab();
    // Declared outside because the value is produced inside act's callback. True together with an
    // unchanged stack shows that the key was used up by the tab change and left the shell in
    // place.
    let handled = false;
    await act(async () => {
      handled = handleBackKey();
    });
    expect(handled).toBe(true);
    const bar = registry.find(TabShell) as unknown as QuietBottomBar;
    expect(bar.onClick).toHaveBeenCalledWith(0);
    expect(routeStack().map((e) => e.name)).toEqual([Routes.bottom]);
  });
});

describe('Rate Us', () => {
  // Each press of the row resets the prompt before showing it, so three openings give three
  // resets, and just the last answer adds a show. The log capture starts before the page is built
  // and stops before the final checks; the filter keeps the lines that the three answers wrote.
  it('resets the prompt, asks at once, and only "RATE" goes to the store', async () => {
    const logged = captureLog();
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    expect(review.calls).toEqual(['reset']);
    expect(screen.getByRole('header', { name: 'Rate this app' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'MAYBE LATER' }));
    expect(isOverlayOpen()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    await fireEvent.press(screen.getByRole('button', { name: 'NO, THANKS' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    await fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
    logged.stop();

    expect(isOverlayOpen()).toBe(false);
    expect(review.calls).toEqual(['reset', 'reset', 'reset', 'show']);
    expect(logged.lines.filter((l) => l.startsWith('Clicked on'))).toEqual([
      'Clicked on Later',
      'Clicked on No',
      'Clicked on Rate',
    ]);
  });
});

describe('sign-out', () => {
  it('"Log Out" then its confirm erases the whole store, closes the socket, starts over', async () => {
    // Two more keys than signedIn writes by default, so the empty key list further down shows that
    // the whole store is erased and not just the customer's fields.
    signedIn({ notification: false, isOnBoarding: true });
    await showTab();
    // A page left over the shell goes too: the confirm clears the whole stack.
    await act(async () => {
      void toNamed(Routes.language);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(topOverlay()?.options).toMatchObject({
      name: 'LogOutDialog',
      barrierColor: 'rgba(0,0,0,0.8)',
    });
    expect(
      screen.getByText('Are you sure you want to log out of your account immediately?'),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('log-out-confirm'));
    expect(store().keys()).toEqual([]);
    expect(closeSocket).toHaveBeenCalledTimes(1);
    // One entry is left: the shell and the language page are both gone, so going back can't return
    // to a signed-in page.
    expect(routeStack().map((e) => e.name)).toEqual([Routes.onBoarding]);
    expect(isOverlayOpen()).toBe(false);
  });

  it('"Close" keeps the customer signed in', async () => {
    signedIn();
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await fireEvent.press(screen.getByTestId('log-out-close'));
    expect(isOverlayOpen()).toBe(false);
    expect(store().read('customerId')).toBe('c-1');
    expect(closeSocket).not.toHaveBeenCalled();
    expect(routeStack().map((e) => e.name)).toEqual([Routes.bottom]);
  });
});

describe('account deletion', () => {
  it('confirmed and accepted: toast, whole store erased, socket closed, on-boarding', async () => {
    signedIn();
    const controller = await showTab();
    // Spied on the instance after showTab, as the page holds this same controller. Only the
    // request is replaced, so the controller's own handling of the answer runs. Here ok and status
    // describe the HTTP exchange, and data.status the server's decision.
    jest.spyOn(controller, 'deleteCustomerProfileApiCall').mockResolvedValue({
      ok: true,
      status: 200,
      data: { status: true, message: 'Account deleted' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(topOverlay()?.options.name).toBe('DeleteAccountDialog');
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));

    expect(shownToasts).toEqual(['Account deleted']);
    expect(store().keys()).toEqual([]);
    expect(closeSocket).toHaveBeenCalledTimes(1);
    expect(routeStack().map((e) => e.name)).toEqual([Routes.onBoarding]);
    expect(isOverlayOpen()).toBe(false);
  });

  it('refused by the server: its message, the dialog closes, nothing else changes', async () => {
    signedIn();
    const controller = await showTab();
    // HTTP succeeded here, 200 with ok true, and the refusal is in data.status alone. The deletion
    // must follow the body: going by ok would sign the customer out of an account that still
    // exists.
    jest.spyOn(controller, 'deleteCustomerProfileApiCall').mockResolvedValue({
      ok: true,
      status: 200,
      data: { status: false, message: 'Pending bookings' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));

    expect(shownToasts).toEqual(['Pending bookings']);
    expect(isOverlayOpen()).toBe(false);
    expect(store().read('customerId')).toBe('c-1');
    expect(closeSocket).not.toHaveBeenCalled();
    expect(routeStack().map((e) => e.name)).toEqual([Routes.bottom]);
  });

  it('a demo sign-in is refused by the dialog itself, without a request', async () => {
    signedIn({ isDemoUser: true });
    const controller = await showTab();
    const remove = jest.spyOn(controller, 'onDeleteAccountClick');
    // Opened by hand, because a demo sign-in has no Delete Account row to press. The dialog stays
    // open after the refusal, which is why the overlay check expects true.
    await act(async () => openDeleteAccountDialog(controller));
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(shownToasts).toEqual([DEMO_REFUSAL]);
    expect(remove).not.toHaveBeenCalled();
    expect(isOverlayOpen()).toBe(true);
  });

  it('while the request runs a busy barrier covers the dialog', async () => {
    signedIn();
    const controller = await showTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.queryByTestId('progress-dialog-busy')).toBeNull();
    await act(async () => {
      controller.isLoading = true;
      controller.update(['idDeleteCustomerProfile']);
    });
    // Looked for inside the dialog, since the page has a busy cover with the same testID and a
    // search of the whole screen couldn't tell them apart.
    expect(
      within(screen.getByTestId('dialog')).getByTestId('progress-dialog-busy'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('delete-account-close'));
  });
});
