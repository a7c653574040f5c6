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
  /** Spacing of the horizontal grid lines and the left labels. */
  gridInterval: number;
  /** Where the left labels stand: every grid line from 0 up to, not including, the top. */
  leftTicks: number[];
  /** Where the bottom labels may stand: each point's position. */
  bottomTicks: number[];
}

/** What the chart draws for a series. */
export function layoutIncomeChart(values: readonly unknown[]): IncomeChartLayout {
  const points = values.map((value, index) => ({ x: index, y: chartNumber(value) }));
  const maxNumber = points.length ? Math.max(...points.map((p) => p.y)) : 0;
  const positive = maxNumber > 0;
  const maxY = positive ? maxNumber * 1.2 : 100;
  const gridInterval = positive ? maxNumber / 5 : 20;
  const leftTicks: number[] = [];
  for (let k = 0; k * gridInterval < maxY - gridInterval * 1e-6; k++) leftTicks.push(k * gridInterval);
  return {
    points,
    maxNumber,
    minX: points.length > 1 ? 0 : -1,
    maxX: points.length > 1 ? points.length - 1 : 1,
    minY: 0,
    maxY,
    gridInterval,
    leftTicks,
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
