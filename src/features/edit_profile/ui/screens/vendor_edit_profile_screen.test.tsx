/*
 * Runs the profile editor in a real browser against a sandbox server and checks both what the user
 * sees and what the server receives. Each case opens the screen with a fresh token, works the form
 * by its labels and roles, then reads the last recorded save through savedParts. Faults and data
 * variants are set on the sandbox before the step they affect, since the screen loads the profile
 * as it opens. The photo cases use a fake cropper where only its answer matters, and the web
 * cropper where the resulting picture is measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { deviceFileFromBlob } from '../../../../platform/file_picker/device_file';
import { FakeImageCropper } from '../../../../platform/image_cropper/image_cropper';
import { WebImageCropper } from '../../../../platform/image_cropper/web_image_cropper';
import { FakeImagePicker, ImageSource } from '../../../../platform/image_picker/image_picker';
import { overridePlatform, platform } from '../../../../platform/platform';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { pullDown } from '../../../../testing/pull_down';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { noFurtherRequest } from '../../../../testing/waits';
import { VendorEditProfileScreen } from './vendor_edit_profile_screen';

const LOAD = '/api/vendor/edit-profile';
const SAVE = '/api/vendor/updated-profile';
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 250 });

async function open({ cropper = new FakeImageCropper() as FakeImageCropper | WebImageCropper } = {}) {
  await harness.render({
    home: () => <VendorEditProfileScreen />,
    token: await sandbox.token(),
  });
  // The screen asks for the cropper only when a photo is picked, so replacing it after the render
  // is early enough.
  overridePlatform({ imageCropper: cropper });
}

// The snack bar spy of one case would otherwise go on recording calls in the next.
afterEach(() => void vi.restoreAllMocks());

const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const languageForm = () => document.querySelector<HTMLElement>('[data-testid="language-form"]')!;
/**
 * Gives the parts of the latest save as name to value, with the file name standing for a file
 * part. It is undefined while no save has been recorded, which the cases use as proof that nothing
 * was sent.
 */
const savedParts = async () => {
  const save = (await sandbox.requests()).filter((r) => r.path === SAVE).at(-1);
  const parts = (
    save?.body as { multipart: { kind: string; name: string; value?: string; filename?: string }[] }
  )?.multipart;
  return parts === undefined
    ? undefined
    : Object.fromEntries(parts.map((p) => [p.name, p.value ?? p.filename]));
};

describe('the profile editor', () => {
  it('shows each language under its own tab, Arabic right to left, and sends what was typed in each', async () => {
    await open();
    // Waiting for a loaded value matters before any tap on the save button: until the profile is
    // taken into the form, a save sends nothing.
    await expect.element(field('Name*')).toHaveValue('Zelbrin Studio');
    expect([languageForm().dir, (field('Username*').element() as HTMLInputElement).value]).toEqual([
      'ltr',
      'demo_vendor',
    ]);
    await expect
      .element(page.getByRole('checkbox', { name: 'Show Phone Number' }))
      .toHaveAttribute('aria-checked', 'false');

    await userEvent.click(page.getByRole('tab', { name: 'Arabic' }));
    await expect.element(field('Name*')).toHaveValue('صالون زيلبرين');
    // The form carries the direction as an attribute; the next check makes sure that it also
    // reaches the input itself.
    expect(languageForm().dir).toBe('rtl');
    expect(getComputedStyle(field('Name*').element()).direction).toBe('rtl');
    await userEvent.fill(field('Name*'), 'صالون جديد');
    // A tap anywhere on the row flips the switch.
    await userEvent.click(page.getByText('Allow visitors to contact you via form'));

    await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
    // The fixed text PROFILE_UPDATED ends in an exclamation mark, so this exact match without one
    // shows that the message came from the server's answer.
    await expect.element(page.getByText('Profile updated successfully', { exact: true })).toBeVisible();
    // Fields of both languages go out whichever tab is open. The untouched English name and Arabic
    // city are sent as loaded, the missing state goes as an empty text, and the contact switch is
    // "0" after the tap.
    expect(await savedParts()).toMatchObject({
      username: 'demo_vendor',
      show_email_addresss: '1',
      show_phone_number: '0',
      show_contact_form: '0',
      en_name: 'Zelbrin Studio',
      ar_name: 'صالون جديد',
      ar_city: 'دبي',
      ar_state: '',
    });
    // The fields keep what was typed after the reload.
    await expect.element(field('Name*')).toHaveValue('صالون جديد');
  });

  it('without Arabic details, a name typed in the Arabic tab goes out as ar_name alone', async () => {
    // Removes the Arabic details on the server; this has to happen before the screen opens and
    // loads them.
    await fetch(`${sandbox.baseUrl}/__data/account/vendor-info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ variant: 'without_arabic' }),
    });
    await open();
    await expect.element(field('Name*')).toHaveValue('Zelbrin Studio');
    await userEvent.click(page.getByRole('tab', { name: 'Arabic' }));
    await expect.element(field('Name*')).toHaveValue('');
    await userEvent.fill(field('Name*'), 'X');
    // Going back to the first tab shows that the typed X stayed with Arabic and did not spill into
    // the English name.
    await userEvent.click(page.getByRole('tab', { name: 'English' }));
    await expect.element(field('Name*')).toHaveValue('Zelbrin Studio');
    await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
    // The request is recorded some time after the click, so the parts are polled for rather than
    // read once.
    await expect.poll(savedParts).toMatchObject({ en_name: 'Zelbrin Studio', ar_name: 'X', ar_country: '' });
  });

  it('a user name of spaces is refused before anything is sent; the trimmed one is sent', async () => {
    await open();
    await expect.element(field('Username*')).toHaveValue('demo_vendor');
    // Three spaces trim to an empty text, which counts as no user name.
    await userEvent.fill(field('Username*'), '   ');
    await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
    await expect.element(page.getByText('Username is required')).toBeVisible();
    // The message seen just above shows that the tap was handled, so a missing save means it was
    // refused and not merely late.
    expect(await savedParts()).toBeUndefined();
    await userEvent.fill(field('Username*'), '  demo_vendor  ');
    await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
    await expect.poll(savedParts).toMatchObject({ username: 'demo_vendor' });
  });

  // Each row holds the kind of failure, the way to reload, the fault given to the sandbox and a
  // pattern for the text shown. The error status gives the plain fallback text, while the other
  // two carry a prefix and their cause.
  it.each([
    ['an error status', 'Retry', { status: 500, body: {} }, /^Failed to load profile$/],
    ['malformed JSON', 'a pull', { status: 200, raw: '{"data":' }, /^Unexpected error: JsonError: /],
    ['a dropped connection', 'Retry', { drop: true }, /^Network error: /],
  ] as const)(
    'after a load that fails with %s, a save sends nothing and shows the failure again; %s brings the profile',
    async (_, reload, fault, failure) => {
      // The spy still calls the real method, so the snack bars appear as usual while their texts
      // are collected.
      const shown = vi.spyOn(CustomSnackBar, 'show');
      const errors = () =>
        shown.mock.calls.filter(([, type]) => type === SnackBarType.error).map(([text]) => text);
      // Every try fails (a browser tries a dropped request again by itself) until the faults are cleared.
      await sandbox.fault({ path: LOAD, times: 5, ...fault });
      await open();
      // Exactly one error is expected, however many times the browser itself tried the request.
      await expect.poll(errors).toEqual([expect.stringMatching(failure)]);
      // Lets the reload further down succeed; the failure already shown stays in the form until a
      // profile is taken.
      await sandbox.clearFaults();
      // Looking the notice up by the snack bar's own text checks that both carry the same words.
      const notice = page.getByRole('alert').filter({ hasText: errors()[0] });
      await expect.element(notice).toBeVisible();
      // The empty form is still usable, but saving it would empty the stored profile.
      await userEvent.fill(field('Username*'), 'someone');
      // With both required fields filled, the refusal below cannot come from the checks for an
      // empty user name or email.
      await userEvent.fill(field('Email*'), 'a@b.co');
      await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
      // The first text comes from the load and the second from the save attempt, which repeats the
      // stored failure.
      await expect.poll(errors).toEqual([errors()[0], errors()[0]]);
      // Gives a wrongly sent save time to show up before the parts are checked.
      await noFurtherRequest(sandbox, 300, SAVE);
      expect(await savedParts()).toBeUndefined();

      if (reload === 'Retry') await userEvent.click(notice.getByRole('button', { name: 'Retry' }));
      else await pullDown(document.querySelector<HTMLElement>('.edit-profile-column')!);
      await expect.element(field('Name*')).toHaveValue('Zelbrin Studio');
      await expect.element(notice).not.toBeInTheDocument();
      // The reload replaces the "someone" typed into the empty form, since taking a profile
      // overwrites the account fields.
      expect(field('Username*').element()).toHaveValue('demo_vendor');

      await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
      // The phone and the switch were not touched in this case, so their values prove that the
      // save carries the loaded profile and not the blank form.
      await expect.poll(savedParts).toMatchObject({
        username: 'demo_vendor',
        phone: '+15550100',
        show_phone_number: '0',
        en_name: 'Zelbrin Studio',
      });
      // Makes the next save fail with a message of the server's own, which should reach the user
      // unchanged.
      await sandbox.fault({
        method: 'POST',
        path: SAVE,
        status: 422,
        body: { message: 'The username has already been taken.', errors: {} },
      });
      await userEvent.fill(field('Username*'), 'someone');
      await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
      await expect.poll(() => errors().at(-1)).toBe('The username has already been taken.');
      // A failed save does not take a profile into the form, so the refused name stays there to be
      // corrected.
      await expect.element(field('Username*')).toHaveValue('someone');
    },
  );

  it('a cancelled crop keeps the photo; a failed one says so', async () => {
    // One answer for each tap below: null stands for a cancelled crop, the error for a failed one.
    const cropper = new FakeImageCropper().willAnswer(null, new Error('Out of memory'));
    await open({ cropper });
    const picker = platform().imagePicker as FakeImagePicker;
    const image = deviceFileFromBlob(new Blob(['x'], { type: 'image/png' }), 'a.png');
    picker.willAnswer(image, image);
    await expect.element(field('Name*')).toHaveValue('Zelbrin Studio');
    const photo = () =>
      document.querySelector<HTMLImageElement>('[data-testid="profile-photo"] img')?.getAttribute('src');
    const before = photo();
    await userEvent.click(page.getByRole('button', { name: 'Profile Photo' }));
    // A cancelled crop changes nothing on the screen, so the cropper's call count is the only sign
    // that the picking has got that far.
    await expect.poll(() => cropper.calls.length).toBe(1);
    expect(photo()).toBe(before);
    // The picture is asked for at full quality, and the crop offers the square alone, with its
    // ratio locked.
    expect([picker.calls, picker.imageQualities, cropper.calls[0].settings]).toEqual([
      [ImageSource.gallery],
      [100],
      expect.objectContaining({
        toolbarTitle: 'Crop Profile Photo',
        lockAspectRatio: true,
        initAspectRatio: 'square',
        aspectRatioPresets: ['square'],
      }),
    ]);
    await userEvent.click(page.getByRole('button', { name: 'Profile Photo' }));
    await expect.element(page.getByText('Failed to pick/crop image: Error: Out of memory')).toBeVisible();
  });
});

describe('the photo through the crop page', () => {
  it('is cut square, shown in the circle and sent again with each save', async () => {
    // A picture twice as wide as it is high makes the cut visible in the numbers: the largest
    // square in 300 by 150 is 150 by 150.
    const canvas = new OffscreenCanvas(300, 150);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3366ff';
    context.fillRect(0, 0, 300, 150);
    const wide = deviceFileFromBlob(await canvas.convertToBlob({ type: 'image/png' }), 'wide.png');
    await open({ cropper: new WebImageCropper() });
    (platform().imagePicker as FakeImagePicker).willAnswer(wide);
    await expect.element(field('Name*')).toHaveValue('Zelbrin Studio');

    await userEvent.click(page.getByRole('button', { name: 'Profile Photo' }));
    const crop = page.getByTestId('crop-page');
    await expect.element(crop.getByText('Crop Profile Photo')).toBeVisible();
    await expect.element(crop.getByRole('button', { name: 'Done' })).toBeEnabled();
    await userEvent.click(crop.getByRole('button', { name: 'Done' }));
    await expect.element(page.getByTestId('crop-page')).not.toBeInTheDocument();
    // A blob address means the circle shows the picture held in the browser, before anything has
    // been uploaded.
    await expect
      .poll(() => document.querySelector('[data-testid="profile-photo"] img')?.getAttribute('src'))
      .toMatch(/^blob:/);

    await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
    // The name changes from wide.png to wide.jpg because the cut picture is a JPEG.
    await expect.poll(savedParts).toMatchObject({ photo: 'wide.jpg' });
    // Fetches the stored file back, so that the size and type are those of the upload and not of
    // the preview.
    const held = await (await fetch(`${sandbox.baseUrl}/__data/account`)).json();
    const stored = await fetch(`${sandbox.baseUrl}/uploads/vendor-photo/1/${held.photo.name}`);
    const bitmap = await createImageBitmap(await stored.blob());
    expect([bitmap.width, bitmap.height, held.photo.contentType]).toEqual([150, 150, 'image/jpeg']);

    // Without emptying the log, the first save would satisfy the check below even if the second
    // one left the photo out.
    await sandbox.clearRequests();
    await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
    await expect.poll(savedParts).toMatchObject({ photo: 'wide.jpg' });
  });

  it('cuts a vector picture too', async () => {
    // A vector picture has no pixels of its own, so its width and height of 400 by 200 set the
    // size of the cut, a square of 200.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200">' +
      '<rect width="400" height="200" fill="#3a7"/></svg>';
    const picture = deviceFileFromBlob(new Blob([svg], { type: 'image/svg+xml' }), 'logo.svg');
    await open({ cropper: new WebImageCropper() });
    (platform().imagePicker as FakeImagePicker).willAnswer(picture);
    await expect.element(field('Name*')).toHaveValue('Zelbrin Studio');
    await userEvent.click(page.getByRole('button', { name: 'Profile Photo' }));
    const crop = page.getByTestId('crop-page');
    await expect.element(crop.getByRole('button', { name: 'Done' })).toBeEnabled();
    await userEvent.click(crop.getByRole('button', { name: 'Done' }));
    await expect.element(page.getByTestId('crop-page')).not.toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'Update Profile' }));
    // The vector file too is sent as a JPEG, with the ending changed to match.
    await expect.poll(savedParts).toMatchObject({ photo: 'logo.jpg' });
    const held = await (await fetch(`${sandbox.baseUrl}/__data/account`)).json();
    const stored = await fetch(`${sandbox.baseUrl}/uploads/vendor-photo/1/${held.photo.name}`);
    const bitmap = await createImageBitmap(await stored.blob());
    expect([bitmap.width, bitmap.height]).toEqual([200, 200]);
  });

  it('a cut that cannot be made closes the crop page and says why; the photo stays as it was', async () => {
    const canvas = new OffscreenCanvas(120, 80);
    canvas.getContext('2d')!.fillRect(0, 0, 120, 80);
    const shown = deviceFileFromBlob(await canvas.convertToBlob({ type: 'image/png' }), 'gone.png');
    // Only read is replaced, so the crop page can still open the picture and enable Done; the
    // failure comes when the cut is made.
    const gone = { ...shown, read: () => Promise.reject(new Error('The file is no longer there')) };
    await open({ cropper: new WebImageCropper() });
    (platform().imagePicker as FakeImagePicker).willAnswer(gone);
    await expect.element(field('Name*')).toHaveValue('Zelbrin Studio');
    const photo = () => document.querySelector('[data-testid="profile-photo"] img')?.getAttribute('src');
    const before = photo();
    await userEvent.click(page.getByRole('button', { name: 'Profile Photo' }));
    const crop = page.getByTestId('crop-page');
    await expect.element(crop.getByRole('button', { name: 'Done' })).toBeEnabled();
    await userEvent.click(crop.getByRole('button', { name: 'Done' }));
    await expect.element(page.getByTestId('crop-page')).not.toBeInTheDocument();
    // The error raised inside the crop page reaches the screen's own handler, which puts its
    // prefix before the cause.
    await expect
      .element(page.getByText('Failed to pick/crop image: Error: The file is no longer there'))
      .toBeVisible();
    expect(photo()).toBe(before);
  });
});
