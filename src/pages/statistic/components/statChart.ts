// The chart view, fetched with ECharts the first time a card draws.
import { defineAsyncComponent } from 'vue';

export const StatChart = defineAsyncComponent(() => import('@/components/stat-chart/StatChart.vue'));
