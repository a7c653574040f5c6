/*
 * Checks, in a real browser, that work handed to `useAfterPaint` waits until the frame answering
 * the input has been drawn, and that `nextPaint` keeps the same order. A small search list serves
 * as the subject: typing goes through the field's change callback into the held work, which
 * records the text and filters the rows. The tests then compare the field, the rows and the record
 * at chosen moments around a frame.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newSandbox } from '../../testing/browser_sandbox';
import type { RenderedApp } from '../../testing/render_app';
import { mountWidgets } from '../../testing/widget_test_support';
import { nextPaint, useAfterPaint } from './use_after_paint';
import { CustomSearchBarWidget } from './widgets/custom_search_bar_widget';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
});

const ROWS = ['apple', 'apricot', 'banana'];
/**
 * Shared by the tests of the first group, so each of them empties it before mounting.
 */
const filtered: string[] = [];

/** A search field whose rows follow the typed text after the next paint. */
function SearchedRows() {
  const [query, setQuery] = useState('');
  const afterPaint = useAfterPaint();
  return (
    <>
      <CustomSearchBarWidget
        hintText="Search"
        onChanged={(text) =>
          afterPaint(() => {
            filtered.push(text);
            setQuery(text);
          })
        }
      />
      <ul data-testid="rows">
        {ROWS.filter((row) => row.includes(query)).map((row) => (
          <li key={row}>{row}</li>
        ))}
      </ul>
    </>
  );
}

const field = () => document.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
const rows = () => [...document.querySelectorAll('[data-testid="rows"] li')].map((row) => row.textContent);
/** Types `text` as one change of the field, the way a key press reaches it. */
function type(text: string) {
  // React keeps its own note of an input's value through a setter on the element itself. Calling
  // the prototype's setter goes around that note, so the following `input` event counts as a real
  // change and reaches `onChanged`.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setValue.call(field(), text);
  field().dispatchEvent(new Event('input', { bubbles: true }));
}
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('work held until the next paint', () => {
  it('the frame that draws the typed letter still holds the old rows; the rows follow after it', async () => {
    filtered.length = 0;
    app = await mountWidgets(sandbox, () => <SearchedRows />);
    type('ap');
    // Resumes in a microtask straight after this frame's callback, before the timer task that
    // carries the held work can start.
    await nextFrame();
    expect([field().value, rows()]).toEqual(['ap', ROWS]);
    await expect.poll(rows).toEqual(['apple', 'apricot']);
  });

  it('of several changes before a paint only the latest runs', async () => {
    filtered.length = 0;
    app = await mountWidgets(sandbox, () => <SearchedRows />);
    type('b');
    type('ba');
    type('ban');
    await expect.poll(rows).toEqual(['banana']);
    // All three changes fall before one paint, so 'b' and 'ba' are replaced while waiting and
    // never reach the record.
    expect(filtered).toEqual(['ban']);
  });

  it('nothing runs once the screen is gone', async () => {
    filtered.length = 0;
    app = await mountWidgets(sandbox, () => <SearchedRows />);
    type('a');
    app.unmount();
    app = undefined;
    await nextFrame();
    // A frame plus 50 ms gives a timer that survived the unmount time to run and show up in the
    // record.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(filtered).toEqual([]);
  });
});

describe('the next paint', () => {
  it('comes after the frame that draws what was changed before it', async () => {
    const order: string[] = [];
    // Registered before `nextPaint` asks for its own frame; callbacks of one frame run in the
    // order they were registered.
    requestAnimationFrame(() => order.push('frame'));
    await nextPaint();
    order.push('after');
    expect(order).toEqual(['frame', 'after']);
  });

  it('still comes on a page that draws no frames', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      await expect(nextPaint(20)).resolves.toBeUndefined();
    } finally {
      // Restored even when the expectation fails, so the replaced function does not leak into
      // other tests.
      frames.mockRestore();
    }
  });
});
