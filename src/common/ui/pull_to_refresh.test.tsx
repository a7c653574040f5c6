/*
 * Drives the pull-to-refresh view with synthetic mouse events and checks when it calls
 * `onRefresh`. `mount` builds a view of known size and `drag` plays one press, move and release on
 * it, so `mount` has to come first. Both share the host element, which is removed after each test.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let host: HTMLElement | null = null;

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = null;
  host = null;
});

/** A 400-pixel view holding one short row, so the content is shorter than the view. */
async function mount(enabled: boolean, onRefresh: () => void) {
  host = document.createElement('div');
  host.style.cssText = 'display:flex;flex-direction:column;height:400px;width:300px';
  document.body.append(host);
  root = createRoot(host);
  let setEnabled: (value: boolean) => void = () => {};
  function View() {
    const [on, set] = useState(enabled);
    // Hands the state setter out of the component, so a test can switch `enabled` on the mounted
    // view without drawing a new one.
    setEnabled = set;
    return (
      <PullToRefresh enabled={on} onRefresh={onRefresh}>
        <div style={{ height: 40 }}>Row</div>
      </PullToRefresh>
    );
  }
  await act(async () => root!.render(<View />));
  return { setEnabled: (value: boolean) => act(() => setEnabled(value)) };
}

/** A mouse drag from near the top of the view, `by` pixels down, in small steps. */
async function drag(by: number, onMove?: () => void) {
  const scroller = host!.querySelector<HTMLElement>('.pull-to-refresh-scroll')!;
  const { left, top, width } = scroller.getBoundingClientRect();
  const x = left + width / 2;
  const init = (y: number): MouseEventInit => ({ bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  // Below the short row: the empty part of the view takes the drag too.
  const startY = top + 200;
  // The press goes to the scroller, while the moves and the release go to the document. Each event
  // has its own `act`, so React has applied its updates before the next one arrives.
  await act(async () => void scroller.dispatchEvent(new MouseEvent('mousedown', init(startY))));
  // Ten equal steps: a drag of 180 moves 18 pixels at a time and ends at 180, one of 60 moves 6 at
  // a time.
  for (let step = 1; step <= 10; step++) {
    await act(async () => void document.dispatchEvent(new MouseEvent('mousemove', init(startY + (by * step) / 10))));
    onMove?.();
  }
  await act(async () => void document.dispatchEvent(new MouseEvent('mouseup', init(startY + by))));
}

/**
 * Looked up afresh on each call, since the indicator comes and goes during a drag.
 */
const indicator = () => host!.querySelector('[data-testid="pull-indicator"]');

describe('pull-to-refresh', () => {
  it('a mouse drag down past the trigger on a short page refreshes once', async () => {
    const onRefresh = vi.fn();
    await mount(true, onRefresh);
    expect(host!.querySelector('[data-pull="on"]')).not.toBeNull();
    let seen = false;
    // `||=` keeps the first sighting, so `seen` stays true even if the indicator is gone at a
    // later step.
    await drag(180, () => void (seen ||= indicator() !== null));
    expect(seen).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeNull();

    // A drag short of the trigger does not refresh.
    await drag(60);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a drag does nothing while the pull is disabled', async () => {
    const onRefresh = vi.fn();
    const view = await mount(false, onRefresh);
    expect(host!.querySelector('[data-pull="off"]')).not.toBeNull();
    // Checked after each of the ten moves, because an indicator that showed only briefly would be
    // missed by a check at the end.
    await drag(180, () => expect(indicator()).toBeNull());
    expect(onRefresh).not.toHaveBeenCalled();

    // The same view is enabled in place; the one refresh counted below therefore comes from the
    // second drag alone.
    await view.setEnabled(true);
    await drag(180);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
