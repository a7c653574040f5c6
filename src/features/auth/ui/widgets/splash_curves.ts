/** The easing curves of the splash animation, as functions of the progress t in [0, 1]. */

/** An elastic overshoot that settles at 1; `period` sets the width of its waves. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** A ball dropped on the end value: four bounces of falling height. */
export function bounceOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return k * (t -= 2.25 / 2.75) * t + 0.9375;
  return k * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** Keyframes of `value(curve(t))` sampled evenly, for an animation played with linear timing. */
export function sampledKeyframes(
  curve: (t: number) => number,
  frame: (value: number) => Keyframe,
  samples = 60,
): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, i) => frame(curve(i / samples)));
}
