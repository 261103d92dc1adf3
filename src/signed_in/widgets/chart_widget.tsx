import { useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';
import { debugLog } from '../../diagnostics/debug_log';
import { colors, fonts } from '../../theme';
import { chartDescription } from './chart_description';
import { shortestDecimal } from '../../format';
import { useChartScales } from './chart_scales_loader';

const SERIES_ID = 'Gasto';
const LINE_WIDTH = 4;
const POINT_RADIUS = 6;

interface Size {
  width: number;
  height: number;
}

/**
 * The month's daily sums as one green line. A tap selects the nearest day and
 * highlights it; tapping that day again clears the selection. The selection
 * only goes to the debug log.
 */
export function GraphWidget({ data }: { data: readonly number[] }) {
  const { chartGeometry, LABEL_FONT_SIZE, nearestIndex } = useChartScales();
  const [size, setSize] = useState<Size | null>(null);
  const [selected, setSelected] = useState<number | null>(null);
  const geometry = useMemo(() => size && chartGeometry(data, size.width, size.height), [chartGeometry, data, size]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (size?.width !== layout.width || size?.height !== layout.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  };

  const _onSelectionChanged = (index: number | null) => {
    setSelected(index);
    for (const line of selectionLogLines(data, index)) debugLog(line);
  };

  const onTap = (event: GestureResponderEvent) => {
    if (!geometry) return;
    const index = nearestIndex(geometry.x, event.nativeEvent.locationX);
    _onSelectionChanged(index === selected ? null : index);
  };

  return (
    <View style={styles.chart}>
      {/* The tick labels alone made a meaningless name: the overlay says it in words. */}
      {size && geometry && (
        <Svg width={size.width} height={size.height} aria-hidden>
          <G fontFamily={fonts.roboto} fontSize={LABEL_FONT_SIZE} fill={colors.grey60}>
            {geometry.measureTicks.map(({ position, label }) => (
              <G key={label}>
                <Line x1={geometry.plotLeft} x2={geometry.plotRight} y1={position} y2={position} stroke={colors.grey12} />
                <SvgText x={geometry.plotLeft - 6} y={position + LABEL_FONT_SIZE / 2 - 1} textAnchor="end">
                  {label}
                </SvgText>
              </G>
            ))}
            {geometry.domainTicks.map(({ position, label }) => (
              <SvgText key={label} x={position} y={geometry.labelBaseline} textAnchor="middle">
                {label}
              </SvgText>
            ))}
          </G>
          <Path d={geometry.linePath} stroke={colors.green} strokeWidth={LINE_WIDTH} fill="none" strokeLinejoin="round" />
          {selected !== null && selected < data.length && (
            <Circle
              cx={geometry.x(selected)}
              cy={geometry.y(data[selected])}
              r={POINT_RADIUS}
              fill={colors.white}
              stroke={colors.green}
              strokeWidth={3}
            />
          )}
        </Svg>
      )}
      <View
        style={StyleSheet.absoluteFill}
        accessible
        role="img"
        aria-label={chartDescription(data)}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flex: 1 },
});

/** The two debug lines for a selection: the value, then the series map; "null" and "{}" for none. */
function selectionLogLines(data: readonly number[], index: number | null): [string, string] {
  if (index === null) return ['null', '{}'];
  const value = shortestDecimal(data[index]);
  return [value, `{${SERIES_ID}: ${value}}`];
}
