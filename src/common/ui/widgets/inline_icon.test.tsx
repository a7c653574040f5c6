/*
 * Renders inline icons into one shared holder and checks the drawn SVG through computed styles and
 * measured boxes, so the stylesheet is tested along with the markup. The holder's font size and
 * colour are the inputs that the expected sizes, strokes and fills come from. A test creates its
 * own React root on the holder, and the hook after it unmounts that root so the next test starts
 * with no icons left over.
 */
import { star, trashOutline } from 'ionicons/icons';
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import envelope from '../../../assets/images/envelope.svg?raw';
import { InlineIcon } from './inline_icon';

/**
 * Deliberately not default values: 1em becomes 20 px, and a fill or stroke of rgb(10, 20, 30) can
 * only have been inherited from here.
 */
const holder = document.createElement('div');
holder.style.fontSize = '20px';
holder.style.color = 'rgb(10, 20, 30)';
document.body.append(holder);
let root: ReturnType<typeof createRoot> | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/**
 * Icons puts its state setter here when it renders, so a test can swap the first icon from
 * outside; until then a call does nothing.
 */
let showIcon: (icon: string) => void = () => {};
function Icons() {
  const [icon, setIcon] = useState(trashOutline);
  showIcon = setIcon;
  return (
    <>
      <InlineIcon icon={icon} />
      <InlineIcon icon={trashOutline} className="second" />
    </>
  );
}

const drawn = () => [...holder.querySelectorAll('svg')];

describe('an inline icon', () => {
  it('is drawn 1em square in the text colour, an outline glyph as strokes, in every place it is used', async () => {
    root = createRoot(holder);
    await act(async () => root!.render(<Icons />));
    const [first, second] = drawn();
    for (const svg of [first, second]) {
      expect(svg.getAttribute('aria-hidden')).toBe('true');
      expect(svg.getBoundingClientRect()).toMatchObject({ width: 20, height: 20 });
      // Each use holds its own copy of the shapes.
      expect(svg.querySelectorAll('path').length).toBeGreaterThan(0);
      // The width is in view box units: 32 in a 512 box drawn at 20 px comes out as 1.25 px.
      const outline = svg.querySelector('.ionicon-stroke-width')!;
      expect(getComputedStyle(outline)).toMatchObject({ strokeWidth: '32px', stroke: 'rgb(10, 20, 30)' });
      expect(getComputedStyle(svg.querySelector('.ionicon-fill-none')!).fill).toBe('none');
    }
    expect(second.classList.contains('second')).toBe(true);
  });

  it('handed another glyph shows that glyph alone', async () => {
    root = createRoot(holder);
    await act(async () => root!.render(<Icons />));
    await act(async () => showIcon(star));
    const [first, second] = drawn();
    expect(first.querySelector('.ionicon-stroke-width')).toBeNull();
    expect(first.querySelectorAll('path').length).toBe(1);
    // The second icon keeps its shapes because the swap replaced the children of the first svg
    // alone.
    expect(second.querySelector('.ionicon-stroke-width')).not.toBeNull();
  });

  it('draws a one-colour picture of our own in the text colour, not its own black', async () => {
    root = createRoot(holder);
    await act(async () => root!.render(<InlineIcon icon={envelope} />));
    const [svg] = drawn();
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(getComputedStyle(svg.querySelector('path')!).fill).toBe('rgb(10, 20, 30)');
  });

  it('mirrors an arrow that follows the reading direction in right-to-left text only', async () => {
    root = createRoot(holder);
    await act(async () =>
      root!.render(
        <>
          <InlineIcon icon={trashOutline} flipRtl />
          <span dir="rtl">
            <InlineIcon icon={trashOutline} flipRtl />
            <InlineIcon icon={trashOutline} />
          </span>
        </>,
      ),
    );
    // In document order: flipped in left-to-right text, flipped in right-to-left text, unflipped
    // in right-to-left text. A matrix starting with -1 mirrors horizontally.
    expect(drawn().map((svg) => getComputedStyle(svg).transform)).toEqual([
      'none',
      'matrix(-1, 0, 0, 1, 0, 0)',
      'none',
    ]);
  });
});
