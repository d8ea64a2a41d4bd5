// The chart view, fetched with ECharts the first time a card draws, once the dashboard lets its
// extras come (after its data calls and its first paint).
import { deferredComponent } from '../dashboardExtras';

export const StatChart = deferredComponent(() => import('@/components/stat-chart/StatChart.vue'));
