import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import type { EChartsOption } from 'echarts';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { EChartProps } from './EChart';
import { echarts } from './echartsParts';

echarts.use([SVGRenderer]);

/** One chart drawn by echarts into react-native-svg views. */
export function EChart({ option, height, label }: EChartProps) {
  const svg = useRef<unknown>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (width <= 0 || !svg.current) return undefined;
    const chart = echarts.init(svg.current as HTMLElement, null, {
      renderer: 'svg',
      width,
      height,
    });
    chart.setOption(option as EChartsOption);
    return () => chart.dispose();
  }, [option, width, height]);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ height }}
      onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
    >
      <SvgChart ref={svg} />
    </View>
  );
}
