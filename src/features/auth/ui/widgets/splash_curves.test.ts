/*
 * Checks the splash easing curves at their end points and at values worked out by hand, then the
 * sampling of a curve into keyframes.
 */
import { describe, expect, it } from 'vitest';
import { bounceOut, elasticOut, sampledKeyframes } from './splash_curves';

describe('splash curves', () => {
  // The value at 0.999 guards against a visible jump where the formula hands over to the fixed 1.
  it.each([
    ['elastic', elasticOut],
    ['bounce', bounceOut],
  ])('the %s curve starts at 0 and ends at 1', (_, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(0.999)).toBeCloseTo(1, 2);
  });

  // The peak lies near t = 0.2, where the value is 1 + 2^-2 * sin(π/2) = 1.25. At t = 0.1 the sine
  // is 0, so the curve crosses 1.
  it('the elastic curve overshoots before it settles', () => {
    const values = Array.from({ length: 100 }, (_, i) => elasticOut(i / 100));
    expect(Math.max(...values)).toBeGreaterThan(1.2);
    expect(elasticOut(0.1)).toBeCloseTo(2 ** -1 * Math.sin(((0.1 - 0.1) * 2 * Math.PI) / 0.4) + 1, 10);
  });

  it('the bounce curve touches 1 at each bounce and never passes it', () => {
    // The boundary falls into the second branch: 7.5625 * (0.5 / 2.75)^2 + 0.75 = 0.25 + 0.75 = 1.
    expect(bounceOut(1 / 2.75)).toBeCloseTo(1, 10);
    expect(bounceOut(2 / 2.75)).toBeCloseTo(1, 10);
    expect(bounceOut(1.5 / 2.75)).toBeCloseTo(0.75, 10);
    // The small margin allows for floating-point rounding.
    for (let i = 0; i <= 100; i++) expect(bounceOut(i / 100)).toBeLessThanOrEqual(1 + 1e-12);
  });

  it('samples a curve into evenly spaced keyframes', () => {
    // Four samples mean four steps and so five frames, at t = 0, 0.25, 0.5, 0.75 and 1, each
    // squared.
    const frames = sampledKeyframes(
      (t) => t * t,
      (v) => ({ opacity: v }),
      4,
    );
    expect(frames.map((f) => f.opacity)).toEqual([0, 0.0625, 0.25, 0.5625, 1]);
  });
});
