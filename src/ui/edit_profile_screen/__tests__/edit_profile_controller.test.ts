/*
 * Drives the profile form's controller without rendering a screen, against the test bed's backend
 * and a fake gallery. Each test opens the form through one helper, which stores the customer id
 * and opens the route before the controller is built, then fills fields and calls the handlers as
 * a view would. Results are read from several sides: the requests the backend recorded, the store,
 * the toasts, the log and the route stack. An override for the backend has to be in place before
 * the call it should answer.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { config } from '../../../config';
import { configureRoutes, startAt } from '../../../core/navigation';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../../../core/request';
import { registry } from '../../../core/registry';
import { updateLocale, START_LOCALE } from '../../../localization/locale_state';
import { setImagePicker } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker/service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { Constant } from '../../../utils/constant';
import { toNamedUnchecked } from '../../../testing/route_names';
import { DEMO_REFUSAL } from '../../../utils/demo';
import { EditProfileBinding } from '../../../routes/screen_bindings/edit_profile_binding';
import {
  EditProfileController,
  genderValueOf,
  splitPhoneNumber,
  ID_EDIT_CUSTOMER,
  ID_EDIT_IMAGE,
} from '../controller/edit_profile_controller';
import { Routes } from '../../../routes/app_routes';

const bed = controllerTestBed();
const { backend, store, requests, routeNames } = bed;

const PRIYA = '650000000000000000000002';
/**
 * Used both to override the backend's answer and to pick the saves out of its record, so it must
 * equal the path in editCustomerProfileApiCall.
 */
const UPDATE = 'customer/update';
// The smallest valid PNG: 1×1, one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Replaced before each test, so a queued photo and the count of openings do not carry over.
 */
let picker: FakeImagePicker;
let tmp: string;

// The upload names its photo by path, so the tests need real files to point at.
beforeAll(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'edit-profile-'));
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

beforeEach(() => {
  // Some tests switch to Hindi; without this reset their language would leak into the next test.
  updateLocale(START_LOCALE);
  picker = new FakeImagePicker();
  setImagePicker(picker);
  // Only the edit route gets a real binding. The others just need names, so that the form has
  // something to go back to and the tab shell can be entered.
  configureRoutes(
    [Routes.splash, Routes.bottom, Routes.profile, Routes.editProfile].map((name) => ({
      name,
      binding: name === Routes.editProfile ? () => EditProfileBinding.dependencies() : () => {},
    })),
  );
});

/**
 * Read by position in getDataFromArgs: name, e-mail, mobile number, country, gender.
 */
const PRIYA_ARGS = ['Priya Sharma', 'priya@velmo.test', '+919876500002', 'India', 'Female'];

/** The form opened over the profile tab with these arguments, as Priya. */
function openForm(...given: [] | [readonly unknown[] | undefined]): EditProfileController {
  // The rest tuple tells openForm() from openForm(undefined). A default parameter would turn an
  // explicit undefined into Priya's values, and the case without arguments could not be tested.
  const formArgs = given.length === 0 ? PRIYA_ARGS : given[0];
  Constant.storage.write('customerId', PRIYA);
  // Puts a route under the form, so that going back after a save leaves the profile tab as the
  // whole stack.
  startAt(Routes.profile);
  toNamedUnchecked(Routes.editProfile, formArgs);
  // The binding registers only a factory. The controller reads the route's arguments as it is
  // built, so it is looked up after the route is open.
  return registry.find(EditProfileController);
}

function photoOnDisk(name = 'me.png'): string {
  const file = path.join(tmp, name);
  writeFileSync(file, PNG);
  return file;
}

async function answerNext(status: number, body: unknown) {
  // A string body goes out unchanged, which lets a test send text that is not JSON; anything else
  // is encoded first.
  await backend.control('override', {
    method: 'PATCH',
    path: UPDATE,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * The filter drops the profile refresh that follows a successful save, so a test can count and
 * read the saves alone.
 */
const saves = async () => (await requests()).filter((r) => r.path === UPDATE);

describe('the arguments', () => {
  it('fill the fields and the two choices', () => {
    // The number has no leading plus, so splitPhoneNumber returns it untouched, short as it is.
    const controller = openForm(['Arjun Mehta', 'arjun@velmo.test', '98765', 'Nepal', 'Male']);
    expect(controller.nameController.text).toBe('Arjun Mehta');
    expect(controller.emailController.text).toBe('arjun@velmo.test');
    expect(controller.mobileController.text).toBe('98765');
    expect(controller.country).toBe('Nepal');
    expect(controller.gender).toBe('Male');
    // Male is the second entry of GENDERS, hence index 1.
    expect(controller.selectedGenderIndex).toBe(1);
    expect(bed.logs).toEqual(
      expect.arrayContaining(['Name :: Arjun Mehta', 'Country :: Nepal', 'Gender :: Male']),
    );
  });

  // In the last row each position gets a value that must count as absent. The empty country is the
  // special one: it is text, and only the "|| undefined" in getDataFromArgs drops it.
  it.each([
    ['no arguments', undefined],
    ['five absent values', [undefined, undefined, undefined, undefined, undefined]],
    ['values that are not text', [1, null, {}, '', false]],
  ])('%s: empty fields and no choice of country or gender', (_, formArgs) => {
    const controller = openForm(formArgs);
    expect(controller.nameController.text).toBe('');
    expect(controller.emailController.text).toBe('');
    expect(controller.mobileController.text).toBe('');
    expect(controller.country).toBeUndefined();
    expect(controller.gender).toBeUndefined();
    // An absent gender gives findIndex -1, which applyGender raises to 0. The index alone
    // therefore cannot tell "Female" from "not chosen"; gender can.
    expect(controller.selectedGenderIndex).toBe(0);
  });

  // Only text with a leading plus is parsed. "+999" is parsed but yields no country, so the whole
  // text stays in the field, plus sign included.
  it.each([
    ['+919876500002', 'IN', '9876500002'],
    ['+447400123456', 'GB', '7400123456'],
    ['9876500002', undefined, '9876500002'],
    ['+999', undefined, '+999'],
    ['', undefined, ''],
  ])('a mobile number %s shows as country %s and number %s', (given, countryCode, number) => {
    expect(splitPhoneNumber(given)).toEqual(countryCode ? { countryCode, number } : { number });
    // The same number through the route arguments, to show that the controller puts the split
    // parts in the field and in mobileCountryCode.
    const controller = openForm(['Priya', 'priya@velmo.test', given, 'India', 'Female']);
    expect(controller.mobileController.text).toBe(number);
    expect(controller.mobileCountryCode).toBe(countryCode);
  });

  // The Hindi labels are found in the translation tables and mapped back to the English value.
  // "Both" matches no value or label and comes back unchanged.
  it.each([
    ['Female', 'Female'],
    ['Male', 'Male'],
    ['पुरुष', 'Male'],
    ['महिला', 'Female'],
    ['Both', 'Both'],
  ])('a stored gender %s is taken as %s', (stored, value) => {
    expect(genderValueOf(stored)).toBe(value);
  });
});

describe('isEmailValid', () => {
  // A function, because the form can be opened only after beforeEach has set up the routes, and a
  // describe body runs before that.
  const controller = () => openForm();
  // The ending decides several rows: "info" with four letters passes, "museum" with six and "c"
  // with one do not. The %j in the title makes the line break and the empty text visible.
  it.each([
    ['a.b-c_d@mail.example.com', true],
    ['priya@velmo.test', true],
    ['x@y.info', true],
    ['x@y.museum', false],
    ['x@y.c', false],
    ['x@y', false],
    ['x y@mail.com', false],
    ['Priya@Velmo.TEST', true],
    ['priya@velmo.test\n', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(controller().isEmailValid(email)).toBe(valid);
  });
});

describe('the save', () => {
  it('sends the form with the photo, stores the saved profile and goes back', async () => {
    const controller = openForm();
    const file = photoOnDisk();
    picker.next = { path: file, name: 'me.png', mimeType: 'image/png' };
    await controller.onPickImage();
    controller.nameController.text = 'Priya S';

    // Notes isLoading at the moment of each notification. Listening starts after the pick, so the
    // pick's own updates are not in the list.
    const busy: [readonly string[] | undefined, boolean][] = [];
    controller.addListener((ids) => busy.push([ids, controller.isLoading]));
    await controller.onSaveProfileClick();

    const [sent] = await saves();
    expect(sent.method).toBe('PATCH');
    expect(sent.query).toEqual({ customerId: PRIYA });
    // Checks the order of the fields as well as their presence, which comparing the body object
    // below would not.
    expect(sent.bodyKeys).toEqual(['name', 'email', 'mobile', 'gender', 'country']);
    // The number was split when the form opened, so +919876500002 is sent as the national number
    // 9876500002.
    expect(sent.body).toEqual({
      name: 'Priya S',
      email: 'priya@velmo.test',
      mobile: '9876500002',
      gender: 'Female',
      country: 'India',
    });
    expect(sent.files).toEqual([
      expect.objectContaining({ field: 'profileImage', fileName: 'me.png', size: PNG.length }),
    ]);

    // The refreshed profile is what the store keeps, photo included, and the backend serves it.
    const image = sent.files[0].publicPath;
    expect(store().read('customerImage')).toBe(image);
    expect(store().read('customerName')).toBe('Priya S');
    expect(store().read('customerEmail')).toBe('priya@velmo.test');
    expect(store().read('isUpdate')).toBe(true);
    expect(store().read('isLogIn')).toBe(true);
    // Fetches the stored path and compares the bytes, which shows that the photo's content arrived
    // and not just its name and size.
    const served = await fetch(`${config.baseUrl}${image}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    expect(bed.toasts).toEqual(['Profile updated successfully.']);
    expect(routeNames()).toEqual([Routes.profile]);
    expect(controller.isClosed).toBe(true);
    // The save, then the refresh; the form has gone before the refresh's last rebuild.
    const edits = busy.filter(([ids]) => ids?.includes(ID_EDIT_CUSTOMER)).map(([, b]) => b);
    // On and off around the save, then on again for the refresh. The finally block of
    // onGetProfileApiCall still clears the flag, as the next check shows.
    expect(edits).toEqual([true, false, true]);
    expect(controller.isLoading).toBe(false);
  });

  it('without a photo sends no file part', async () => {
    const controller = openForm();
    await controller.onSaveProfileClick();
    const [sent] = await saves();
    expect(sent.files).toEqual([]);
    // The request stays multipart without a photo; only the file part and its log line are absent.
    expect(bed.logs.some((l) => l.startsWith('Edit Customer Profile addImage'))).toBe(false);
  });

  describe('a backend that never answers', () => {
    // With advanceTimers the fake clock also moves along with real time, so the polling below and
    // the network calls can still progress.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    afterEach(() => jest.useRealTimers());

    // The controller passes a time-out of its own only when there is no file. With a photo it
    // passes undefined, and the upload limit is expected to apply.
    it.each([
      ['without a photo, the ordinary time-out', false, REQUEST_TIMEOUT_MS],
      ['with a photo, the upload time-out', true, UPLOAD_TIMEOUT_MS],
    ])('%s ends the busy veil', async (_, withPhoto, limit) => {
      const controller = openForm();
      if (withPhoto) {
        picker.next = { path: photoOnDisk(), name: 'me.png', mimeType: 'image/png' };
        await controller.onPickImage();
      }
      await backend.control('override', { method: 'PATCH', path: UPDATE, hang: true });
      const done = controller.onSaveProfileClick();
      // Waits until the backend has the request. Jumping the clock earlier could end the call
      // before it was ever sent.
      while ((await saves()).length === 0) await new Promise((r) => setTimeout(r, 5));
      expect(controller.isLoading).toBe(true);

      // Stops a second short of the limit, because the clock has already run a little by itself.
      // The second step then takes the total past the limit.
      await jest.advanceTimersByTimeAsync(limit - 1000);
      expect(controller.isLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1000);
      await done;
      expect(controller.isLoading).toBe(false);
      expect(bed.toasts).toHaveLength(1);
      expect(routeNames()).toEqual([Routes.profile, Routes.editProfile]);
    });
  });

  it('logs the fields but never the customer record it gets back', async () => {
    const controller = openForm();
    await controller.onSaveProfileClick();
    expect(bed.logs).toContainEqual(expect.stringMatching(/^Edit Customer Profile URL :: /));
    expect(bed.logs).toContainEqual(expect.stringMatching(/^Edit Customer Profile Body :: /));
    expect(bed.logs).toContain('Edit Customer Profile Api Call Successfully');
    // The quotes matter: they match the key of a JSON answer, while the words "Edit Customer
    // Profile" in the ordinary log lines do not count.
    expect(bed.logs.some((l) => l.includes('"customer"'))).toBe(false);
  });

  it('right after a phone sign-up enters the tab shell', async () => {
    // With this flag the refresh ends in offAllNamed instead of back, so the whole stack is
    // replaced and the profile tab is gone too. The flag is cleared on the way, so a later edit
    // goes back as usual.
    store().write('isSignUp', true);
    store().write('isUpdate', false);
    const controller = openForm();
    await controller.onSaveProfileClick();
    expect(routeNames()).toEqual([Routes.bottom]);
    expect(store().read('isSignUp')).toBe(false);
    expect(store().read('isUpdate')).toBe(true);
  });

  it('sends the English gender whatever the language shown', async () => {
    updateLocale({ languageCode: 'hi', countryCode: 'IN' });
    // Only e-mail and gender are given. The Hindi label is mapped to "Female" on opening, before
    // the first save.
    const controller = openForm([undefined, 'priya@velmo.test', undefined, undefined, 'महिला']);
    // The refreshes fail, so the form stays open for the second save.
    await backend.control('override', {
      method: 'GET',
      path: 'customer/getProfile',
      status: 500,
      body: '{}',
      times: 2,
    });
    await controller.onSaveProfileClick();
    // Index 1 is Male, so the second save must differ from the first in its gender.
    controller.onGenderSelect(1);
    await controller.onSaveProfileClick();
    const sent = (await saves()).map((s) => [s.body?.gender, s.body?.country]);
    expect(sent).toEqual([
      ['Female', ''],
      ['Male', ''],
    ]);
  });

  it('with neither country nor gender in the profile sends the empty text for both', async () => {
    // Three arguments leave positions 3 and 4 undefined. The save turns them into empty text, so
    // both keys are still sent.
    const controller = openForm(['Priya Sharma', 'priya@velmo.test', '9876500002']);
    await controller.onSaveProfileClick();
    const [sent] = await saves();
    expect(sent.body).toEqual(expect.objectContaining({ gender: '', country: '' }));
    expect(sent.bodyKeys).toEqual(['name', 'email', 'mobile', 'gender', 'country']);
  });

  it('a refused form sends nothing', async () => {
    const controller = openForm();
    // Stands for a field of the view that fails its check; validate then returns false and the
    // click handler stops before the request.
    controller.formKey.register({ validate: () => false, reset: () => {} });
    await controller.onSaveProfileClick();
    expect(await saves()).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  // An HTTP 500 shows the general text even though its body has a message, while an HTTP 200 with
  // status false shows the backend's own. The last two rows fail in decoding, so even status true
  // does not count there.
  it.each([
    [
      'an HTTP 500',
      500,
      '{"status":false,"message":"Down"}',
      'Something went wrong. Please try again.',
    ],
    [
      'status false',
      200,
      '{"status":false,"message":"Email already taken."}',
      'Email already taken.',
    ],
    [
      'status false without a message',
      200,
      '{"status":false}',
      'Something went wrong. Please try again.',
    ],
    [
      'an answer that is not JSON',
      200,
      '<html>',
      "The server's answer could not be read. Please try again.",
    ],
    [
      'a numeric callId',
      200,
      '{"status":true,"message":"Saved","customer":{"callId":5}}',
      "The server's answer could not be read. Please try again.",
    ],
  ])('%s after an earlier success is a failure', async (_, status, body, toast) => {
    const controller = openForm();
    // If the failure were taken for a success, this flag could send the customer to the tab shell,
    // which the route check below would reveal.
    store().write('isSignUp', true);
    // The first save succeeds but its refresh fails, so the form stays open.
    await backend.control('override', {
      method: 'GET',
      path: 'customer/getProfile',
      status: 500,
      body: '{}',
    });
    await controller.onSaveProfileClick();
    expect(controller.editCustomerProfileModel?.status).toBe(true);
    // The first save wrote both flags. Removing them makes a null at the end proof that the second
    // save wrote neither.
    store().remove('isUpdate');
    store().remove('isLogIn');
    // Emptied in place, so that the bed goes on filling the same array.
    bed.toasts.length = 0;

    await answerNext(status, body);
    await controller.onSaveProfileClick();
    expect(bed.toasts).toEqual([toast]);
    expect(store().read('isUpdate')).toBeNull();
    expect(store().read('isLogIn')).toBeNull();
    expect(routeNames()).toEqual([Routes.profile, Routes.editProfile]);
    expect(controller.isLoading).toBe(false);
    // The one refresh belongs to the first save; a failed save must not start another.
    expect((await requests()).filter((r) => r.path === 'customer/getProfile')).toHaveLength(1);
  });

  it('a failed refresh after a save keeps the form open without another message', async () => {
    // Starts as incomplete. The save writes true before the refresh runs, so the customer can
    // leave the form even though the refresh failed.
    store().write('isUpdate', false);
    const controller = openForm();
    await backend.control('override', {
      method: 'GET',
      path: 'customer/getProfile',
      status: 200,
      body: '{"status":false,"message":"Customer not found."}',
    });
    await controller.onSaveProfileClick();
    expect(bed.toasts).toEqual(['Profile updated successfully.']);
    expect(store().read('isUpdate')).toBe(true);
    expect(routeNames()).toEqual([Routes.profile, Routes.editProfile]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['the demo flag', () => store().write('isDemoUser', true)],
    ['the demo account', () => store().write('customerId', config.demoCustomerId)],
  ])('%s is refused before any request', async (_, signIn) => {
    const controller = openForm();
    // Has to follow openForm, which writes Priya's id and would overwrite the demo account's.
    signIn();
    await controller.onSaveProfileClick();
    expect(bed.toasts).toEqual([DEMO_REFUSAL]);
    expect(await saves()).toEqual([]);
  });
});

describe('the photo pick', () => {
  it('keeps the last picked photo when the gallery is closed or fails', async () => {
    const controller = openForm();
    const updates: (readonly string[] | undefined)[] = [];
    controller.addListener((ids) => updates.push(ids));
    const photo = { path: photoOnDisk(), name: 'me.png' };

    picker.next = photo;
    await controller.onPickImage();
    expect(controller.imageFile).toEqual(photo);
    // A new photo first rebuilds everything, with undefined ids, and then the image part by its
    // id.
    expect(updates).toEqual([undefined, [ID_EDIT_IMAGE]]);

    updates.length = 0;
    picker.next = undefined;
    await controller.onPickImage();
    // An Error in next makes the pick fail, which onPickImage catches and treats like a closed
    // gallery.
    picker.next = new Error('No activity');
    await controller.onPickImage();
    // The last answer is cleared, but the photo to upload stays, so a cancelled second pick loses
    // nothing.
    expect(controller.pickedImage).toBeUndefined();
    expect(controller.imageFile).toEqual(photo);
    expect(updates).toEqual([[ID_EDIT_IMAGE], [ID_EDIT_IMAGE]]);
    expect(picker.opened).toBe(3);
  });
});

describe('leaving the form', () => {
  it.each([
    ['incomplete', false, false],
    ['complete', true, true],
    ['never written', undefined, true],
  ])('a profile %s (isUpdate %s): can go back %s', (_, isUpdate, allowed) => {
    // The third row leaves the key unwritten. canGoBack refuses only an exact false, so a missing
    // value lets the customer leave.
    if (isUpdate !== undefined) store().write('isUpdate', isUpdate);
    expect(openForm().canGoBack()).toBe(allowed);
  });
});
