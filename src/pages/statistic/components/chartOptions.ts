// The two charts' settings in ECharts' terms: a scrolling line chart of the activity and a
// grouped column chart of the age bands, each on white with dashed horizontal grid lines.
import type { TooltipComponentOption } from 'echarts/components';
import type { StatChartOption } from '@/components/stat-chart/types';
import type { AgeChart, ChartData } from './chartData';

/**
 * Spread into a new object wherever an axis adds a formatter or rotation, so the shared style
 * itself stays unchanged.
 */
const AXIS_LABEL = { fontSize: 14, color: '#999' };
/**
 * The pair is a dash pattern: 4 pixels drawn, then 4 left blank.
 */
const DASHED_GRID = { show: true, lineStyle: { type: [4, 4] as number[], color: '#E5E5E5' } };
const oneDecimal = (value: number) => value.toFixed(1);

/** Categories in view at once before the line chart scrolls. */
export const LINE_CATEGORIES_IN_VIEW = 6;
/**
 * In pixels. The rounded top corners and the percentage gap in `barChartOption` are both derived
 * from this width, so changing it keeps the columns' shape.
 */
const BAR_WIDTH = 16;
/**
 * ECharts reads a percentage `barGap` relative to the bar's width, so the pixels are converted
 * there: 2 / 16 * 100 gives "12.5%".
 */
const BAR_GAP_PX = 2;

/**
 * With the `axis` trigger one tooltip lists both sexes or all three activity series of the touched
 * category; `confine` keeps its box inside the chart's container.
 */
const tooltip: TooltipComponentOption = { trigger: 'axis', triggerOn: 'mousemove', confine: true };

export function lineChartOption({ categories, series }: ChartData): StatChartOption {
  // Strictly more than six: six categories fit without a slider, while the eight empty-day slots
  // scroll and open on indexes 0 to 5, "00:00" to "15:00". The same flag widens the bottom margin
  // from 12 to 40, which leaves room for the 8-pixel slider standing 8 pixels above the edge.
  // `zoomLock` fixes the window's size, so a drag moves it without zooming.
  const scrolls = categories.length > LINE_CATEGORIES_IN_VIEW;
  return {
    backgroundColor: '#fff',
    animation: true,
    // the card's own legend row stands above the chart
    legend: { show: false, data: series.map((s) => s.name) },
    tooltip,
    grid: { left: 8, right: 16, top: 24, bottom: scrolls ? 40 : 12, containLabel: true },
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: false,
      splitLine: { show: false },
      axisLabel: { ...AXIS_LABEL, rotate: 0 },
    },
    yAxis: { type: 'value', splitLine: DASHED_GRID, axisLabel: { ...AXIS_LABEL, formatter: oneDecimal } },
    dataZoom: scrolls
      ? [
          { type: 'inside', startValue: 0, endValue: LINE_CATEGORIES_IN_VIEW - 1, zoomLock: true },
          {
            type: 'slider',
            startValue: 0,
            endValue: LINE_CATEGORIES_IN_VIEW - 1,
            height: 8,
            bottom: 8,
            showDetail: false,
            brushSelect: false,
            zoomLock: true,
          },
        ]
      : [],
    series: series.map(({ name, data, color }) => ({
      type: 'line' as const,
      name,
      data,
      color,
      symbol: 'circle',
      symbolSize: 6,
      showSymbol: true,
      lineStyle: { width: 2, color },
      label: { show: false },
      // the touched point is drawn hollow
      emphasis: { itemStyle: { color: '#fff', borderColor: color, borderWidth: 2 } },
    })),
  };
}

/**
 * `max` is a separate argument because `AgeChart.max` may be undefined, meaning the earlier top
 * stays; the caller has to settle on a number first. The chart's own `max` is not read here.
 */
export function barChartOption({ categories, series }: AgeChart, max: number): StatChartOption {
  return {
    backgroundColor: '#fff',
    animation: true,
    legend: { show: true, top: 0, left: 'center', data: series.map((s) => s.name) },
    tooltip,
    grid: { left: 8, right: 16, top: 40, bottom: 12, containLabel: true },
    xAxis: { type: 'category', data: categories, splitLine: { show: false }, axisLabel: AXIS_LABEL },
    yAxis: {
      type: 'value',
      min: 0,
      max,
      splitLine: DASHED_GRID,
      axisLabel: { ...AXIS_LABEL, formatter: oneDecimal },
    },
    series: series.map(({ name, data, color }) => ({
      type: 'bar' as const,
      name,
      data,
      color,
      barWidth: BAR_WIDTH,
      barGap: `${(BAR_GAP_PX / BAR_WIDTH) * 100}%`,
      itemStyle: { color, borderRadius: [BAR_WIDTH / 2, BAR_WIDTH / 2, 0, 0] },
      label: { show: true, position: 'top', fontSize: 12, color: '#666' },
    })),
  };
}
