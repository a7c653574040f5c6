/*
 * Checks that the app's buttons guard an asynchronous action against repeated taps. The first test
 * gives each button an action whose promise it settles by hand, which lets it tap before and after
 * the answer; the second uses an action that returns no promise and expects no guarding.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { newSandbox } from '../../testing/browser_sandbox';
import type { RenderedApp } from '../../testing/render_app';
import { CustomButtonWidget } from './widgets/custom_button_widget';
import { RaisedButton } from './widgets/raised_button';
import { mountWidgets } from '../../testing/widget_test_support';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('a button that sends a change runs once until its answer', () => {
  it.each([
    ['filled button', (onTap: () => Promise<void>) => <CustomButtonWidget text="Submit" onTap={onTap} />],
    ['raised button', (onTap: () => Promise<void>) => <RaisedButton label="Submit" onPressed={onTap} />],
  ] as const)('two taps before any redraw on a %s run the action once, a tap after the answer runs it again', async (_, build) => {
    let calls = 0;
    let answer: () => void = () => {};
    const onTap = () => {
      calls += 1;
      return new Promise<void>((resolve) => {
        answer = resolve;
      });
    };
    app = await mountWidgets(sandbox, () => build(onTap));
    const button = page.getByRole('button', { name: 'Submit' }).element() as HTMLButtonElement;
    // Native clicks in one synchronous run leave no time for a disabled state to be drawn, so the
    // second must be stopped by a guard set during the tap itself.
    button.click();
    button.click();
    expect(calls).toBe(1);
    answer();
    // The guard opens in a promise callback, some time after `answer()`, so the poll keeps tapping
    // until one gets through. That tap starts a new unsettled promise, which holds the count at 2.
    await expect.poll(() => {
      button.click();
      return calls;
    }).toBe(2);
  });

  it('an action that answers no promise runs on every tap', async () => {
    let calls = 0;
    // `void` makes the action return undefined instead of the new count, so there is nothing to
    // wait for between taps.
    app = await mountWidgets(sandbox, () => <CustomButtonWidget text="Open" onTap={() => void (calls += 1)} />);
    const button = page.getByRole('button', { name: 'Open' }).element() as HTMLButtonElement;
    button.click();
    button.click();
    expect(calls).toBe(2);
  });
});
