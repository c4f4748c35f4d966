/*
 * Renders the form with its overlays and checks what the customer sees and which values the button
 * hands to the save. A helper builds the store, the route stack and the registrations first,
 * because the controller reads its arguments as it is created, and then renders the screen in the
 * scope of its route. Tests press and type on the screen or write to the returned controller
 * directly. The save call is a spy with a failed answer, so no test here gets as far as the
 * refresh after a save.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Controller } from '../../../core/controller';
import { RouteScope } from '../../../core/hooks';
import { configureRoutes, handleBackKey, routeStack, startAt } from '../../../core/navigation';
import { closeAllOverlays, topOverlay } from '../../../core/overlay';
import { OverlayHost } from '../../../core/overlay_host';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { START_LOCALE, updateLocale } from '../../../localization/locale_state';
import { setImagePicker } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker/service';
import { setToastService } from '../../../platform/toast';
import { Routes } from '../../../routes/app_routes';
import { AppPagesForTests, toNamedUnchecked } from '../../../testing/route_names';
import { setAppStore, type StoreSchema } from '../../../utils/constant';
import { DEMO_REFUSAL } from '../../../utils/demo';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { EditProfileController } from '../controller/edit_profile_controller';
import { EditProfileScreen } from '../view/edit_profile_screen';

// A stand-in that sends nothing: under this test project fetch never reaches a server.
class QuietController extends Controller {}

/**
 * Country and gender are left out on purpose, so the boxes have to fall back to their defaults.
 */
const ARGS = ['Priya Sharma', 'priya@velmo.test', '9876500002', undefined, undefined];

let toasts: string[];
let save: jest.SpyInstance;

/**
 * The values are written to the store before anything is built, so the first render already sees
 * the login kind and the isUpdate flag.
 */
async function showForm(values: Partial<StoreSchema> = {}, formArgs: readonly unknown[] = ARGS) {
  const store = new KeyValueStore<StoreSchema>(new MemoryStorage());
  for (const [key, value] of Object.entries(values)) {
    // Object.entries loses the link between a key and its value's type, hence the casts; the
    // parameter type has already checked the pairs.
    store.write(key as keyof StoreSchema, value as never);
  }
  setAppStore(store);
  startAt(Routes.bottom);
  toNamedUnchecked(Routes.editProfile, formArgs);
  // EditProfileController looks up CustomerProfile while its fields are initialised, so this must
  // be registered before the controller is first needed.
  registry.lazyPut(CustomerProfile, () => new QuietController() as CustomerProfile);
  registry.lazyPut(EditProfileController, () => new EditProfileController());
  // Index 0 is the tab shell and index 1 the form. The scope needs the id of the form's own entry.
  const route = routeStack()[1];
  // The host is rendered beside the screen so that the gender and country sheets appear in the
  // same tree and can be queried.
  await render(
    <>
      <RouteScope routeId={route.id}>
        <EditProfileScreen />
      </RouteScope>
      <OverlayHost />
    </>,
  );
  return registry.find(EditProfileController);
}

const routeNames = () => routeStack().map((entry) => entry.name);

beforeEach(() => {
  // Registry, overlays, routes and language are shared by the whole module; a controller or open
  // sheet left by one test would show up in the next.
  registry.reset();
  closeAllOverlays();
  configureRoutes(AppPagesForTests);
  updateLocale(START_LOCALE);
  toasts = [];
  setToastService({ show: (message) => toasts.push(message) });
  // Spies on the prototype because the instance does not exist yet; showForm creates it later.
  save = jest.spyOn(EditProfileController.prototype, 'editCustomerProfileApiCall');
  // A refused result makes onSaveProfileClick stop after its toast, before it writes flags or
  // fetches the profile.
  save.mockResolvedValue({ ok: false, status: 500 });
});

afterEach(() => save.mockRestore());

describe('leaving the form', () => {
  it('an incomplete profile: no back arrow, and the back key stays', async () => {
    await showForm({ isUpdate: false, isMobileLogin: true });
    expect(screen.getByRole('header', { name: 'Edit Profile' })).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    await act(async () => {
      // True means that the key was handled, although the stack does not change.
      expect(handleBackKey()).toBe(true);
    });
    expect(routeNames()).toEqual([Routes.bottom, Routes.editProfile]);
  });

  // Both ways out sit behind one key, so each row of the table below can name the way it takes.
  const leave = {
    'the back key': async () => {
      await act(async () => {
        handleBackKey();
      });
    },
    'the back arrow': () => fireEvent.press(screen.getByTestId('app-bar-back')),
  };
  // The empty store counts as complete, because only a stored false holds the customer on the
  // form.
  it.each([
    ['complete', 'the back key', { isUpdate: true, isMobileLogin: true }],
    ['complete', 'the back arrow', { isUpdate: true, isMobileLogin: true }],
    ['never marked', 'the back key', {}],
    ['never marked', 'the back arrow', {}],
  ] as const)('a %s profile: %s leaves', async (_, way, values) => {
    await showForm(values);
    await leave[way]();
    expect(routeNames()).toEqual([Routes.bottom]);
  });
});

describe('the fields', () => {
  // The boxes show India and Female while the controller's own country and gender are still
  // undefined.
  it('start from the arguments, with the default country and gender', async () => {
    await showForm();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Priya Sharma');
    expect(screen.getByLabelText('Email').props.value).toBe('priya@velmo.test');
    expect(screen.getByTestId('phone-number-field').props.value).toBe('9876500002');
    expect(screen.getByRole('button', { name: 'Select Country: India' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Gender: Female' })).toBeOnTheScreen();
  });

  // The last row fails on its six-letter ending, as "museum" does in the controller's tests.
  it.each([
    ['an empty name', '', 'priya@velmo.test', 'Please enter full name'],
    ['an empty e-mail', 'Priya', '', 'Please enter email'],
    [
      'an e-mail with a long ending',
      'Priya',
      'priya@velmo.travel',
      'Please enter a valid email address',
    ],
  ])('%s shows its message and sends nothing', async (_, name, email, message) => {
    const controller = await showForm();
    // Setting a controller's text makes its field rebuild, so the change is wrapped in act to
    // settle before the press.
    await act(async () => {
      controller.nameController.text = name;
      controller.emailController.text = email;
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
  });

  it('an empty phone number passes; a valid form is sent', async () => {
    // The save takes its values in the order country, e-mail, gender, photo, mobile number, name;
    // here the mobile number is empty and the photo undefined.
    const controller = await showForm();
    await act(async () => {
      controller.mobileController.text = '';
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    // The boxes show India and Female, but the customer chose neither.
    expect(save).toHaveBeenCalledWith('', 'priya@velmo.test', '', undefined, '', 'Priya Sharma');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });

  it('a Google customer keeps the e-mail and has no phone entry', async () => {
    await showForm({ isGoogleLogin: true });
    // The field is still shown, just not editable, whereas the phone entry is missing altogether.
    expect(screen.getByLabelText('Email').props.readOnly).toBe(true);
    expect(screen.queryByText('Mobile Number')).toBeNull();
    expect(screen.queryByTestId('phone-number-field')).toBeNull();
  });

  it('a phone customer cannot change the number', async () => {
    await showForm({ isMobileLogin: true });
    expect(screen.getByTestId('phone-number-field').props.readOnly).toBe(true);
    // Each kind of login locks its own field only, so the e-mail stays editable here.
    expect(screen.getByLabelText('Email').props.readOnly).toBe(false);
  });

  it('the demo account is refused at the button', async () => {
    await showForm({ isDemoUser: true });
    // The refusal comes before validation and before the save call, so the spy must stay
    // untouched.
    await fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(toasts).toEqual([DEMO_REFUSAL]);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the gender sheet', () => {
  it('shows the labels in the current language and keeps the English value', async () => {
    updateLocale({ languageCode: 'hi', countryCode: 'IN' });
    // Keeps the first four arguments and replaces the missing gender, so the sheet opens with a
    // choice already made.
    const controller = await showForm({}, [...ARGS.slice(0, 4), 'Male']);
    await fireEvent.press(screen.getByRole('button', { name: 'लिंग चुनें: पुरुष' }));
    const sheet = within(screen.getByTestId('gender-bottom-sheet'));
    expect(sheet.getByRole('radio', { name: 'पुरुष' }).props.accessibilityState.selected).toBe(true);

    await fireEvent.press(sheet.getByRole('radio', { name: 'महिला' }));
    // The label pressed was Hindi, yet the value kept is the English one from GENDERS.
    expect(controller.gender).toBe('Female');
    expect(sheet.getByRole('radio', { name: 'महिला' }).props.accessibilityState.selected).toBe(
      true,
    );
    // The box behind the sheet follows the choice at once, while the sheet is still open.
    expect(screen.getByRole('button', { name: 'लिंग चुनें: महिला' })).toBeOnTheScreen();

    // Choosing does not close the sheet; this button inside it does, after which no overlay is
    // left.
    await fireEvent.press(sheet.getByRole('button', { name: 'लिंग चुनें' }));
    expect(topOverlay()).toBeUndefined();
  });
});

describe('the country box', () => {
  it('picks an English country name from the list, India first', async () => {
    const controller = await showForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Select Country: India' }));
    const list = within(screen.getByTestId('country-list-sheet'));
    expect(list.getAllByRole('button')[0].props.accessibilityLabel).toBe('India');
    // Typing part of the name is enough to reach Nepal, whose row is identified by its country
    // code.
    await fireEvent.changeText(list.getByTestId('country-search'), 'nep');
    await fireEvent.press(list.getByTestId('country-NP'));
    expect(controller.country).toBe('Nepal');
    expect(screen.getByRole('button', { name: 'Select Country: Nepal' })).toBeOnTheScreen();
  });
});

describe('the photo', () => {
  it('shows the placeholder, then the picked photo', async () => {
    const picker = new FakeImagePicker();
    picker.next = { path: 'file:///tmp/me.png', name: 'me.png' };
    setImagePicker(picker);
    await showForm();
    // Without a stored or picked photo there is no image element, only the placeholder.
    expect(screen.queryByTestId('edit-profile-photo')).toBeNull();
    expect(screen.getByTestId('edit-profile-placeholder')).toBeOnTheScreen();

    // The fake gallery answers with the photo queued above, and the path goes to the image as its
    // uri.
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    expect(screen.getByTestId('edit-profile-photo').props.source).toEqual({
      uri: 'file:///tmp/me.png',
    });
  });

  it('shows the stored photo from the base URL', async () => {
    await showForm({ customerImage: 'storage/customer/priya.png' });
    // The store holds a relative path. Only the end of the address is compared, so the test does
    // not depend on the configured base URL.
    expect(screen.getByTestId('edit-profile-photo').props.source.uri).toMatch(
      /\/storage\/customer\/priya\.png$/,
    );
  });
});
