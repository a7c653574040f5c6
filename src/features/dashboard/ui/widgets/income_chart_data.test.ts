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
    expect(layout.maxY).toBeCloseTo(max, 9);
    expect(layout.gridInterval).toBeCloseTo(interval, 9);
    expect(layout.points).toEqual(heights.map((y, x) => ({ x, y })));
    expect(layout.bottomTicks).toEqual(heights.map((_, x) => x));
    // Labelled from 0 in grid steps; the top of the range is not labelled.
    expect(layout.leftTicks).toHaveLength(Math.round(max / interval));
    expect(layout.leftTicks[0]).toBe(0);
    expect(layout.leftTicks.at(-1)!).toBeLessThan(layout.maxY);
  });

  it('cuts left labels toward zero', () => {
    expect(layoutIncomeChart([100, '250.5', 'abc']).leftTicks.map(leftLabel)).toEqual(['0', '50', '100', '150', '200', '250']);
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
    expect(tooltipLines(months, point)).toEqual({ title, value });
  });
});
