/*
 * Pins the scroll offset at which a list asks for its next page.
 */
import { describe, expect, it } from 'vitest';
import { fixedScrollThreshold, scrollThreshold } from './use_paged_scroll';

describe('where the next page starts', () => {
  // The rule switches just above 200: 200 * 0.8 = 160, but 201 - 200 = 1.
  it.each([
    [1200, 1000],
    [201, 1],
    [200, 160],
    [150, 120],
    [0, 0],
  ])('with a maximum scroll extent of %i, at an offset of %i', (extent, offset) => {
    expect(scrollThreshold(extent)).toBeCloseTo(offset, 9);
  });

  // Nothing clamps the result: 150 - 200 stays -50.
  it('keeps to the 200 pixels alone for the lists that ask so', () => {
    expect([fixedScrollThreshold(1200), fixedScrollThreshold(150)]).toEqual([1000, -50]);
  });
});
