/*
 * Exercises the service form through its public state object, against a sandbox server that logs
 * each request and can be told to fail. `beforeEach` resets the sandbox and takes the fake pickers
 * from an app set up anew. A test then opens a form, changes its fields as a vendor would, calls
 * `submit` or a picker method, and checks both the messages and saved values its host recorded and
 * the request the sandbox logged. A fault on a load has to be set before `openForm`, which starts
 * the loads at once; a fault on a save can wait until just before `submit`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceFileFromBlob, type DeviceFile } from '../../../platform/file_picker/device_file';
import type { FakeFilePicker } from '../../../platform/file_picker/file_picker';
import type { FakeImagePicker } from '../../../platform/image_picker/image_picker';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import type { SandboxRequest } from '../../../testing/sandbox';
import { plainDocument } from '../ui/add_edit_sections/description_document';
import {
  AddServicesState,
  type AddServicesHost,
  type ImageQuestion,
  type ServiceSavedValues,
} from './add_services_state';

/**
 * One sandbox serves every test here. The top-level await has it running before any test is
 * registered, and what a test stores is cleared by the reset in `beforeEach`.
 */
const sandbox = await startTestSandbox();
const STORE = '/api/vendor/service/store';
const CREATE = '/api/vendor/service/create';
const EDIT = (id: number) => `/api/vendor/service/edit/${id}`;
const UPDATE = (id: number) => `/api/vendor/service/update/${id}`;

let imagePicker: FakeImagePicker;
let filePicker: FakeFilePicker;

/** A host that records what the form shows and answers the sheets and questions as queued. */
class RecordingHost implements AddServicesHost {
  /**
   * Messages are kept in order with repeats, so a test can tell one report from two: a refused
   * update after a failed load expects the same text twice.
   */
  errors: string[] = [];
  saved: ServiceSavedValues[] = [];
  questions: ImageQuestion[] = [];
  answers: boolean[] = [];
  /**
   * Answers are used up from the front. Once the queue is empty `shift` gives undefined, which
   * stands for a sheet closed without a choice.
   */
  gallerySources: ('camera' | 'gallery' | 'single' | undefined)[] = [];
  featuredSources: ('camera' | 'gallery' | undefined)[] = [];
  /**
   * Typed as unknown so that a test can also hand the form something that is not a map, such as
   * the text 'x'.
   */
  location: unknown = undefined;
  vendorId = () => 1;
  /**
   * `void` drops the new length that `push` returns, so the callback gives back nothing.
   */
  showError = (message: string) => void this.errors.push(message);
  openSavedScreen = (values: ServiceSavedValues) => void this.saved.push(values);
  chooseFeaturedImageSource = async () => this.featuredSources.shift();
  chooseGalleryImageSource = async () => this.gallerySources.shift();
  ask = async (question: ImageQuestion) => {
    this.questions.push(question);
    // With no answer queued the question counts as declined, which ends a picking run instead of
    // leaving it waiting.
    return this.answers.shift() ?? false;
  };
  askImageUrl = async () => undefined;
  pickLocation = async () => this.location;
}

/**
 * All of these files hold the same 7 bytes and their blob has no type, so the content types
 * expected later follow the name: 'one.jpg' is logged as image/jpeg and 'two.webp' as image/webp.
 */
const png = (name: string): DeviceFile =>
  deviceFileFromBlob(new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])]), name);

/** A form with its loads done; the description reader keeps the text of the HTML. */
async function openForm(serviceId?: number) {
  const host = new RecordingHost();
  const state = new AddServicesState({
    serviceId,
    host,
    // Strips tags and nothing else. Entities stay as written, so '<p>ar &amp; b</p>' reads as 'ar
    // &amp; b'.
    htmlReader: async (html) => plainDocument(html.replace(/<[^>]*>/g, '')),
  });
  state.start();
  // `start` returns no promise, so the helper polls for the create data or for a reported error. A
  // failed load must end the wait too, or the failure tests would time out here.
  await settle(() => state.fields.serviceCreateResponse !== null || host.errors.length > 0);
  // In edit mode the service itself loads alongside the create data, and the fields are ready to
  // read only when this second load has ended.
  if (serviceId !== undefined) await settle(() => !state.fields.isLoading);
  return { state, host };
}

/**
 * Checks up to 200 times with 5 ms between, so about a second at the least, and returns at once
 * when the condition already holds. The closing expect turns a condition that never came true into
 * a failure at this point rather than a puzzling one later.
 */
async function settle(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/**
 * Fills all that the checks ask for except the featured image, which a caller in create mode must
 * add. Title and price carry outer spaces, so tests can see that the sent copy is trimmed ('120')
 * while the field keeps ' 120 '.
 */
async function fillValid(state: AddServicesState) {
  state.fields.titleController.text = '  Spa Day ';
  state.loading.selectCategory(state.fields.categories[0]);
  // The subcategories of the chosen category come from the server; picking index 1 before they
  // arrive would find an empty list.
  await settle(() => !state.fields.isLoadingSubcategories);
  state.fields.selectSubcategory(state.fields.subcategories[1]);
  state.fields.priceController.text = ' 120 ';
  state.fields.latitudeController.text = '25.2';
  state.fields.longitudeController.text = '55.3';
}

/**
 * The `kind` tag lets `fieldsOf` tell a text part from a file part and read `value` with its type
 * known.
 */
type LoggedPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string };

/**
 * Takes the last matching POST, since the sandbox may already have logged others in the same test.
 * Matching on the end of the path keeps the create and update saves apart. The message on the
 * expect names the path when no such request was made.
 */
async function lastSave(path: string): Promise<LoggedPart[]> {
  const requests: SandboxRequest[] = await sandbox.requests();
  const save = requests.filter((r) => r.method === 'POST' && r.path.endsWith(path)).at(-1);
  expect(save, `a POST to ${path}`).toBeDefined();
  return (save!.body as { multipart: LoggedPart[] }).multipart;
}

/**
 * Gives pairs rather than an object, because order matters and a name may repeat: two
 * `delete_images[]` parts would collapse into one in `Object.fromEntries`.
 */
const fieldsOf = (parts: LoggedPart[]) =>
  parts.flatMap((p) => (p.kind === 'field' ? [[p.name, p.value] as [string, string]] : []));

beforeEach(async () => {
  // The reset comes first, so that the app and its token are set up against a sandbox holding
  // nothing from the test before.
  await sandbox.reset();
  const app = setUpTestApp(sandbox.baseUrl);
  app.client.setToken(await sandbox.token());
  imagePicker = app.imagePicker;
  filePicker = app.filePicker;
});

describe('the body of a save', () => {
  // The eight texts sent per language, in the order they are sent. Each goes out with a language
  // prefix, as in 'en_name' and 'ar_name'.
  const CONTENT_KEYS = [
    'name',
    'category_id',
    'subcategory_id',
    'address',
    'features',
    'description',
    'meta_keyword',
    'meta_description',
  ];

  it('sends a new English service with the Arabic clone: text fields in order, the same content twice, then the files', async () => {
    const { state, host } = await openForm();
    await fillValid(state);
    state.fields.featuresController.text = 'Towels\nTea';
    state.fields.setSinglePerson(false);
    state.fields.setCloneFlag(true);
    state.fields.featuredImageFile = png('front.png');
    state.fields.galleryFiles = [png('one.jpg'), png('two.webp')];
    await state.submit();
    expect(host.errors).toEqual([]);

    const parts = await lastSave(STORE);
    const fields = fieldsOf(parts);
    // Cutting the three characters of the prefix gives both languages the same keys, so that the
    // two sets can be compared as a whole.
    const en = Object.fromEntries(
      fields.filter(([k]) => k.startsWith('en_')).map(([k, v]) => [k.slice(3), v]),
    );
    const ar = Object.fromEntries(
      fields.filter(([k]) => k.startsWith('ar_')).map(([k, v]) => [k.slice(3), v]),
    );
    // The exact order is checked: ten shared fields, then eight English and eight Arabic ones, 26
    // in all. A new field must be added to this list at its place.
    expect(fields.map(([k]) => k)).toEqual([
      'price',
      'prev_price',
      'status',
      'latitude',
      'longitude',
      'person_type',
      'person',
      'zoom_meeting',
      'calender_status',
      'vendor_id',
      ...CONTENT_KEYS.map((k) => `en_${k}`),
      ...CONTENT_KEYS.map((k) => `ar_${k}`),
    ]);
    // The first ten fields are the shared ones. `person` is '1' here because several persons were
    // chosen and no limit was typed.
    expect(Object.fromEntries(fields.slice(0, 10))).toEqual({
      price: '120',
      prev_price: '',
      status: '1',
      latitude: '25.2',
      longitude: '55.3',
      person_type: '0',
      person: '1',
      zoom_meeting: '0',
      calender_status: '0',
      vendor_id: '1',
    });
    expect(en).toEqual(ar);
    // The two languages were just found equal, so checking the English values covers the Arabic
    // ones. The line feed typed in the features arrives as a carriage return and line feed.
    expect(en).toMatchObject({
      name: 'Spa Day',
      category_id: '1',
      subcategory_id: '12',
      features: 'Towels\r\nTea',
      description: '',
    });
    // Slicing at the number of text fields works only when they all precede the files: with 26
    // fields the first file must be at index 26. A file sent earlier would shift the slice and
    // fail the comparison.
    expect(parts.slice(fields.length)).toEqual([
      { kind: 'file', name: 'service_image', filename: 'front.png', contentType: 'image/png', size: 7 },
      { kind: 'file', name: 'slider_images[]', filename: 'one.jpg', contentType: 'image/jpeg', size: 7 },
      { kind: 'file', name: 'slider_images[]', filename: 'two.webp', contentType: 'image/webp', size: 7 },
    ]);
    expect(host.saved).toEqual([
      {
        title: 'Spa Day',
        category: 'Wellness',
        price: '120',
        isEdit: false,
        message: 'Service created successfully',
        status: '1',
      },
    ]);
  });

  // Each row gives a change made to an otherwise valid form and just the fields that it should
  // affect; `toMatchObject` ignores the rest of the body.
  it.each([
    ['single person', (s: AddServicesState) => s.fields.setSinglePerson(true), { person_type: '1', person: '' }],
    [
      'several persons with a limit',
      (s: AddServicesState) => {
        s.fields.setSinglePerson(false);
        s.fields.maxPersonController.text = ' 6 ';
      },
      { person_type: '0', person: '6' },
    ],
    [
      'several persons without a limit',
      (s: AddServicesState) => s.fields.setSinglePerson(false),
      { person_type: '0', person: '1' },
    ],
    [
      'switches on',
      (s: AddServicesState) => {
        s.fields.setZoomMeeting(true);
        s.fields.setCalendarStatus(true);
      },
      { zoom_meeting: '1', calender_status: '1' },
    ],
  ])('sends %s', async (_name, change, expected) => {
    const { state } = await openForm();
    await fillValid(state);
    state.fields.featuredImageFile = png('f.png');
    change(state);
    await state.submit();
    expect(Object.fromEntries(fieldsOf(await lastSave(STORE)))).toMatchObject(expected);
  });

  it('sends Arabic content under "ar_" only, whatever the English tick says', async () => {
    const { state } = await openForm();
    state.fields.setCloneFlag(true); // ticked while English is chosen
    // The language has to change before the form is filled, because a language change clears the
    // chosen category and the save would then stop at its check.
    state.loading.selectLanguage('Arabic');
    expect(state.fields.cloneFlag).toBe(false);
    await fillValid(state);
    state.fields.featuredImageFile = png('f.png');
    await state.submit();
    const keys = fieldsOf(await lastSave(STORE)).map(([k]) => k);
    expect(keys.filter((k) => k.startsWith('ar_'))).toHaveLength(8);
    expect(keys.some((k) => k.startsWith('en_'))).toBe(false);
  });

  it('updates without a new picture, with the marked gallery images in the order marked, keeping the status', async () => {
    // A switched-off service with a gallery of three.
    const setUp = await openForm();
    await fillValid(setUp.state);
    setUp.state.fields.featuredImageFile = png('f.png');
    setUp.state.fields.galleryFiles = [png('a.png'), png('b.png'), png('c.png')];
    await setUp.state.submit();
    expect(setUp.host.saved).toHaveLength(1);
    const id = await newestServiceId();
    // The form sends status '1' for every new service, so the service is switched off by a direct
    // request. That request bypasses the app's client and has to carry the token itself.
    await fetch(`${sandbox.baseUrl}/api/vendor/service/update-status`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await sandbox.token()}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ service_id: id, status: 0 }),
    });

    // Opened after the switch-off on purpose of the check: an update sends the status found in the
    // loaded edit data, so a form loaded earlier would still hold '1' and switch the service on
    // again.
    const { state, host } = await openForm(id);
    const gallery = state.fields.serviceEditResponse!.data.service.sliderImages;
    expect(gallery).toHaveLength(3);
    // Marked third first and then first, which differs from the gallery's own order. The body must
    // list them as marked.
    state.images.markImageForDeletion(gallery[2]);
    state.images.markImageForDeletion(gallery[0]);
    await state.submit();
    expect(host.errors).toEqual([]);
    const parts = await lastSave(UPDATE(id));
    // No featured image was picked in this form. Only create mode demands one, so the update
    // passes the checks and carries no file part.
    expect(parts.some((p) => p.kind === 'file')).toBe(false);
    const fields = fieldsOf(parts);
    expect(fields.filter(([k]) => k === 'delete_images[]').map(([, v]) => v)).toEqual([
      gallery[2],
      gallery[0],
    ]);
    expect(Object.fromEntries(fields).status).toBe('0');
    expect(host.saved[0]).toMatchObject({
      isEdit: true,
      status: '0',
      message: 'Service updated successfully',
    });

    // A third form reads the service back from the sandbox, which shows that the update took
    // effect there: the unmarked middle image is left and the status is still off.
    const again = await openForm(id);
    expect(again.state.fields.serviceEditResponse!.data.service.sliderImages).toEqual([gallery[1]]);
    expect(again.state.fields.serviceEditResponse!.data.service.status).toBe('0');
  });
});

/**
 * Takes the highest id on the first page of ten, so it relies on the newly stored service being
 * listed on that page.
 */
async function newestServiceId(): Promise<number> {
  const response = await fetch(`${sandbox.baseUrl}/api/vendor/services?page=1&per_page=10`, {
    headers: { Authorization: `Bearer ${await sandbox.token()}`, Accept: 'application/json' },
  });
  const body = (await response.json()) as { data: { services: { data: { id: number }[] } } };
  return Math.max(...body.data.services.data.map((row) => row.id));
}

describe('validation', () => {
  // Starts each row from a form that would be sent, so the message seen comes from what the row
  // spoils and not from a field left empty.
  const complete = async (state: AddServicesState) => {
    await fillValid(state);
    state.fields.featuredImageFile = png('f.png');
  };
  // The rows follow the order of the checks. The first spoils two things at once to show that only
  // the earliest failure, the title, is reported.
  it.each<[string, (s: AddServicesState) => void, string]>([
    [
      'an empty title and no category',
      (s) => {
        s.fields.titleController.text = '  ';
        s.loading.selectCategory(null);
      },
      'Please enter service title',
    ],
    ['no category', (s) => s.loading.selectCategory(null), 'Please select a category'],
    ['a blank price', (s) => (s.fields.priceController.text = ' '), 'Please enter service price'],
    [
      'a latitude without a longitude',
      (s) => (s.fields.longitudeController.text = ''),
      'Please enter latitude and longitude',
    ],
    ['no featured image', (s) => (s.fields.featuredImageFile = null), 'Please select service image'],
  ])('stops at %s', async (_name, spoil, message) => {
    const { state, host } = await openForm();
    await complete(state);
    spoil(state);
    // Empties the log after the form's own loads, so what it holds afterwards comes from the
    // submit.
    await sandbox.clearRequests();
    await state.submit();
    expect(host.errors).toEqual([message]);
    expect((await sandbox.requests()).some((r) => r.method === 'POST')).toBe(false);
  });
});

describe('load failures', () => {
  it('reports a failed create data load and leaves no category to choose', async () => {
    await sandbox.fault({ path: CREATE, status: 500, body: { message: 'down' } });
    const { state, host } = await openForm();
    expect(host.errors).toEqual([
      'Failed to load categories: Exception: Failed to fetch create service data: ApiFailure: Request failed with status code 500',
    ]);
    expect(state.fields.categories).toEqual([]);
  });

  it('reports a failed service load and shows the empty form', async () => {
    await sandbox.fault({ path: EDIT(3), status: 404, body: { message: 'gone' } });
    const { state, host } = await openForm(3);
    expect(host.errors).toEqual([
      'Failed to load service details: Exception: Failed to fetch service details: ApiFailure: Request failed with status code 404',
    ]);
    expect(state.fields.isLoading).toBe(false);
    expect(state.fields.titleController.text).toBe('');
  });

  it('refuses to update after a failed service load: nothing is sent and the load failure shows again', async () => {
    await sandbox.fault({ path: EDIT(25), status: 500, body: { message: 'down' } });
    const { state, host } = await openForm(25);
    // The text is built in layers: the form's own prefix, the service's exception, and the
    // client's failure with the status code.
    const failure =
      'Failed to load service details: Exception: Failed to fetch service details: ApiFailure: Request failed with status code 500';
    expect(host.errors).toEqual([failure]);
    // The form is filled completely so that the refusal cannot come from a failed check. `save`
    // looks for the missing edit data before it runs the checks.
    await fillValid(state);
    state.fields.featuredImageFile = png('f.png');
    await state.submit();
    // The first entry comes from the load and the second from `save`, which shows the stored load
    // failure again.
    expect(host.errors).toEqual([failure, failure]);
    expect(host.saved).toEqual([]);
    const requests: SandboxRequest[] = await sandbox.requests();
    expect(requests.filter((r) => r.path.endsWith(UPDATE(25)))).toEqual([]);
    // The refusal returns before `save` sets the loading flag, so the form stays usable.
    expect(state.fields.isLoading).toBe(false);
  });

  it('reports failed subcategories and leaves none chosen', async () => {
    const { state, host } = await openForm();
    // This can be set after the form has opened, because in create mode subcategories are asked
    // for only once a category is chosen. The category at index 1 has id 2, hence the path.
    await sandbox.fault({ path: '/api/vendor/service/get-subcategory/2', status: 500 });
    state.loading.selectCategory(state.fields.categories[1]);
    await settle(() => !state.fields.isLoadingSubcategories);
    expect(host.errors[0]).toMatch(
      /^Failed to load subcategories: Exception: Failed to fetch subcategories: /,
    );
    expect(state.fields.subcategories).toEqual([]);
  });
});

describe('the answer of a save', () => {
  it('shows a failed store without "Exception: " and keeps the input', async () => {
    const { state, host } = await openForm();
    await fillValid(state);
    state.fields.featuredImageFile = png('f.png');
    await sandbox.fault({ method: 'POST', path: STORE, status: 422, body: { message: 'The name is taken' } });
    await state.submit();
    // The status text is shown, not the message in the answer's body: a 422 reaches `save` as a
    // thrown failure, so its body is never read as an answer.
    expect(host.errors).toEqual(['Failed to store service: ApiFailure: Request failed with status code 422']);
    expect(state.fields.isLoading).toBe(false);
    // The outer spaces are still there because a save trims only the copies it sends.
    expect(state.fields.titleController.text).toBe('  Spa Day ');
  });

  // A 2xx answer saved only when `success` is the boolean true or absent; the input stays otherwise.
  const answers: [string, Record<string, unknown>, boolean][] = [
    ['true', { success: true }, true],
    ['absent', { data: {} }, true],
    ['false', { success: false }, false],
    ['"false"', { success: 'false' }, false],
    ['0', { success: 0 }, false],
    ['null', { success: null }, false],
  ];
  // A key that is present must hold the boolean true: null and the text 'false' both count as
  // refusals, while a body without the key counts as saved.
  it.each(answers)('takes a store answered with success %s as saved: %s', async (_name, body, saved) => {
    const { state, host } = await openForm();
    await fillValid(state);
    state.fields.featuredImageFile = png('f.png');
    await sandbox.fault({ method: 'POST', path: STORE, status: 200, body });
    await state.submit();
    expect(host.saved).toHaveLength(saved ? 1 : 0);
    // These bodies carry no message, so a refusal falls back to the form's own text.
    expect(host.errors).toEqual(saved ? [] : ['Failed to store service']);
    // The flag is cleared before the answer is judged, so it is off after a refusal and after a
    // success alike.
    expect(state.fields.isLoading).toBe(false);
    expect(state.fields.priceController.text).toBe(' 120 ');
    expect(state.fields.featuredImageFile?.name).toBe('f.png');
  });

  it.each(answers)('takes an update answered with success %s as saved: %s', async (_name, body, saved) => {
    const { state, host } = await openForm(25);
    // One change is enough here, since the load has already filled the other fields and an update
    // needs no new image.
    state.fields.titleController.text = 'Renamed';
    await sandbox.fault({ method: 'POST', path: UPDATE(25), status: 200, body });
    await state.submit();
    expect(host.saved).toHaveLength(saved ? 1 : 0);
    expect(host.errors).toEqual(saved ? [] : ['Failed to update service']);
    expect(state.fields.titleController.text).toBe('Renamed');
  });

  it.each([
    ['success false', { success: false, message: 'Plan limit reached' }],
    ['success "false"', { success: 'false', message: 'Plan limit reached' }],
  ])('shows the message of a refusal with %s', async (_name, body) => {
    const { state, host } = await openForm();
    await fillValid(state);
    state.fields.featuredImageFile = png('f.png');
    await sandbox.fault({ method: 'POST', path: STORE, status: 200, body });
    await state.submit();
    // A message in the answer takes precedence over the form's own 'Failed to store service'.
    expect(host.errors).toEqual(['Plan limit reached']);
    expect(host.saved).toEqual([]);
  });

  it('fails the save when a picked file can no longer be read', async () => {
    const { state, host } = await openForm();
    await fillValid(state);
    // The file is present, so the image check passes; it fails only when its bytes are read. That
    // rejection lands in the same catch as a failed request, and nothing is reported as saved.
    state.fields.featuredImageFile = { ...png('f.png'), read: () => Promise.reject(new Error('file is gone')) };
    await state.submit();
    expect(host.errors).toEqual(['Error: file is gone']);
    expect(host.saved).toEqual([]);
  });
});

describe('edit mode', () => {
  it('fills the form from the default language row even when it is not the first', async () => {
    await sandbox.fault({
      path: EDIT(9),
      status: 200,
      body: {
        success: true,
        data: {
          languages: [
            { id: 1, name: 'English', code: 'en', is_default: '0' },
            { id: 2, name: 'Arabic', code: 'ar', is_default: '1' },
          ],
          service: {
            id: 9,
            status: '1',
            price: '10',
            max_person: '0',
            content: [
              { language_id: '1', name: 'English name', category_id: '1', description: '<p>en</p>' },
              {
                language_id: '2',
                name: 'اسم',
                category_id: '4',
                subcategory_id: '42',
                description: '<p>ar &amp; b</p>',
              },
            ],
          },
        },
      },
    });
    const { state } = await openForm(9);
    expect(state.fields.selectedLanguage).toBe('Arabic');
    expect(state.fields.titleController.text).toBe('اسم');
    // A `max_person` of '0' still means several persons, and the limit is shown as '0' rather than
    // as blank.
    expect(state.fields.isMultiplePerson).toBe(true);
    expect(state.fields.maxPersonController.text).toBe('0');
    // The description goes through an asynchronous reader, so its text can arrive after the load
    // has ended. The entity is unchanged because the test's reader removes tags only.
    await settle(() => state.fields.descriptionController.plainText === 'ar &amp; b\n');
    // The categories are the create data's default language's (English), so 4 is not among them.
    expect(state.fields.selectedCategory).toBeNull();
  });

  it("selects the saved category and subcategory and reloads a language's texts on a change", async () => {
    const { state } = await openForm(25);
    expect(state.fields.selectedCategory?.id).toBe(1);
    // The saved subcategory can be selected only once the list for its category has arrived, which
    // is a request of its own after the edit data.
    await settle(() => state.fields.selectedSubcategory !== null);
    expect(state.fields.selectedSubcategory?.id).toBe(11);
    state.loading.selectLanguage('Arabic');
    // Categories belong to a language: the English choice, id 1, is not among the Arabic ids 4 to
    // 6, so it is cleared.
    expect(state.fields.selectedCategory).toBeNull();
    expect(state.fields.categories.map((c) => c.id)).toEqual([4, 5, 6]);
    const arabicRow = state.fields.serviceEditResponse!.data.service.content.find((row) => row.languageId === '2')!;
    expect(state.fields.titleController.text).toBe(arabicRow.name);
    // Guards the check above: if both rows had the same name, it would pass even when the language
    // change reloaded nothing.
    expect(arabicRow.name).not.toBe(state.fields.serviceEditResponse!.data.service.content[0].name);
  });
});

describe('subcategories on their way', () => {
  const SUBCATEGORIES = (id: number) => `/api/vendor/service/get-subcategory/${id}`;
  // A fixed wait is needed where the point is that nothing happens; `settle` would return at once,
  // before the late answer could do harm.
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('stop loading when a language change clears the category; the late answer changes nothing', async () => {
    const { state } = await openForm();
    await sandbox.fault({ path: SUBCATEGORIES(1), delayMs: 200 });
    state.loading.selectCategory(state.fields.categories[0]);
    expect(state.fields.isLoadingSubcategories).toBe(true);
    state.loading.selectLanguage('Arabic');
    expect([state.fields.selectedCategory, state.fields.isLoadingSubcategories]).toEqual([null, false]);
    // Longer than the 200 ms delay, so the answer for the cleared category has come in by the time
    // the fields are checked.
    await pause(350);
    expect([state.fields.subcategories, state.fields.isLoadingSubcategories]).toEqual([[], false]);
  });

  it("of the saved category do not undo the vendor's own choice made meanwhile", async () => {
    // Set before opening, because the edit form asks for the subcategories of its saved category,
    // id 1, by itself.
    await sandbox.fault({ path: SUBCATEGORIES(1), delayMs: 300 });
    const { state } = await openForm(25);
    expect(state.fields.selectedCategory?.id).toBe(1);
    state.loading.selectCategory(state.fields.categories[1]);
    await settle(() => !state.fields.isLoadingSubcategories);
    const chosen = state.fields.subcategories[0];
    state.fields.selectSubcategory(chosen);
    // Outlasts the 300 ms delay of the first request. Its late answer must not replace the list or
    // the choice that belong to category 2.
    await pause(450);
    expect([state.fields.selectedCategory?.id, state.fields.selectedSubcategory]).toEqual([2, chosen]);
  });
});

describe('gallery pictures', () => {
  it('ends a camera run after the tenth photo without asking, and a second run adds more', async () => {
    const { state, host } = await openForm();
    const photos = Array.from({ length: 12 }, (_, i) => png(`p${i}.jpg`));
    imagePicker.willAnswer(...photos);
    // Nine times yes carries the run to its tenth photo, which ends it without a question. Two of
    // the twelve photos are still waiting, so the run did not stop for lack of pictures.
    host.answers = Array(9).fill(true);
    host.gallerySources = ['camera', 'camera'];
    await state.images.pickFile();
    expect(host.questions.map((q) => q.title)).toEqual(
      Array.from({ length: 9 }, (_, i) => `${i + 1} photo(s) added`),
    );
    expect(state.fields.galleryFiles).toHaveLength(10);
    // Camera photos are held with a size of 0, although the queued files have 7 bytes.
    expect(state.fields.galleryFiles!.every((f) => f.size === 0)).toBe(true);
    host.answers = [false];
    await state.images.pickFile();
    // The limit of ten is per camera run, not for the gallery: the second run adds photo 11, is
    // declined, and leaves the twelfth unused.
    expect(state.fields.galleryFiles!.map((f) => f.name)).toEqual(photos.slice(0, 11).map((p) => p.name));
  });

  it('keeps the photos of a run whose question was dismissed, and adds nothing for a cancelled first photo', async () => {
    const { state, host } = await openForm();
    host.gallerySources = ['camera', 'camera'];
    imagePicker.willAnswer(png('a.jpg'));
    await state.images.pickFile();
    expect(state.fields.galleryFiles!.map((f) => f.name)).toEqual(['a.jpg']);
    await state.images.pickFile(); // the camera answers a cancel
    expect(state.fields.galleryFiles).toHaveLength(1);
  });

  it('asks after each file picked one by one while fewer than ten are held, reopening the sheet on "Add More"', async () => {
    const { state, host } = await openForm();
    // Starts with 8 held. The first pick makes 9, which asks; the yes reopens the sheet, and the
    // second pick makes 10, which ends without another question.
    state.fields.galleryFiles = Array.from({ length: 8 }, (_, i) => png(`g${i}.png`));
    filePicker.willPick(png('nine.png')).willPick(png('ten.png'));
    host.gallerySources = ['single', 'single'];
    host.answers = [true];
    await state.images.pickFile();
    expect(host.questions).toEqual([
      {
        title: '9 image(s) added',
        text: 'Would you like to add another image?',
        no: 'Done',
        yes: 'Add More',
      },
    ]);
    expect(state.fields.galleryFiles).toHaveLength(10);
    expect(filePicker.calls).toEqual([
      { imagesOnly: true, allowMultiple: false },
      { imagesOnly: true, allowMultiple: false },
    ]);
  });

  it('adds every file chosen at once and drops the list when its last file is removed', async () => {
    const { state, host } = await openForm();
    host.gallerySources = ['gallery'];
    filePicker.willPick(...Array.from({ length: 15 }, (_, i) => png(`m${i}.png`)));
    await state.images.pickFile();
    // Choosing many at once is not cut at ten, unlike a camera run.
    expect(state.fields.galleryFiles).toHaveLength(15);
    state.images.clearGalleryFiles();
    // An emptied gallery is null, not an empty list, whether it is cleared or loses its last file.
    expect(state.fields.galleryFiles).toBeNull();
    state.fields.galleryFiles = [png('x.png')];
    state.images.removeGalleryFile(0);
    expect(state.fields.galleryFiles).toBeNull();
  });

  it("puts a picked featured image's name in place of the current address; clearing hides both while editing", async () => {
    const { state, host } = await openForm(25);
    expect(state.fields.featuredImageUrl).toMatch(/^http/);
    host.featuredSources = ['gallery'];
    imagePicker.willAnswer(png('new-front.png'));
    await state.images.pickImage();
    expect(imagePicker.calls).toEqual(['gallery']);
    // While editing, this field holds either the address of the current image or the name of a
    // newly picked file, so its value is not always a link.
    expect(state.fields.featuredImageUrl).toBe('new-front.png');
    state.images.clearFeaturedImage();
    expect(state.fields.featuredImageFile).toBeNull();
    expect(state.fields.featuredImageUrl).toBeNull();
  });
});

describe('the map answer', () => {
  // Whole numbers are written with a decimal, so 23 becomes '23.0'. An empty address leaves the
  // typed one alone, and an answer that is not a map changes no field.
  it.each<[string, unknown, { lat: string; lng: string; address: string }]>([
    [
      'coordinates with an empty address',
      { latitude: 23.8103, longitude: 90.4125, address: '' },
      { lat: '23.8103', lng: '90.4125', address: 'typed' },
    ],
    [
      'whole numbers and an address',
      { latitude: 23, longitude: -1, address: 'Dock 4' },
      { lat: '23.0', lng: '-1.0', address: 'Dock 4' },
    ],
    ['no answer', undefined, { lat: '1', lng: '', address: 'typed' }],
    ['an answer that is not a map', 'x', { lat: '1', lng: '', address: 'typed' }],
  ])('takes %s', async (_name, answer, expected) => {
    const { state, host } = await openForm();
    // Only the latitude is typed, and the longitude stays empty, so an ignored answer is
    // recognised by '1' and '' being left as they were.
    state.fields.latitudeController.text = '1';
    state.fields.addressController.text = 'typed';
    host.location = answer;
    await state.selectLocationFromMap();
    expect({
      lat: state.fields.latitudeController.text,
      lng: state.fields.longitudeController.text,
      address: state.fields.addressController.text,
    }).toEqual(expected);
  });
});
