/*
 * Drives the service form and its saved screen in a real browser page, with a sandbox standing in
 * for the server and fakes for the image and file pickers. Each test pushes its screen over a
 * plain page, so the route list starts with 'home' and shows what was replaced, popped or left.
 * Picker answers are queued before the tap that asks for them. Results are read from what the page
 * displays, from the route names and, for a save, from the request the sandbox recorded.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ThemeProvider } from '../../../../app/providers/theme_provider';
import { deviceFileFromBlob } from '../../../../platform/file_picker/device_file';
import type { FakeFilePicker } from '../../../../platform/file_picker/file_picker';
import type { FakeImagePicker } from '../../../../platform/image_picker/image_picker';
import { platform } from '../../../../platform/platform';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { AddServices } from './add_services';
import { ServiceSuccessScreen } from './service_success_screen';

/**
 * The top-level await makes the sandbox ready before any test is registered; the tests below share
 * this one instance.
 */
const sandbox = await newSandbox();
const harness = appPerTest(sandbox);

/** A red 2×2 picture, drawable by the page. */
async function picture(name: string) {
  // The page draws the picture itself, so no image file has to be kept beside the test and the
  // browser gets a PNG it can decode.
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 2;
  canvas.getContext('2d')!.fillRect(0, 0, 2, 2);
  // toBlob answers through a callback, hence the promise around it. The callback may get null when
  // no image can be made; the assertion rules that out for this small canvas.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return deviceFileFromBlob(blob, name);
}

/** The app on a page "Below", with `build` pushed over it. */
async function openOver(build: () => React.ReactNode) {
  const app = await harness.render({
    home: () => <p>Below</p>,
    token: await sandbox.token(),
    startUpInstances: [{ type: ThemeProvider, instance: new ThemeProvider() }],
  });
  // The push result is dropped with void: it belongs to the route's later answer, and waiting for
  // it here would hold the test until the screen closes.
  await act(async () => void app.navigator.push(build, { name: 'top' }));
  return app;
}

/**
 * Lists the routes from bottom to top at the moment of the call, so call it again after each
 * navigation.
 */
const routeNames = () => harness.app.navigator.routes.map((r) => r.name);
/**
 * Looks the pickers up on each call. The casts are unchecked and hold only while the test platform
 * supplies the fakes with their queueing methods.
 */
const pickers = () => ({
  images: platform().imagePicker as FakeImagePicker,
  files: platform().filePicker as FakeFilePicker,
});

async function choose(buttonText: string | RegExp, option: string) {
  // A chooser is found by the text it shows now, so changing an earlier choice means passing the
  // old value, as in choose('English', 'Arabic').
  await page.getByRole('button', { name: buttonText, exact: true }).click();
  await page.getByRole('option', { name: option }).click();
}

describe('adding a service', () => {
  it('saves a complete form with a featured image and opens the saved screen in its place', async () => {
    await openOver(() => <AddServices />);
    await expect.element(page.getByText('Add Service', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'English' })).toBeVisible();

    await page.getByLabelText('Title*').fill('Sunset Yoga');
    // The subcategory chooser depends on the category, so the category has to be picked first; its
    // text changes once one is chosen.
    await expect.element(page.getByTestId('subcategory-chooser')).toHaveTextContent('Select category first');
    await choose('Select Category', 'Wellness');
    await expect.element(page.getByTestId('subcategory-chooser')).toHaveTextContent('Select Subcategory');
    await choose('Select Subcategory', 'Yoga');
    await page.getByLabelText('Current Price ($)*').fill('45');
    await page.getByLabelText('Latitude*').fill('25.1');
    await page.getByLabelText('Longitude*').fill('55.2');

    // Everything but the picture is filled in by now, so the refusal can be put down to the
    // missing image alone.
    await page.getByRole('button', { name: 'Submit Service' }).click();
    await expect.element(page.getByText('Please select service image')).toBeVisible();

    // The answer is queued before the gallery is opened, because the fake replies as soon as the
    // form asks it.
    pickers().images.willAnswer(await picture('cover.png'));
    await page.getByRole('button', { name: 'Add featured image' }).click();
    await page.getByRole('button', { name: /Choose from Gallery/ }).click();
    await expect.element(page.getByRole('region', { name: 'New Featured Image' })).toBeVisible();

    await page.getByRole('button', { name: 'Submit Service' }).click();
    await expect.element(page.getByText('Service Created!')).toBeVisible();
    await expect.element(page.getByText('Service created successfully')).toBeVisible();
    // The form was the top route when the save ended, so 'top' was replaced and is no longer in
    // the list: going back cannot reopen the submitted form.
    expect(routeNames()).toEqual(['home', 'service-success']);
    await expect.element(page.getByText('Sunset Yoga')).toBeVisible();
    await expect.element(page.getByText('Wellness')).toBeVisible();

    const store = (await sandbox.requests()).find((r) => r.path.endsWith('/service/store'))!;
    const parts = (store.body as { multipart: { name: string; value?: string; filename?: string }[] })
      .multipart;
    // The language is still English, hence the 'en_' prefix. Multipart values are text, so the id
    // is compared with '12' and not with a number.
    expect(parts.find((p) => p.name === 'en_subcategory_id')?.value).toBe('12');
    // Pictures are appended after all text fields and no gallery file was picked, so the featured
    // image must be the last part.
    expect(parts.at(-1)).toMatchObject({ name: 'service_image', filename: 'cover.png' });
  });

  it('shows the saved service when opened again, with its texts and pictures', async () => {
    // Passing an id is what switches the form to edit mode; the texts checked below come from the
    // sandbox's answer.
    await openOver(() => <AddServices serviceId={25} />);
    await expect.element(page.getByText('Edit Service', { exact: true })).toBeVisible();
    await expect.element(page.getByLabelText('Title*')).toHaveValue('Skin Consultation');
    await expect.element(page.getByRole('region', { name: 'Current Featured Image' })).toBeVisible();
    await expect
      .element(page.getByTestId('description-editor'))
      .toHaveTextContent('Skin Consultation by our experienced team.');
    await expect.element(page.getByRole('button', { name: 'Update Service' })).toBeVisible();

    // Another language: its own texts, and the category must be chosen again.
    await choose('English', 'Arabic');
    await expect.element(page.getByLabelText('Title*')).toHaveValue('استشارة البشرة');
    await expect.element(page.getByRole('button', { name: 'Select Category', exact: true })).toBeVisible();
    expect(document.querySelector('.service-form-body')!.getAttribute('dir')).toBe('rtl');
    // The clone switch names the other language: with Arabic chosen it offers English, and the
    // form keeps a separate flag for each direction.
    await expect.element(page.getByText('Clone for English Language')).toBeVisible();
  });

  it('marks current gallery images for deletion and counts what is left', async () => {
    // Replaces the edit answer for service 7 by one with exactly two gallery pictures. The
    // .invalid domain never resolves, so the counts cannot depend on the pictures loading.
    await sandbox.fault({
      path: '/api/vendor/service/edit/7',
      status: 200,
      body: {
        success: true,
        data: {
          languages: [{ id: 1, name: 'English', code: 'en', is_default: '1' }],
          service: {
            id: 7,
            price: '5',
            slider_images: ['http://img.invalid/a.png', 'http://img.invalid/b.png'],
            content: [{ name: 'G' }],
          },
        },
      },
    });
    await openOver(() => <AddServices serviceId={7} />);
    const gallery = page.getByRole('region', { name: 'Current Gallery Images' });
    await expect.element(gallery).toHaveTextContent('2 images uploaded');
    await page.getByRole('button', { name: 'Remove image 1' }).click();
    await expect.element(gallery).toHaveTextContent('1 images uploaded');
    // The second picture is still called 2 although the first is marked, so the numbers follow the
    // original list and not what is left.
    await page.getByRole('button', { name: 'Remove image 2' }).click();
    // The region stays at zero because its display depends on the loaded list, which marking does
    // not shorten.
    await expect.element(gallery).toHaveTextContent('0 images uploaded');
  });

  it('gathers gallery pictures picked one by one and asks after each', async () => {
    await openOver(() => <AddServices />);
    // Two picks are queued in order; each "Pick One by One" below uses up one of them.
    pickers()
      .files.willPick(await picture('one.png'))
      .willPick(await picture('two.png'));
    await page.getByRole('button', { name: 'Add gallery images' }).click();
    await page.getByRole('button', { name: /Pick One by One/ }).click();
    await expect.element(page.getByText('1 image(s) added')).toBeVisible();
    await page.getByRole('button', { name: 'Add More' }).click();
    await page.getByRole('button', { name: /Pick One by One/ }).click();
    await expect.element(page.getByText('2 image(s) added')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    const block = page.getByRole('region', { name: 'New Gallery Images' });
    await expect.element(block).toHaveTextContent('2 image(s) ready to upload');
    await page.getByRole('button', { name: 'Clear All' }).click();
    // The block is rendered only while there are new files, so clearing the list removes it
    // altogether instead of showing a count of zero.
    await expect.element(block).not.toBeInTheDocument();
  });

  it('puts an image address into the description, and keeps the dialog open on a blank one', async () => {
    await openOver(() => <AddServices />);
    const insertButton = page.getByRole('button', { name: 'Insert Image URL' });
    await insertButton.click();
    const field = page.getByLabelText('Image URL', { exact: true });
    await expect.element(field).toHaveFocus();
    await field.fill('   ');
    // Without exact, 'Insert' would also match the 'Insert Image URL' button, since names are
    // otherwise matched by substring.
    await page.getByRole('button', { name: 'Insert', exact: true }).click();
    await expect.element(field).toBeVisible();
    // The spaces around the address are deliberate: the image source expected below has none, so
    // they must be trimmed on the way.
    await field.fill(' https://cdn.example.com/spa.jpg ');
    await page.getByRole('button', { name: 'Insert', exact: true }).click();
    // A plain DOM query does not retry like a locator, so it is polled until the editor has taken
    // the image.
    await expect
      .poll(() => document.querySelector('.ql-editor img')?.getAttribute('src'))
      .toBe('https://cdn.example.com/spa.jpg');
  });

  it('keeps the editor 200 pixels high whatever it holds', async () => {
    await openOver(() => <AddServices />);
    // The editor may appear after the form does; the non-null lookup below relies on this wait.
    await expect.poll(() => document.querySelector('.ql-editor')).not.toBeNull();
    const editor = document.querySelector<HTMLElement>('.ql-editor')!;
    editor.focus();
    await userEvent.keyboard('line\n'.repeat(30));
    // The box must keep its height while the thirty typed lines make the content taller, which
    // means the text scrolls inside it.
    expect(editor.getBoundingClientRect().height).toBe(200);
    expect(editor.scrollHeight).toBeGreaterThan(200);
  });
});

describe('the saved screen', () => {
  const values = { title: 'Spa', category: 'Wellness', price: ' 12.50', isEdit: false };

  // A missing message gives way to a default line that depends on isEdit, while a message that is
  // present is shown as it came, even the empty one. A fallback that treats empty like missing
  // would break the last case.
  it.each([
    [
      'a store without a message',
      { ...values },
      'Service Created!',
      'Your service has been created successfully',
    ],
    [
      'an update without a message',
      { ...values, isEdit: true },
      'Service Updated!',
      'Your service has been updated successfully',
    ],
    ['a server message', { ...values, message: 'Saved for review' }, 'Service Created!', 'Saved for review'],
    ['an empty server message', { ...values, message: '' }, 'Service Created!', ''],
  ])('shows %s', async (_name, props, heading, line) => {
    await openOver(() => <ServiceSuccessScreen {...props} />);
    await expect.element(page.getByText(heading)).toBeVisible();
    await expect
      .element(page.getByTestId('service-success-message'))
      .toHaveTextContent(line, { normalizeWhitespace: false });
  });

  it.each([
    ['1', 'Active'],
    ['0', 'Inactive'],
  ])('shows the status %s as %s', async (status, text) => {
    await openOver(() => <ServiceSuccessScreen {...values} isEdit status={status} />);
    // Needs exact, because 'Active' is also found inside 'Inactive' when case is ignored.
    await expect.element(page.getByText(text, { exact: true })).toBeVisible();
  });

  it('replaces itself by a new form on "Add Another Service", whose back lands below', async () => {
    await openOver(() => <ServiceSuccessScreen {...values} />);
    await page.getByRole('button', { name: 'Add Another Service' }).click();
    await expect.element(page.getByRole('button', { name: 'Submit Service' })).toBeVisible();
    // The new form takes the place of the saved screen, so the stack stays two deep and one step
    // back reaches the page below.
    expect(routeNames()).toEqual(['home', 'add-services']);
    await act(async () => void (await harness.app.navigator.maybePop()));
    expect(routeNames()).toEqual(['home']);
    await expect.element(page.getByText('Below')).toBeVisible();
  });

  it('leaves no way back from "Go to Dashboard", and "View My Services" pops it alone', async () => {
    await openOver(() => <p>List</p>);
    // Pushed over 'top' this time, giving three routes, so that popping one can be told from
    // clearing the stack.
    await act(
      async () =>
        void harness.app.navigator.push(() => <ServiceSuccessScreen {...values} />, { name: 'saved' }),
    );
    await page.getByRole('button', { name: 'View My Services' }).click();
    expect(routeNames()).toEqual(['home', 'top']);
    await act(
      async () =>
        void harness.app.navigator.push(() => <ServiceSuccessScreen {...values} />, { name: 'saved' }),
    );
    await page.getByRole('button', { name: 'Go to Dashboard' }).click();
    // Both 'top' and 'saved' are gone, unlike after "View My Services", which left 'top' in place.
    expect(routeNames()).toEqual(['home']);
    expect(harness.app.navigator.canPop()).toBe(false);
  });
});
