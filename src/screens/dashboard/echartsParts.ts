import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';

// Only the parts the three dashboard charts use, so the chart chunk stays small (their
// legends are plain ones, never scrolled).
echarts.use([LineChart, BarChart, PieChart, GridComponent, LegendPlainComponent, TooltipComponent]);

export { echarts };
