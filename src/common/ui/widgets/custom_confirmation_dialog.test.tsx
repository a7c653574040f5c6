/*
 * Drives the confirmation dialogs in a browser: a test mounts a small home screen, opens a
 * question and checks the promise, the callbacks or the drawn look. Two tables, the ways to leave
 * and the openers that answer, are crossed so that each opener meets each way out. The mounted app
 * is kept in a shared variable because some ways out need its navigator, and it is unmounted after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { newSandbox } from '../../../testing/browser_sandbox';
import type { RenderedApp } from '../../../testing/render_app';
import { showDialog } from '../../../core/navigator';
import { CustomConfirmationDialog, confirm, type YesNoView } from './custom_confirmation_dialog';
import { mountWidgets, setDarkMode } from '../../../testing/widget_test_support';

/**
 * One sandbox serves the whole file; the top-level `await` finishes before the tests are
 * registered.
 */
const sandbox = await newSandbox();
let app: RenderedApp | undefined;

// The optional call covers a test that failed before mounting, and clearing the variable keeps a
// later run from unmounting the same app twice.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Matches by role, so it finds the standard panel and the custom view alike.
 */
const dialog = () => page.getByRole('alertdialog');
/**
 * Clicks 5 px from the barrier's top left corner; a click at its middle would land on the panel,
 * which keeps 20 px from the screen edges.
 */
const tapOutside = () => page.getByTestId('nav-barrier').click({ position: { x: 5, y: 5 } });

type WayOut = [string, () => Promise<unknown>];
/**
 * Each entry reads `app` only when it is called, since nothing is mounted while the table is
 * built. The cancel button must stay first: the test of `show` drops it with `slice(1)`.
 */
const waysOut: WayOut[] = [
  ['the cancel button', () => page.getByRole('button', { name: 'Cancel' }).click()],
  ['a tap outside', tapOutside],
  ['the system back', () => app!.navigator.maybePop()],
  ['clearing the stack', async () => void app!.navigator.pushAndRemoveUntil(() => <p>login</p>)],
];

/**
 * Uses the same role and the same "Cancel" label as the standard panel, so every way out works on
 * it unchanged.
 */
const ownLook: YesNoView = (answer) => (
  <div role="alertdialog">
    <button onClick={() => answer(false)}>Cancel</button>
    <button onClick={() => answer(true)}>Go on</button>
  </div>
);

/**
 * Each row holds the test name, the opener and the label of its yes button. The last row passes
 * `barrierDismissible` itself, because `confirm` hands a view's options on as they are and fills
 * in true only for a question.
 */
const answering: [string, (message: string) => Promise<boolean>, string][] = [
  ['showAsync', (message) => CustomConfirmationDialog.showAsync(message), 'Exit'],
  [
    'showDangerAsync',
    (message) => CustomConfirmationDialog.showDangerAsync('Delete Service', message),
    'Delete',
  ],
  ['confirm', (message) => confirm({ title: 'Leave', message }), 'Confirm'],
  [
    'confirm in the danger style',
    (message) => confirm({ title: 'Drop', message, isDanger: true, confirmText: 'Drop' }),
    'Drop',
  ],
  ['confirm with its own view', () => confirm(ownLook, { barrierDismissible: true }), 'Go on'],
];

describe('the answering openers', () => {
  // Five openers by four ways out give 20 tests here, and the second `it` adds one yes test for
  // each opener.
  for (const [name, open, confirmLabel] of answering) {
    it.each(waysOut)(`${name} answers false after %s`, async (_, leave) => {
      app = await mountWidgets(sandbox, () => <p>home</p>);
      const answer = open('Really?');
      // The system back and the clearing of the stack act at once, without looking for an element,
      // so the dialog has to be up first.
      await expect.element(dialog()).toBeVisible();
      await leave();
      // Leaving without a button closes the route with no value; `confirm` turns that into a
      // strict false.
      await expect(answer).resolves.toBe(false);
      expect(dialog().query()).toBeNull();
    });

    it(`${name} answers true on "${confirmLabel}"`, async () => {
      app = await mountWidgets(sandbox, () => <p>home</p>);
      const answer = open('Really?');
      await page.getByRole('button', { name: confirmLabel }).click();
      await expect(answer).resolves.toBe(true);
      expect(dialog().query()).toBeNull();
    });
  }

  it('confirm answers false when dismissed from outside, and keeps a question the barrier may not close', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    const first = confirm({ title: 'Leave', message: 'Really?' });
    await expect.element(dialog()).toBeVisible();
    // Closes the question from the caller's side. `confirm` copies `dismiss` onto its result,
    // because the promise that `then` returns would not carry it.
    first.dismiss();
    await expect(first).resolves.toBe(false);
    expect(dialog().query()).toBeNull();

    // With the barrier locked, the tap must leave the dialog standing, and the cancel button must
    // still answer.
    const second = confirm({ title: 'Leave', message: 'Really?', barrierDismissible: false });
    await expect.element(dialog()).toBeVisible();
    await tapOutside();
    await expect.element(dialog()).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(second).resolves.toBe(false);
  });

  // Tests the layer below `confirm`, where a close without a value stays undefined instead of
  // becoming false.
  it('showDialog answers the value its route closes with, and undefined when closed otherwise', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    const pick = () =>
      showDialog<string>((close) => (
        <div role="dialog">
          <button onClick={() => close('blue')}>Blue</button>
        </div>
      ));
    const chosen = pick();
    await page.getByRole('button', { name: 'Blue' }).click();
    await expect(chosen).resolves.toBe('blue');
    const left = pick();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    await app.navigator.maybePop();
    await expect(left).resolves.toBeUndefined();
    // Only the home route is left, so neither dialog stayed on the stack.
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('titles the exit question "Exit App"', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    void CustomConfirmationDialog.showAsync('Are you sure you want to exit the app?');
    // The text content joins heading, question, cancel and confirm labels without spaces, so this
    // also fixes their order.
    await expect
      .element(dialog())
      .toHaveTextContent('Exit AppAre you sure you want to exit the app?CancelExit');
  });
});

describe('the acting openers', () => {
  it('show runs onConfirm after its route is gone, with "Confirm" and the brand colour by default', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    // No stack can have this length, so a callback that never ran cannot pass for one that saw the
    // right count.
    let routesAtConfirm = -1;
    // Notes how many routes stand at the moment of the call; 1 means home alone, with the dialog
    // already removed.
    const onConfirm = vi.fn(() => (routesAtConfirm = app!.navigator.routes.length));
    const closed = CustomConfirmationDialog.show('Logout', 'Sign out now?', onConfirm);
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await expect.element(confirm).toBeVisible();
    // This is `#ff0037`, the brand accent used when no button colour is given.
    expect(getComputedStyle(confirm.element()).backgroundColor).toBe('rgb(255, 0, 55)');
    await confirm.click();
    // `show` completes after `onConfirm` has been called, so the checks below need no polling.
    await closed;
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(routesAtConfirm).toBe(1);
  });

  // Runs for the tap outside, the system back and the cleared stack.
  it.each(waysOut.slice(1))('show runs nothing after %s', async (_, leave) => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    const onConfirm = vi.fn();
    const closed = CustomConfirmationDialog.show('Logout', 'Sign out now?', onConfirm);
    await expect.element(dialog()).toBeVisible();
    await leave();
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('showDanger fills its confirm button red and runs its action', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    const onConfirm = vi.fn();
    void CustomConfirmationDialog.showDanger('Delete Slot', 'Remove it?', onConfirm, 'Remove');
    const confirm = page.getByRole('button', { name: 'Remove' });
    await expect.element(confirm).toBeVisible();
    // This is `#f44336`, the danger accent.
    expect(getComputedStyle(confirm.element()).backgroundColor).toBe('rgb(244, 67, 54)');
    await confirm.click();
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('a dialog built directly runs onCancel after "Cancel" and nothing after a tap outside', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // Pushes the component as a route by hand, so its own closing code runs instead of the panel
    // that `confirm` draws. The promise settles when the route closes.
    const open = () =>
      app!.navigator.push(
        () => (
          <CustomConfirmationDialog
            title="Delete Slots"
            message="Delete the chosen slots?"
            confirmText="Delete"
            cancelText="Cancel"
            onConfirm={onConfirm}
            onCancel={onCancel}
          />
        ),
        { kind: 'dialog' },
      );
    let closed = open();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await closed;
    expect(onCancel).toHaveBeenCalledOnce();
    closed = open();
    await expect.element(dialog()).toBeVisible();
    await tapOutside();
    await closed;
    // Still one call, the one from the first opening: the tap outside added none.
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the look', () => {
  it('draws a black outlined panel with white texts in dark mode, redrawn while open', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    void CustomConfirmationDialog.showDangerAsync('Delete Service', 'Really?');
    const panel = dialog();
    await expect.element(panel).toBeVisible();
    // The light colours are checked first, so the later values prove a change in the open panel.
    expect(getComputedStyle(panel.element()).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(panel.element()).color).toBe('rgba(0, 0, 0, 0.87)');
    await setDarkMode(app, true);
    // The theme eases its colours over 200 ms: each colour is read once it has arrived.
    await expect.poll(() => getComputedStyle(panel.element()).backgroundColor).toBe('rgb(0, 0, 0)');
    await expect.poll(() => getComputedStyle(panel.element()).borderTopColor).toBe('rgb(224, 224, 224)');
    await expect.poll(() => getComputedStyle(panel.element()).color).toBe('rgb(255, 255, 255)');
  });

  it('keeps the panel at most 340 wide and 20 inside the screen edges', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    void CustomConfirmationDialog.showAsync('Leave?');
    await expect.element(dialog()).toBeVisible();
    const box = dialog().element().getBoundingClientRect();
    expect(box.width).toBeLessThanOrEqual(340);
    expect(box.left).toBeGreaterThanOrEqual(20);
    // The gap on the right, measured from the window's edge because `right` counts from the left.
    expect(window.innerWidth - box.right).toBeGreaterThanOrEqual(20);
  });
});
