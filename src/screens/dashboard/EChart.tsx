import type { EChartsOption } from 'echarts';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { echarts } from './echartsParts';

echarts.use([SVGRenderer]);

export interface EChartProps {
  option: EChartsOption;
  height: number;
  label: string;
}

/** One chart drawn by echarts' own SVG renderer into a page element. */
export function EChart({ option, height, label }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const made = echarts.init(element, null, { renderer: 'svg', height });
    chart.current = made;
    // The card's width follows the window.
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => made.resize());
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      made.dispose();
      chart.current = null;
    };
  }, [height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option, height]);

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={{ height }}>
      <div ref={box} style={{ width: '100%', height }} />
    </View>
  );
}
