/*
 * Runs two screen hooks in a browser page, each inside a small `Screen` pushed onto the navigator
 * of a freshly mounted app. The component hands what it got from the hook to variables of the
 * test, so the test can still question it after the route is gone. Popping the route is what ends
 * the screen's life in both cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ChangeNotifier } from '../../core/providers/change_notifier';
import { useScreenNotifier } from '../../core/providers/use_screen_notifier';
import { newSandbox } from '../../testing/browser_sandbox';
import type { RenderedApp } from '../../testing/render_app';
import { useIsShown } from './use_is_shown';
import { mountWidgets } from '../../testing/widget_test_support';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('useIsShown', () => {
  it('answers true while the route is on the stack, also under another route, and false from its removal on', async () => {
    // Each render of `Screen` overwrites this with the hook's own function; the initial value only
    // satisfies the type until then.
    let isShown: () => boolean = () => true;
    function Screen() {
      isShown = useIsShown();
      return <p>screen</p>;
    }
    app = await mountWidgets(sandbox, () => <p>home</p>);
    void app.navigator.push(() => <Screen />, { name: 'screen' });
    await expect.element(page.getByText('screen')).toBeInTheDocument();
    expect(isShown()).toBe(true);
    void app.navigator.push(() => <p>above</p>);
    await expect.element(page.getByText('above')).toBeVisible();
    expect(isShown()).toBe(true);
    // The first pop takes the "above" route, the second the screen itself. Nothing is awaited
    // before the next check, so the answer must change with the pop and not with a later redraw.
    app.navigator.pop();
    app.navigator.pop();
    // Told at once, before the view is taken down.
    expect(isShown()).toBe(false);
    await expect.element(page.getByText('screen')).not.toBeInTheDocument();
    expect(isShown()).toBe(false);
  });
});

class Counter extends ChangeNotifier {
  count = 0;
  add(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe('useScreenNotifier', () => {
  it('makes one notifier for the screen, redraws on its notifications and disposes it with the screen', async () => {
    // Collects what the factory creates, so a second run on a redraw would show as a second entry.
    const made: Counter[] = [];
    function Screen() {
      const counter = useScreenNotifier(() => {
        const c = new Counter();
        made.push(c);
        return c;
      });
      return (
        <button type="button" onClick={() => counter.add()}>
          {`count ${counter.count}`}
        </button>
      );
    }
    app = await mountWidgets(sandbox, () => <p>home</p>);
    void app.navigator.push(() => <Screen />);
    const button = page.getByRole('button', { name: 'count 0' });
    await button.click();
    // Finding the button under its new name already proves that the first notification redrew the
    // screen.
    await page.getByRole('button', { name: 'count 1' }).click();
    await expect.element(page.getByRole('button', { name: 'count 2' })).toBeVisible();
    expect(made).toHaveLength(1);
    expect(made[0].isDisposed).toBe(false);
    app.navigator.pop();
    // Polled because the disposal may follow the pop with a delay.
    await expect.poll(() => made[0].isDisposed).toBe(true);
    expect(made).toHaveLength(1);
  });
});
