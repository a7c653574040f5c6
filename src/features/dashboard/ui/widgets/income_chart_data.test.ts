/*
 * Checks the pure calculations behind the dashboard's charts, without drawing anything. Raw values
 * become heights, heights become a range with grid lines and labels, and a touched point becomes
 * two lines of text. Most cases are tables of input and expected result, and the layout cases also
 * check rules that must hold for every row, such as rising order and marks below the top.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../common/data/json';
import { bottomLabel, chartNumber, layoutIncomeChart, leftLabel, tooltipLines } from './income_chart_data';

describe('the numbers of a series', () => {
  it.each([
    ['"250.5"', 250.5],
    ['" -3.5e2 "', -350],
    ['"+.5"', 0.5],
    ['"12."', 12],
    ['"abc"', 0],
    ['""', 0],
    ['"1,200"', 0],
    ['"Infinity"', 0],
    ['"0x10"', 0],
    ['1e400', 0],
    ['42', 42],
    ['10.75', 10.75],
    ['null', 0],
    ['true', 0],
    ['[1]', 0],
    ['{"a":1}', 0],
  ])('%s counts as %s', (literal, expected) => {
    // Inputs are JSON source text run through the app's own parser, so numbers arrive in the form
    // real answers have. `1e400` overflows to infinity and counts as 0; "0x10" would be 16 to
    // `Number`, but the decimal pattern turns it down first.
    expect(chartNumber(parseJson(literal))).toBe(expected);
  });
});

describe('the range, grid and labels', () => {
  it.each([
    ['a mixed series', [100, '250.5', 'abc'], { max: 300.6, interval: 50.1, heights: [100, 250.5, 0], x: [0, 2] }],
    ['all zero', [0, 0, 0], { max: 100, interval: 20, heights: [0, 0, 0], x: [0, 2] }],
    ['no values', [], { max: 100, interval: 20, heights: [], x: [-1, 1] }],
    ['only negatives', [-5, -1], { max: 100, interval: 20, heights: [-5, -1], x: [0, 1] }],
    // A lone point stands in the middle of the chart instead of on a range of no width.
    ['one value', [10], { max: 12, interval: 2, heights: [10], x: [-1, 1] }],
  ])('%s', (_, values, { max, interval, heights, x }) => {
    const layout = layoutIncomeChart(values);
    expect([layout.minX, layout.maxX]).toEqual(x);
    expect(layout.minY).toBe(0);
    // Compared loosely because the range is a floating-point product: a largest value of 250.5
    // gives a top of 250.5 × 1.2 = 300.6 and a grid step of 250.5 / 5 = 50.1.
    expect(layout.maxY).toBeCloseTo(max, 9);
    expect(layout.gridInterval).toBeCloseTo(interval, 9);
    expect(layout.points).toEqual(heights.map((y, x) => ({ x, y })));
    expect(layout.bottomTicks).toEqual(heights.map((_, x) => x));
    // Grid lines from 0 in fifths of the largest number; none on the top of the range.
    expect(layout.gridTicks).toHaveLength(Math.round(max / interval));
    expect(layout.gridTicks[0]).toBe(0);
    expect(layout.gridTicks.at(-1)!).toBeLessThan(layout.maxY);
  });

  it.each([
    // largest number, label step, labels
    [0, 20, ['0', '20', '40', '60', '80']],
    [9, 2, ['0', '2', '4', '6', '8', '10']],
    [10, 2, ['0', '2', '4', '6', '8', '10']],
    [47, 10, ['0', '10', '20', '30', '40', '50']],
    [1249.6, 500, ['0', '500', '1000']],
    [250.5, 100, ['0', '100', '200', '300']],
    [1, 1, ['0', '1']],
    [0.3, 1, ['0']],
  ])('largest %s: labels every %s, from 0, the top unlabelled', (largest, step, labels) => {
    // The second value sets the range. For 47 the top is 56.4: step 10 gives six labels and step
    // 20 gives three, so 10 wins as nearer to five.
    const layout = layoutIncomeChart([largest / 2, largest]);
    expect(layout.labelInterval).toBe(step);
    expect(layout.labelTicks.map(String)).toEqual(labels);
    // The axis carries every grid line (fifths of the largest number) and every label, in order.
    const gridLines = layout.leftTicks.filter((t) => t.gridLine).map((t) => t.value);
    expect(gridLines).toEqual(layout.gridTicks);
    expect(layout.gridInterval).toBeCloseTo(largest > 0 ? largest / 5 : 20, 9);
    // Marks with just a grid line have an empty label and drop out here; the text "0" is not empty
    // and stays.
    expect(layout.leftTicks.map((t) => t.label).filter(Boolean)).toEqual(labels);
    const values = layout.leftTicks.map((t) => t.value);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values.every((v) => v < layout.maxY)).toBe(true);
    // Label steps are whole numbers, so cutting a label's value to a whole number must lose
    // nothing.
    for (const tick of layout.leftTicks) if (tick.label) expect(Number(tick.label)).toBe(tick.value);
  });

  it('cuts left labels toward zero', () => {
    expect(leftLabel(249.9)).toBe('249');
    expect(leftLabel(-0.4)).toBe('0');
  });

  it.each([
    [0, 'January'],
    [1.9, 'February'],
    [2, 'March'],
    [3, ''],
    [-0.5, 'January'],
    [-1, ''],
  ])('the bottom label at %s reads "%s"', (position, label) => {
    // Positions are cut toward zero before the lookup, so -0.5 still falls on January while -1 and
    // 3 lie outside the list.
    expect(bottomLabel(['January', 'February', 'March'], position)).toBe(label);
  });
});

describe('the tooltip', () => {
  const months = ['January', 'February', 'March'];

  it.each([
    [[10, 20, 30.4], 2, 'March', '30'],
    [[1249.6], 0, 'January', '1250'],
    [[0, 2.5], 1, 'February', '3'],
    [[0, -2.5], 1, 'February', '-3'],
    [[1, 2, 3, 4], 3, '', '4'],
  ])('of %j at %s shows "%s" above "%s"', (values, index, title, value) => {
    const point = layoutIncomeChart(values).points[index];
    // Halves move away from zero, so -2.5 reads "-3" where plain `Math.round` would give -2. A
    // fourth point has no month among three and keeps its number under an empty title.
    expect(tooltipLines(months, point)).toEqual({ title, value });
  });
});
