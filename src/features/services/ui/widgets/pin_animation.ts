/** A cubic Bézier easing curve from (0,0) to (1,1) through the two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The standard ease-out-back curve: overshoots a little before it settles. */
export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);

export const PIN_ANIMATION_MS = 300;

/**
 * Drives a value from 0 to 1 (forward) or back (reverse) over `durationMs`, reporting the
 * eased value each frame. A run starts from wherever the value is.
 */
export class PinAnimation {
  private t = 0;
  private direction: 1 | -1 | 0 = 0;
  private frame: number | null = null;
  private last = 0;

  constructor(
    private readonly onValue: (value: number) => void,
    private readonly durationMs = PIN_ANIMATION_MS,
    private readonly curve = easeOutBack,
  ) {}

  get value(): number {
    return this.curve(this.t);
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(-1);
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.direction = 0;
  }

  private run(direction: 1 | -1): void {
    if ((direction === 1 && this.t >= 1) || (direction === -1 && this.t <= 0)) {
      this.dispose();
      return;
    }
    if (this.direction === direction && this.frame !== null) return;
    this.dispose();
    this.direction = direction;
    this.last = performance.now();
    const step = (now: number) => {
      this.t = Math.min(1, Math.max(0, this.t + (direction * (now - this.last)) / this.durationMs));
      this.last = now;
      this.onValue(this.curve(this.t));
      this.frame = (direction === 1 ? this.t < 1 : this.t > 0) ? requestAnimationFrame(step) : null;
      if (this.frame === null) this.direction = 0;
    };
    this.frame = requestAnimationFrame(step);
  }
}

/** How far the pin stands above the map's centre: its lower edge on the centre at rest. */
export function pinLift(value: number): number {
  return 24 + 8 * (1 - value);
}
