import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';

// Only the parts the three dashboard charts use, so the chart chunk stays small.
echarts.use([LineChart, BarChart, PieChart, GridComponent, LegendComponent, TooltipComponent]);

export { echarts };
