/*
 * Draws a series of numbers as a filled line chart and repeats the same figures as a hidden list
 * for screen readers. The raw values go through layoutIncomeChart once, and its result feeds the
 * dataset, both axis ranges and the marks on both axes, so these parts stay in step. Chart.js
 * calls back into the options while it lays out and draws, and those callbacks read the layout and
 * the month names they closed over. The theme changes only the options, not the dataset.
 */
import {
  Chart as ChartJS,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartData,
  type ChartOptions,
  type ScriptableContext,
} from 'chart.js';
import { useMemo } from 'react';
import { Line } from 'react-chartjs-2';
import { AppColors } from '../../../../app/app_colors';
import { ThemeProvider } from '../../../../app/providers/theme_provider';
import { useWatch } from '../../../../core/providers/provider_registry';
import { bottomLabel, layoutIncomeChart, tooltipLines, type ChartPoint } from './income_chart_data';

// Chart.js draws only with parts that have been registered, so a new chart feature, such as
// another scale type or plugin, has to be added here before the options can use it.
ChartJS.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip);

/**
 * Sizes are in CSS pixels. A dot reaches dotRadius + dotRing = 8 from its centre at most, and the
 * chart's top and right padding is built from that same sum.
 */
const chartStyle = {
  height: 300,
  brand: AppColors.brand,
  areaTop: 'rgba(255, 0, 55, 0.3)',
  areaBottom: 'rgba(255, 0, 55, 0.05)',
  grid: '#EEEEEE',
  border: '#E0E0E0',
  leftLabel: { light: '#9E9E9E', dark: '#FFFFFF' },
  bottomLabel: { light: 'rgba(0, 0, 0, 0.87)', dark: '#FFFFFF' },
  // The tooltip's box: the chart's own near-black, lifted to grey 800 on a dark panel so it shows.
  tooltipBox: { light: 'rgba(0, 0, 0, 0.8)', dark: '#424242' },
  leftStripWidth: 36,
  bottomStripHeight: 22,
  labelGap: 8,
  lineWidth: 3,
  dotRadius: 5,
  dotRing: 3,
} as const;

export interface IncomeChartWidgetProps {
  months: readonly string[];
  values: readonly unknown[];
  /** Read out for the chart: what it shows and for which period. */
  label?: string;
}

/** A monthly series as a line chart with the month names under it (any series of numbers). */
export function IncomeChartWidget({ months, values, label }: IncomeChartWidgetProps) {
  const isDarkMode = useWatch(ThemeProvider).isDarkMode;
  // Memoised by the identity of the array: a caller that passes a new array on each render
  // recomputes the layout, and with it the data and the options, even when the numbers are equal.
  const layout = useMemo(() => layoutIncomeChart(values), [values]);

  const data = useMemo<ChartData<'line', ChartPoint[]>>(
    () => ({
      datasets: [
        {
          data: layout.points,
          // Dots at the edges of the range are drawn whole.
          clip: false,
          borderColor: chartStyle.brand,
          borderWidth: chartStyle.lineWidth,
          tension: 0,
          pointRadius: chartStyle.dotRadius,
          pointHoverRadius: chartStyle.dotRadius + 2,
          pointBackgroundColor: '#FFFFFF',
          pointBorderColor: chartStyle.brand,
          pointBorderWidth: chartStyle.dotRing,
          pointHoverBorderWidth: chartStyle.dotRing,
          fill: 'start',
          // Computed at draw time because the gradient runs from the top to the bottom of the plot
          // area and must follow a resize.
          backgroundColor: (context: ScriptableContext<'line'>) => {
            const { ctx, chartArea } = context.chart;
            // Before the first layout there is no plot area to span, so a flat colour stands in
            // until Chart.js asks again.
            if (!chartArea) return chartStyle.areaBottom;
            const gradient = ctx.createLinearGradient(0, chartArea.top, 0, chartArea.bottom);
            gradient.addColorStop(0, chartStyle.areaTop);
            gradient.addColorStop(1, chartStyle.areaBottom);
            return gradient;
          },
        },
      ],
    }),
    [layout],
  );

  // With parsing off and normalized on, Chart.js takes the points as they are, so the layout must
  // supply x/y objects sorted by x. Hovering picks the nearest point along x alone, so the pointer
  // need not touch a dot. The months belong to the dependencies because the tooltip and bottom
  // label callbacks close over them.
  const options = useMemo<ChartOptions<'line'>>(() => {
    const mode = isDarkMode ? 'dark' : 'light';
    return {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      parsing: false,
      normalized: true,
      layout: { padding: { top: chartStyle.dotRadius + chartStyle.dotRing, right: chartStyle.dotRadius + chartStyle.dotRing } },
      interaction: { mode: 'nearest', intersect: false, axis: 'x' },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: true,
          rtl: false,
          textDirection: 'ltr',
          displayColors: false,
          titleAlign: 'center',
          bodyAlign: 'center',
          backgroundColor: chartStyle.tooltipBox[mode],
          titleColor: '#FFFFFF',
          bodyColor: '#FFFFFF',
          titleFont: { size: 12, weight: 'bold' },
          bodyFont: { size: 12, weight: 'bold' },
          titleMarginBottom: 2,
          yAlign: 'bottom',
          callbacks: {
            // Chart.js can ask for a title with no active items, hence the guard; raw is the
            // layout's own point.
            title: (items) => (items[0] ? tooltipLines(months, items[0].raw as ChartPoint).title : ''),
            label: (item) => tooltipLines(months, item.raw as ChartPoint).value,
          },
        },
      },
      scales: {
        x: {
          type: 'linear',
          min: layout.minX,
          max: layout.maxX,
          grid: { display: false, drawTicks: false },
          border: { display: true, color: chartStyle.border, width: 1 },
          // Replaces the marks Chart.js worked out for the linear axis with those of the layout.
          afterBuildTicks: (axis) => {
            axis.ticks = layout.bottomTicks.map((value) => ({ value }));
          },
          // Runs after the axis has measured itself, so the fixed height wins and the plot area
          // does not shift with the label text.
          afterFit: (axis) => {
            axis.height = chartStyle.bottomStripHeight;
          },
          ticks: {
            autoSkip: true,
            maxRotation: 0,
            padding: chartStyle.labelGap,
            color: chartStyle.bottomLabel[mode],
            font: { size: 11, weight: 500 },
            // Looked up by the mark's value rather than its index, so the label does not depend on
            // which marks are shown.
            callback: (value) => bottomLabel(months, Number(value)),
          },
        },
        y: {
          type: 'linear',
          min: layout.minY,
          max: layout.maxY,
          grid: {
            display: true,
            // A label between two grid lines stands without a line of its own.
            color: (context) => (layout.leftTicks[context.index]?.gridLine ? chartStyle.grid : 'transparent'),
            lineWidth: 1,
            drawTicks: false,
          },
          border: { display: true, color: chartStyle.border, width: 1 },
          // Keeps the order of layout.leftTicks, because the grid colour and the label callback
          // find their entry by index. Sorting or filtering here alone would pair marks with the
          // wrong label or line.
          afterBuildTicks: (axis) => {
            axis.ticks = layout.leftTicks.map(({ value }) => ({ value }));
          },
          // The same override for the width: long numbers do not widen the strip.
          afterFit: (axis) => {
            axis.width = chartStyle.leftStripWidth;
          },
          ticks: {
            padding: chartStyle.labelGap,
            color: chartStyle.leftLabel[mode],
            font: { size: 12 },
            // A mark without a label gets an empty text, which leaves its grid line standing
            // alone.
            callback: (_value, index) => layout.leftTicks[index]?.label ?? '',
          },
        },
      },
    };
  }, [isDarkMode, layout, months]);

  return (
    <div className="income-chart" style={{ height: chartStyle.height }} data-testid="income-chart">
      <Line data={data} options={options} role="img" aria-label={label} />
      {/* The figures the picture draws, as a list a screen reader can reach. */}
      <ul className="visually-hidden" aria-label={label}>
        {layout.points.map((point) => {
          // Uses the same helper as the tooltip, so the list and the tooltip give the same text
          // for a point.
          const line = tooltipLines(months, point);
          return (
            <li key={point.x}>
              {line.title}: {line.value}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export default IncomeChartWidget;
