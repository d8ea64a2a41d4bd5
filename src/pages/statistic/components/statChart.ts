// The chart view, fetched with ECharts the first time a card draws, once the page lets the
// chart library come (after its data calls and its first paint).
import { defineAsyncComponent } from 'vue';
import { chartLibraryAllowed } from '@/components/stat-chart/chartGate';

export const StatChart = defineAsyncComponent(() =>
  chartLibraryAllowed().then(() => import('@/components/stat-chart/StatChart.vue')),
);
