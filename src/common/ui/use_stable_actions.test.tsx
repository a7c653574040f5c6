/*
 * Checks both halves of what `useStableActions` offers: memoized rows are not drawn again when
 * their list changes, yet their callbacks see the list's current state. `List` passes one actions
 * object to its rows, `Row` logs each drawing, and the test alternates adding rows with clicking
 * them.
 */
import { act, memo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { useStableActions } from './use_stable_actions';

const drawnRows: string[] = [];

/** A row that is drawn again only when its own props change. */
const Row = memo(function Row({ name, actions }: { name: string; actions: { pick(name: string): void } }) {
  drawnRows.push(name);
  return (
    <button type="button" onClick={() => actions.pick(name)}>
      {name}
    </button>
  );
});

let addRow: () => void = () => {};
function List() {
  const [rows, setRows] = useState(['a', 'b']);
  const [picked, setPicked] = useState<string[]>([]);
  // Reassigned on each drawing so the test can add a row from outside. Code 97 is 'a', so with two
  // rows present the next name is 97 + 2, 'c'.
  addRow = () => setRows((current) => [...current, String.fromCharCode(97 + current.length)]);
  // Reads this drawing's rows and picks: a stale copy would forget earlier picks.
  const actions = useStableActions({
    pick: (name: string) => setPicked([...picked, `${name}/${rows.length}`]),
  });
  return (
    <>
      <output>{picked.join(' ')}</output>
      {rows.map((row) => (
        <Row key={row} name={row} actions={actions} />
      ))}
    </>
  );
}

describe('stable row actions', () => {
  it('leave the drawn rows alone when rows are added, and act on the list as it is now', async () => {
    const holder = document.createElement('div');
    document.body.append(holder);
    const root = createRoot(holder);
    await act(async () => root.render(<List />));
    await act(async () => addRow());
    // 'a' and 'b' come from the first drawing and 'c' from the addition. A new actions object per
    // drawing would have logged 'a' and 'b' again.
    expect(drawnRows).toEqual(['a', 'b', 'c']);
    const button = (name: string) =>
      [...holder.querySelectorAll('button')].find((b) => b.textContent === name)!;
    await act(async () => button('a').click());
    await act(async () => addRow());
    await act(async () => button('b').click());
    // 'a' was picked with three rows and 'b' with four. The row for 'b' was drawn when there were
    // two, so a callback frozen then would give 'b/2' and lose the pick of 'a'.
    expect(holder.querySelector('output')!.textContent).toBe('a/3 b/4');
    act(() => root.unmount());
    holder.remove();
  });
});
