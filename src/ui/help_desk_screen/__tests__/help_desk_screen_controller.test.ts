/*
 * Runs the real controller against the test bed's backend without rendering the page, so each
 * submission is a genuine multipart request. The setup before each test installs a fake picker and
 * routes; openForm then navigates to the form, whose binding registers the controller. Tests fill
 * the text controllers, submit, and compare toasts, logs, route stack and recorded requests. No
 * form is mounted here, so field validation never stops a submit. The last test checks the answer
 * model alone.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { config } from '../../../config';
import { configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { setImagePicker } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker/service';
import { Routes } from '../../../routes/app_routes';
import { controllerTestBed, type RecordedRequest } from '../../../testing/controller_bed';
import { Constant } from '../../../utils/constant';
import { DEMO_REFUSAL } from '../../../utils/demo';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import { HelpDeskScreenBinding } from '../binding/help_desk_screen_binding';
import {
  HelpDeskScreenController,
  ID_COMPLAIN_IMAGE,
  ID_RAISE_COMPLAIN,
} from '../controller/help_desk_screen_controller';
import { RaiseComplainModel } from '../model/raise_complain_model';

const bed = controllerTestBed();

const PRIYA = '650000000000000000000002';
const RAISE = 'complaintSuggestion/raiseCompOrSuggByCust';
/**
 * The same bytes are written to disk, compared by size in the recorded upload and matched in full
 * against the copy the backend serves.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

let picker: FakeImagePicker;
let tmp: string;

beforeAll(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'help-desk-'));
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

// Only the help desk route has a binding that does anything. Without it, openForm would find no
// registered controller after navigating.
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  configureRoutes(
    [Routes.splash, Routes.bottom, Routes.helpDesk, Routes.helpDeskHistory].map((name) => ({
      name,
      binding: name === Routes.helpDesk ? () => HelpDeskScreenBinding.dependencies() : () => {},
    })),
  );
});

/**
 * Leaves the stack as bottom, then help desk, so a successful submit that goes back is visible as
 * a stack of bottom alone. The customer id is read from storage at submit time and must be written
 * before that.
 */
function openForm(customerId = PRIYA): HelpDeskScreenController {
  Constant.storage.write('customerId', customerId);
  startAt(Routes.bottom);
  toNamed(Routes.helpDesk);
  return registry.find(HelpDeskScreenController);
}

function fill(controller: HelpDeskScreenController, details: string, contact: string) {
  controller.detailsController.text = details;
  controller.contactController.text = contact;
}

function pictureOnDisk(name: string, bytes: Buffer = PNG): string {
  const file = path.join(tmp, name);
  writeFileSync(file, bytes);
  return file;
}

/**
 * The override serves one POST to the raise path; later submissions in the same test get the
 * backend's own answer.
 */
async function answerNext(status: number, body: string) {
  await bed.backend.control('override', { method: 'POST', path: RAISE, status, body });
}

const raises = async (): Promise<RecordedRequest[]> =>
  (await bed.requests()).filter((r) => r.path === RAISE);
const routeNames = () => bed.routeNames();

describe('the submission', () => {
  it('an accepted request without a message goes back without an empty toast', async () => {
    const controller = openForm();
    await answerNext(200, '{"status":true,"message":""}');
    fill(controller, 'The tap still leaks.', 'priya@velmo.test');
    // The status alone decides success, so the page closes even though there is no message to
    // toast.
    await controller.onSubmitClick();
    expect(bed.toasts).toEqual([]);
    expect(routeNames()).toEqual([Routes.bottom]);
  });

  it('a 500, then a refusal, then success: each toasts its own outcome; success goes back', async () => {
    const controller = openForm();
    // Index 1 is the suggestion, which is why the request recorded at the end carries type "2".
    controller.onSelectType(1);
    picker.next = { path: pictureOnDisk('shot.png'), name: 'shot.png', mimeType: 'image/png' };
    await controller.onPickImage();

    // A first request that fails says so; it never passes for an answer.
    await answerNext(500, '{"status":true,"message":"Not this one"}');
    fill(controller, 'The tap still leaks.', 'priya@velmo.test');
    await controller.onSubmitClick();
    expect(bed.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(routeNames()).toEqual([Routes.bottom, Routes.helpDesk]);

    // Blanks pass the form but the backend refuses them; its message shows.
    fill(controller, '   ', 'priya@velmo.test');
    await controller.onSubmitClick();
    expect(bed.toasts.at(-1)).toBe('Please describe your complaint or suggestion.');
    expect(routeNames()).toEqual([Routes.bottom, Routes.helpDesk]);
    // Everything entered is still there.
    expect(controller.contactController.text).toBe('priya@velmo.test');
    expect(controller.image?.name).toBe('shot.png');
    expect(controller.selectedType).toBe(1);

    fill(controller, 'The tap still leaks.', 'priya@velmo.test');
    // Each entry pairs the notified ids with the loading flag at that moment, so the order of the
    // busy changes can be checked afterwards.
    const busy: [readonly string[] | undefined, boolean][] = [];
    controller.addListener((ids) => busy.push([ids, controller.isLoading]));
    await controller.onSubmitClick();
    expect(bed.toasts.at(-1)).toBe('Suggestion raised successfully.');
    expect(routeNames()).toEqual([Routes.bottom]);
    expect(controller.isClosed).toBe(true);
    // The request notifies its own id twice: once with loading on as it starts and once with
    // loading off as it ends. Filtering by id leaves other notifications out of the count.
    expect(busy.filter(([ids]) => ids?.includes(ID_RAISE_COMPLAIN)).map(([, b]) => b)).toEqual([
      true,
      false,
    ]);

    const sent = (await raises()).at(-1)!;
    expect(sent.method).toBe('POST');
    // The text fields follow the order of the body object in the controller. The picture is not
    // among them; it is recorded under files.
    expect(sent.bodyKeys).toEqual(['customerId', 'details', 'contact', 'type']);
    expect(sent.body).toEqual({
      customerId: PRIYA,
      details: 'The tap still leaks.',
      contact: 'priya@velmo.test',
      type: '2',
    });
    expect(sent.headers).toContain('key');
    expect(sent.files).toEqual([
      expect.objectContaining({ field: 'image', fileName: 'shot.png', size: PNG.length }),
    ]);
    // The type is sent as the string "2" but stored as the number 2, and the stored image is the
    // public path of the uploaded file.
    const stored = bed.backend.current.db.complaints.at(-1)!;
    expect(stored).toMatchObject({ customer: PRIYA, type: 2, image: sent.files[0].publicPath });
    const served = await fetch(`${config.baseUrl}${stored.image}`);
    // Equal bytes show that the picture went from disk to backend and back without being scaled or
    // re-encoded.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // Each row gives a title, the HTTP status, the raw body and the expected toast. The 404 row has
  // a message of its own, yet the general sentence is shown; the last row is a 200 whose status is
  // false and which has no message to show.
  it.each([
    [
      'an answer that is not JSON',
      200,
      'oops',
      "The server's answer could not be read. Please try again.",
    ],
    ['a 404', 404, '{"status":false,"message":"Route not found."}', SOMETHING_WENT_WRONG],
    ['a 200 without a message', 200, '{"status":false}', SOMETHING_WENT_WRONG],
  ])('%s toasts a failure and keeps the form', async (_, status, body, toast) => {
    const controller = openForm();
    fill(controller, 'Late', '98765');
    await answerNext(status, body);
    await controller.onSubmitClick();
    expect(bed.toasts).toEqual([toast]);
    expect(routeNames()).toEqual([Routes.bottom, Routes.helpDesk]);
    expect(controller.isLoading).toBe(false);
  });

  it('no connection says the server cannot be reached', async () => {
    const controller = openForm();
    fill(controller, 'Late', '98765');
    // The base URL is shared configuration, so it is put back in the finally block even when the
    // submit throws; otherwise later tests would call an address that does not answer.
    const saved = config.baseUrl;
    config.baseUrl = 'http://127.0.0.1:9/';
    try {
      await controller.onSubmitClick();
    } finally {
      config.baseUrl = saved;
    }
    expect(bed.toasts).toEqual(['Unable to reach the server']);
    expect(bed.logs.at(-1)).toMatch(/^Error Call Raise Complain Api :: Unable to reach/);
    expect(routeNames()).toEqual([Routes.bottom, Routes.helpDesk]);
  });

  it('without a picture sends no file part, the complaint kind, and logs no image', async () => {
    const controller = openForm();
    fill(controller, 'Late', '98765');
    await controller.onSubmitClick();
    const [sent] = await raises();
    expect(sent.files).toEqual([]);
    // No kind was selected, so the controller's initial index 0 gives type "1", and the backend
    // replies with its complaint wording.
    expect(sent.body).toMatchObject({ type: '1' });
    expect(bed.toasts).toEqual(['Complaint raised successfully.']);
    expect(bed.logs).toContainEqual(expect.stringMatching(/^Raise Complain URL :: /));
    expect(bed.logs).toContainEqual(expect.stringMatching(/^Raise Complain Body :: /));
    // The addImage line belongs to requests with a file part, and no log line may contain the API
    // key.
    expect(bed.logs.some((l) => l.startsWith('Raise Complain addImage'))).toBe(false);
    expect(bed.logs.some((l) => l.includes(config.apiKey))).toBe(false);
  });

  it('a picture chosen, then a closed or failing gallery: the first picture is sent', async () => {
    const controller = openForm();
    const rebuilt: (readonly string[] | undefined)[] = [];
    controller.addListener((ids) => rebuilt.push(ids));
    picker.next = { path: pictureOnDisk('first.png'), name: 'first.png', mimeType: 'image/png' };
    await controller.onPickImage();
    picker.next = undefined;
    await controller.onPickImage();
    picker.next = new Error('gallery unavailable');
    await controller.onPickImage();
    // A closed gallery and a failing one still notify the image id, so three calls give three
    // rebuilds, while the picture kept for sending stays the first one.
    expect(rebuilt).toEqual([[ID_COMPLAIN_IMAGE], [ID_COMPLAIN_IMAGE], [ID_COMPLAIN_IMAGE]]);
    expect(controller.image?.name).toBe('first.png');

    fill(controller, 'Late', '98765');
    await controller.onSubmitClick();
    const [sent] = await raises();
    expect(sent.files.map((f) => f.fileName)).toEqual(['first.png']);
  });

  it('an unreadable picture is a failure of the request, not a crash', async () => {
    const controller = openForm();
    // The path names a file that was never written. Picking succeeds because nothing reads it yet;
    // the failure comes when the request is built, before anything reaches the backend, and
    // loading is still switched off.
    picker.next = { path: path.join(tmp, 'gone.png'), name: 'gone.png' };
    await controller.onPickImage();
    fill(controller, 'Late', '98765');
    await controller.onSubmitClick();
    // The customer reads a plain sentence, never the file system's error.
    expect(bed.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(await raises()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('the demo account is refused with the demo toast and sends nothing', async () => {
    // The flag is written before the submit because the refusal is decided there. It returns
    // before any request and leaves the selected kind as it was.
    Constant.storage.write('isDemoUser', true);
    const controller = openForm('650000000000000000000001');
    controller.onSelectType(1);
    fill(controller, 'Late', '98765');
    await controller.onSubmitClick();
    expect(bed.toasts).toEqual([DEMO_REFUSAL]);
    expect(await raises()).toEqual([]);
    expect(controller.selectedType).toBe(1);
  });
});

it('the answer record writes itself back with its keys in order', () => {
  const json = {
    status: true,
    message: 'ok',
    complaintSuggestion: {
      customer: PRIYA,
      appointmentId: null,
      details: 'd',
      contact: 'c',
      image: null,
      person: 1,
      status: 1,
      type: 2,
      date: '5/1/2025, 3:07:09 pm',
      solveDate: null,
      _id: 'x',
      createdAt: 'a',
      updatedAt: 'b',
    },
  };
  // Null fields in the record come back as null rather than being dropped, so the written object
  // equals the one that was read.
  expect(RaiseComplainModel.toJson(RaiseComplainModel.fromJson(json))).toEqual(json);
  // An empty answer still writes status and message, both as null, but leaves out the record key
  // altogether.
  expect(Object.keys(RaiseComplainModel.toJson(RaiseComplainModel.fromJson({})))).toEqual([
    'status',
    'message',
  ]);
  // The string 'true' is not converted to a boolean; decoding throws instead.
  expect(() => RaiseComplainModel.fromJson({ ...json, status: 'true' })).toThrow();
});
