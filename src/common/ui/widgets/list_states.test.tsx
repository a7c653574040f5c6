/*
 * Mounts the list state views in a phone-wide column and checks what the browser lays out:
 * colours, gaps, classes and the taps that get through. The sandbox is shared by the whole module,
 * while a test mounts its own app and the hook after it unmounts that app. Tests that look at the
 * primary colour mount first and then configure it, because the configuration is reloaded through
 * the mounted app's registry. The table of error variants runs one body against differing props
 * and expected classes.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppConfigProvider } from '../../../app/providers/app_config_provider';
import { newSandbox } from '../../../testing/browser_sandbox';
import type { RenderedApp } from '../../../testing/render_app';
import { alertCircleOutline, refreshOutline } from 'ionicons/icons';
import { ListError, ListStates, type ListErrorProps } from './list_states';
import { mountWidgets } from '../../../testing/widget_test_support';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** Holds the state view in a 412 px wide column, as on a phone. */
const mount = async (view: () => React.ReactNode) => {
  // The fixed width makes the expected button width a plain sum, whatever the size of the browser
  // window.
  app = await mountWidgets(sandbox, () => <div style={{ width: 412, height: 600 }}>{view()}</div>);
};

/** Makes the marketplace's configured colour the primary colour. */
async function configureBlue() {
  // Set before the provider initializes, so that its request gets this answer. Hex 1E88E5 is
  // rgb(30, 136, 229), the value the tests wait for.
  await sandbox.fault({
    path: '/api/vendor/get-basic',
    status: 200,
    body: { success: true, data: { basic_data: { primary_color: '1E88E5' } } },
  });
  // Needs a mounted app, since the provider comes from its registry; act lets the resulting
  // renders finish before the test goes on.
  await act(() => app!.registry.read(AppConfigProvider).initialize());
}

describe('the states of a list', () => {
  it('draws "Retry" as the theme draws raised buttons, in the configured colour, with the label as given', async () => {
    let retried = 0;
    await mount(() => (
      <ListStates
        isLoading={false}
        error="Error: down"
        errorTone="grey"
        retryLabel="Retry"
        onRetry={() => retried++}
      />
    ));
    await configureBlue();
    const button = page.getByRole('button', { name: 'Retry' });
    // Polled, because the new colour may reach the computed style a moment after the configuration
    // has loaded.
    await expect.poll(() => getComputedStyle(button.element()).backgroundColor).toBe('rgb(30, 136, 229)');
    const style = getComputedStyle(button.element());
    const box = button.element().getBoundingClientRect();
    const label = button.element().querySelector('span')!.getBoundingClientRect();
    const text = page.getByText('Error: down').element().getBoundingClientRect();
    // Gathered into one object so that a failure shows the differing values together. The width of
    // 380 is the 412 px column less 16 px on either side, and the gaps are rounded because text
    // boxes can end on fractions of a pixel.
    expect({
      color: style.color,
      size: style.fontSize,
      weight: style.fontWeight,
      radius: style.borderRadius,
      padding: [style.paddingTop, style.paddingBottom, style.paddingLeft, style.paddingRight],
      transform: style.textTransform,
      label: button.element().textContent,
      width: box.width,
      gapAboveLabel: Math.round(label.top - box.top),
      gapBelowLabel: Math.round(box.bottom - label.bottom),
      gapBelowText: Math.round(box.top - text.bottom),
    }).toEqual({
      color: 'rgb(255, 255, 255)',
      size: '18px',
      weight: '600',
      radius: '8px',
      padding: ['16px', '16px', '0px', '0px'],
      transform: 'none',
      label: 'Retry',
      width: 412 - 32,
      gapAboveLabel: 16,
      gapBelowLabel: 16,
      gapBelowText: 16,
    });
    await userEvent.click(button);
    expect(retried).toBe(1);
  });

  it('draws the first-load ring in the primary colour at the size of the other rings', async () => {
    // An error is passed along with isLoading to prove the order of choice: loading wins and the
    // error text is not drawn.
    await mount(() => (
      <ListStates isLoading error="hidden while loading" retryLabel="Retry" onRetry={() => {}} />
    ));
    await configureBlue();
    const ring = page.getByLabelText('Loading');
    await expect.poll(() => getComputedStyle(ring.element()).color).toBe('rgb(30, 136, 229)');
    const box = ring.element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([40, 40]);
    expect(page.getByText('hidden while loading').query()).toBeNull();
  });

  // A row holds the words for the test's name, the props laid over the common ones, and what
  // should be drawn: the class of the box directly around the parts, the button's classes, whether
  // it ripples, and the role.
  it.each<
    [string, Partial<ListErrorProps>, { box: string; button: string; ripple: boolean; role: string | null }]
  >([
    [
      'raised with an icon in its label',
      { retryIcon: refreshOutline, retryClassName: 'own-place' },
      {
        box: 'list-state-centered',
        button: 'ui-reset raised-button ion-activatable own-place',
        ripple: true,
        role: null,
      },
    ],
    [
      "the screen's own, in a box of its own that is read out",
      {
        retryLook: 'own',
        retryIcon: refreshOutline,
        retryClassName: 'own-look',
        centred: false,
        className: 'own-box',
        role: 'alert',
      },
      { box: 'own-box', button: 'ui-reset own-look', ripple: false, role: 'alert' },
    ],
    [
      'the filled button, in a box inside the centred place',
      { retryLook: 'filled', retryClassName: 'own-place', boxClassName: 'own-box', role: 'alert' },
      {
        box: 'own-box',
        button: 'ui-reset custom-button ion-activatable own-place',
        ripple: true,
        role: 'alert',
      },
    ],
  ])(
    'draws an error with an icon and a "Retry" that is %s; a second tap while the retry runs does nothing',
    async (_, props, want) => {
      let retried = 0;
      // Replaced by the resolver of the latest retry's promise, which lets the test decide when
      // that retry ends.
      let finish = () => {};
      await mount(() => (
        <ListError
          icon={alertCircleOutline}
          iconClassName="own-icon"
          text={<bdi>down</bdi>}
          textClassName="own-text"
          retryLabel="Retry"
          onRetry={() => {
            retried++;
            // The pending promise is what keeps the button blocked; a handler that returned
            // nothing would not hold back the second tap.
            return new Promise<void>((resolve) => (finish = resolve));
          }}
          {...props}
        />
      ));
      const button = page.getByRole('button', { name: 'Retry' }).element() as HTMLElement;
      // The text sits in a bdi, so its parent is the paragraph, and the paragraph's parent is the
      // innermost box: the inner one when boxClassName is given, otherwise the outer one.
      const text = page.getByText('down').element().parentElement!;
      const box = text.parentElement!;
      // The pattern strips mode and colour classes from the button, leaving those that depend on
      // the chosen look. The role entry is the first class of whichever element carries the alert,
      // or null without one, so it also proves the role landed on the expected box: "own-box" for
      // the second and third rows.
      expect({
        box: box.className,
        order: [...box.children].map((child) => child.tagName.toLowerCase()),
        icon: box.querySelector('svg')?.classList.contains('own-icon'),
        text: text.className,
        button: button.className.replace(/ ?(md|ion-color-light|dark)\b/g, ''),
        buttonIcon: button.querySelector('svg') !== null,
        ripple: button.querySelector('ion-ripple-effect') !== null,
        role: document.querySelector('[role="alert"]')?.className.split(' ')[0] ?? null,
      }).toEqual({
        box: want.box,
        order: ['svg', 'p', 'button'],
        icon: true,
        text: 'own-text',
        button: want.button,
        buttonIcon: props.retryIcon !== undefined,
        ripple: want.ripple,
        role: want.role && want.box,
      });
      // Two clicks in quick succession: the first starts a retry that stays pending, so the second
      // is dropped and the count stays at 1.
      await userEvent.dblClick(button);
      expect(retried).toBe(1);
      // Resolving inside an awaited act lets the button see the retry end before the next click,
      // which then counts as the second.
      await act(async () => finish());
      await userEvent.click(button);
      expect(retried).toBe(2);
    },
  );
});
