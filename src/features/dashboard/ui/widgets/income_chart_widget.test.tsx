/*
 * Renders the income chart in a browser sandbox and checks it through the Chart.js instance behind
 * the canvas. drawChart mounts the widget with a series and waits for a laid-out plot area; the
 * tests then read point positions, axis ranges, tick labels and tooltip text from the returned
 * chart. The sandbox and the harness are shared by the whole file, so a test has to draw its own
 * chart before it reads anything.
 */
import { Chart } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { IncomeChartWidget } from './income_chart_widget';

const sandbox = await newSandbox();

const harness = appPerTest(sandbox);

async function drawChart(months: string[], values: unknown[]): Promise<Chart<'line'>> {
  await harness.render({
    home: () => (
      <div style={{ width: 380 }}>
        <IncomeChartWidget months={months} values={values} />
      </div>
    ),
  });
  let chart: Chart<'line'> | undefined;
  // Chart.js sets chartArea only once it has laid the chart out, so a missing canvas, chart or
  // area counts as width 0 and the poll tries again. The lookup is repeated on each attempt, and
  // the chart of the last one is returned.
  await expect
    .poll(() => {
      const canvas = harness.app.container.querySelector('canvas');
      chart = canvas ? (Chart.getChart(canvas) as Chart<'line'> | undefined) : undefined;
      return chart?.chartArea?.width ?? 0;
    })
    .toBeGreaterThan(0);
  return chart!;
}

const drawnPoints = (chart: Chart<'line'>) => chart.getDatasetMeta(0).data.map((p) => ({ x: p.x, y: p.y }));

describe('the income chart', () => {
  it('draws every point of a series inside the chart, from the start to the end edge', async () => {
    const chart = await drawChart(['January', 'February', 'March'], [10, '20', 30.4]);
    const points = drawnPoints(chart);
    const { left, right, bottom, top } = chart.chartArea;
    expect(points).toHaveLength(3);
    expect(points[0].x).toBeCloseTo(left, 0);
    expect(points[2].x).toBeCloseTo(right, 0);
    for (const p of points) {
      expect(p.y).toBeLessThanOrEqual(bottom);
      // Canvas y grows downwards, so staying strictly below the top edge shows that the largest
      // number keeps some headroom.
      expect(p.y).toBeGreaterThan(top);
    }
    // The axis ends a fifth above the largest number: 30.4 × 1.2 = 36.48. The text '20' in the
    // series is drawn like a number.
    expect(chart.scales.y.max).toBeCloseTo(36.48, 6);
  });

  it('marks the touched point with its month above its rounded number', async () => {
    const chart = await drawChart(['January', 'February', 'March'], [10, 20, 30.4]);
    const point = chart.getDatasetMeta(0).data[2];
    const box = chart.canvas.getBoundingClientRect();
    // Point positions are relative to the canvas, while mouse events carry viewport coordinates,
    // so the offset of the canvas is added.
    const at = { clientX: box.left + point.x, clientY: box.top + point.y, bubbles: true };
    chart.canvas.dispatchEvent(new MouseEvent('mousemove', at));
    await expect.poll(() => chart.tooltip?.opacity ?? 0).toBeGreaterThan(0);
    expect(chart.tooltip!.title).toEqual(['March']);
    expect(chart.tooltip!.body.map((b) => b.lines)).toEqual([['30']]);
  });

  it('draws the point of a one-month series, with its month under it', async () => {
    const chart = await drawChart(['January'], [250]);
    const [point] = drawnPoints(chart);
    const { left, right, top, bottom } = chart.chartArea;
    expect(Number.isFinite(point.x)).toBe(true);
    expect(point.x).toBeGreaterThanOrEqual(left);
    expect(point.x).toBeLessThanOrEqual(right);
    expect(point.y).toBeGreaterThan(top);
    expect(point.y).toBeLessThan(bottom);
    expect(chart.scales.x.ticks.map((t) => t.label)).toEqual(['January']);
  });

  it('draws an empty series as an empty chart from 0 to 100 with its left labels', async () => {
    const chart = await drawChart(['January'], []);
    expect(drawnPoints(chart)).toEqual([]);
    expect(chart.scales.y.min).toBe(0);
    expect(chart.scales.y.max).toBe(100);
    expect(chart.scales.y.ticks.map((t) => t.label)).toEqual(['0', '20', '40', '60', '80']);
  });

  it('labels whole steps on the left while the grid lines stay at fifths of the largest number', async () => {
    const chart = await drawChart(['January', 'February'], [4, 9]);
    const ticks = chart.scales.y.ticks;
    expect(ticks.map((t) => t.label).filter(Boolean)).toEqual(['0', '2', '4', '6', '8', '10']);
    // The grid colour as the chart resolves it for each mark of the axis.
    const axis = chart.scales.y as unknown as {
      options: { grid: { setContext(context: object): { color: string } } };
      getContext(index: number): object;
    };
    // The left axis holds label marks and grid marks in one list; a mark whose line resolves to
    // transparent carries only a label.
    const lined = ticks.filter(
      (_, index) => axis.options.grid.setContext(axis.getContext(index)).color !== 'transparent',
    );
    // A fifth of 9 is 1.8. Rounding to six places removes floating-point residue before the exact
    // comparison.
    expect(lined.map((t) => +t.value.toFixed(6))).toEqual([0, 1.8, 3.6, 5.4, 7.2, 9]);
    // Every label stands at the height of its own value.
    const scale = chart.scales.y;
    for (const tick of ticks.filter((t) => t.label))
      expect(scale.getPixelForValue(Number(tick.label))).toBeCloseTo(scale.getPixelForValue(tick.value), 6);
  });
});
