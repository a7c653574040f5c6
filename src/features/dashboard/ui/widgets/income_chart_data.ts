import { isJsonNumber, numberLiteral } from '../../../../common/data/json';

/** A decimal number written as text: optional sign, fraction and exponent, spaces around allowed. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The height of one value of a series: numbers unchanged, texts read as decimals, anything else 0. */
export function chartNumber(value: unknown): number {
  let n = 0;
  if (isJsonNumber(value)) n = Number(numberLiteral(value));
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) n = Number(value.trim());
  // A value too large to draw counts like any other unreadable value.
  return Number.isFinite(n) ? n : 0;
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface IncomeChartLayout {
  points: ChartPoint[];
  maxNumber: number;
  /**
   * The horizontal range: from the first to the last point; a lone point (or none) stands in the
   * middle of a range one position wide on either side, so it is still drawn.
   */
  minX: number;
  maxX: number;
  /** The vertical range, always from 0. */
  minY: number;
  maxY: number;
  /** Spacing of the horizontal grid lines: a fifth of the largest number. */
  gridInterval: number;
  /** Where the grid lines stand: every grid step from 0 up to, not including, the top. */
  gridTicks: number[];
  /** Spacing of the left labels: a whole 1, 2 or 5 times a power of ten, never below 1. */
  labelInterval: number;
  /** The left labels' values: every label step from 0 up to, not including, the top. */
  labelTicks: number[];
  /** Both kinds of marks on the left axis in rising order, each saying whether it draws a line and which label. */
  leftTicks: LeftTick[];
  /** Where the bottom labels may stand: each point's position. */
  bottomTicks: number[];
}

export interface LeftTick {
  value: number;
  gridLine: boolean;
  /** The label's text; empty where only a grid line stands. */
  label: string;
}

/** The marks `k * interval` for k = 0, 1, … that lie below `top` (the top itself excluded). */
function marksBelow(top: number, interval: number): number[] {
  const marks: number[] = [];
  for (let k = 0; k * interval < top - interval * 1e-6; k++) marks.push(k * interval);
  return marks;
}

/**
 * The step of the left labels for a range from 0 to `top`: of the steps 1, 2 and 5 times a power
 * of ten (1 at the least), the one giving the number of labels nearest five; the narrower step on a tie.
 */
export function labelStep(top: number): number {
  let best = 1;
  let bestDistance = Infinity;
  const exponent = Math.max(0, Math.floor(Math.log10(top / 5)));
  for (let e = Math.max(0, exponent - 1); e <= exponent + 1; e++) {
    for (const mantissa of [1, 2, 5]) {
      const step = mantissa * 10 ** e;
      const distance = Math.abs(marksBelow(top, step).length - 5);
      if (distance < bestDistance) {
        best = step;
        bestDistance = distance;
      }
    }
  }
  return best;
}

/** The grid lines and labels of the left axis merged into one rising list. */
function mergeLeftTicks(gridTicks: number[], labelTicks: number[], top: number): LeftTick[] {
  const near = (a: number, b: number) => Math.abs(a - b) <= top * 1e-9;
  const ticks: LeftTick[] = gridTicks.map((value) => ({ value, gridLine: true, label: '' }));
  for (const value of labelTicks) {
    const same = ticks.find((tick) => near(tick.value, value));
    if (same) same.label = leftLabel(value);
    else ticks.push({ value, gridLine: false, label: leftLabel(value) });
  }
  return ticks.sort((a, b) => a.value - b.value);
}

/** What the chart draws for a series. */
export function layoutIncomeChart(values: readonly unknown[]): IncomeChartLayout {
  const points = values.map((value, index) => ({ x: index, y: chartNumber(value) }));
  const maxNumber = points.length ? Math.max(...points.map((p) => p.y)) : 0;
  const positive = maxNumber > 0;
  const maxY = positive ? maxNumber * 1.2 : 100;
  const gridInterval = positive ? maxNumber / 5 : 20;
  const gridTicks = marksBelow(maxY, gridInterval);
  const labelInterval = labelStep(maxY);
  const labelTicks = marksBelow(maxY, labelInterval);
  return {
    points,
    maxNumber,
    minX: points.length > 1 ? 0 : -1,
    maxX: points.length > 1 ? points.length - 1 : 1,
    minY: 0,
    maxY,
    gridInterval,
    gridTicks,
    labelInterval,
    labelTicks,
    leftTicks: mergeLeftTicks(gridTicks, labelTicks, maxY),
    bottomTicks: points.map((p) => p.x),
  };
}

/** A left label: the value cut to a whole number. */
export function leftLabel(value: number): string {
  return String(Math.trunc(value) || 0);
}

/** A bottom label: the month at the position cut to a whole number, or nothing outside the list. */
export function bottomLabel(months: readonly string[], position: number): string {
  const n = Math.trunc(position);
  return n >= 0 && n < months.length ? months[n] : '';
}

/** A whole number, halves rounded away from zero. */
function roundWhole(n: number): number {
  return (Math.sign(n) * Math.round(Math.abs(n))) || 0;
}

/** The two lines of a touched point's tooltip: its month (none past the list) and its rounded number. */
export function tooltipLines(months: readonly string[], point: ChartPoint): { title: string; value: string } {
  return { title: bottomLabel(months, point.x), value: String(roundWhole(point.y)) };
}
