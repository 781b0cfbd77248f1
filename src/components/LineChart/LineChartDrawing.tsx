import React, { useCallback, useId, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop, Text } from 'react-native-svg';

import { width as windowWidth } from '../../config/deviceGlobals';
import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import {
  CHART_HEIGHT,
  chartablePoints,
  chartGeometry,
  type ChartGeometry,
  type ChartInputPoint,
  type ChartInset,
} from './chartGeometry';

export interface LineChartProps {
  /** The points; a copy is put in time order, the caller's list stays as it is. */
  data?: readonly ChartInputPoint[] | null;
  /** The value written at the marker of the latest point. */
  currentValue?: number | string | null;
  /** "metric" or "imperial": the values are kg and the labels carry units. */
  yUnit?: string | null;
  /** The line. */
  primaryColor?: string;
  /** The axis labels and the grid's fade. */
  secondaryColor?: string;
  /** Room above and below the line inside the plot, and at its sides. */
  contentInset?: ChartInset;
  testID?: string;
}

const LABEL_SIZE = 12;
const MARKER_COLOR = colors.sunburnedBody;

// The card the chart sits in leaves 20 points either side; the first layout corrects it.
const INITIAL_WIDTH = Math.max(0, windowWidth - 40);

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, alignSelf: 'stretch' },
});

/** A gradient id of this chart alone: two charts on one page must not share one. */
function useGradientId(): string {
  return `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

interface MarkerProps {
  geometry: ChartGeometry<ChartInputPoint>;
}

/** The latest value: a rule across, a ringed dot and its label, always in the marker colour. */
function CurrentValueMarker({ geometry }: MarkerProps): React.JSX.Element {
  const { marker } = geometry;
  const baseline = marker.labelY + LABEL_SIZE * 0.35;
  const label = {
    x: marker.labelX,
    y: baseline,
    fontSize: LABEL_SIZE,
    fontFamily: fonts.semiBold,
    textAnchor: 'middle' as const,
  };
  return (
    <>
      <Line
        x1={0}
        y1={marker.y}
        x2={marker.dotX}
        y2={marker.y}
        stroke={MARKER_COLOR}
        strokeOpacity={0.4}
        strokeWidth={1}
      />
      <Circle
        cx={marker.dotX}
        cy={marker.y}
        r={12}
        fill="none"
        stroke={MARKER_COLOR}
        strokeOpacity={0.25}
        strokeWidth={10}
      />
      <Circle cx={marker.dotX} cy={marker.y} r={7} fill={MARKER_COLOR} />
      {marker.text ? (
        <>
          <Text {...label} stroke="white" strokeWidth={3} strokeLinejoin="round" fill="white">
            {marker.text}
          </Text>
          <Text {...label} fill={colors.darkBlue} testID="chart-current-value">
            {marker.text}
          </Text>
        </>
      ) : null}
    </>
  );
}

/**
 * One series of a client's results as a smooth line over its dated points: a dashed grid line
 * per point fading in from the top, the dates below, about three value labels at the right
 * (in the coach's unit for weights) and a marker at the latest value. Draws nothing without a
 * point.
 */
export function LineChartDrawing({
  data,
  currentValue,
  yUnit,
  primaryColor = colors.sunburnedBody,
  secondaryColor = 'white',
  contentInset,
  testID = 'lineChart',
}: LineChartProps): React.JSX.Element | null {
  const [width, setWidth] = useState(INITIAL_WIDTH);
  const gradientId = useGradientId();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const geometry = useMemo(
    () => chartGeometry({ data, width, yUnit, currentValue, contentInset }),
    [contentInset, currentValue, data, width, yUnit],
  );
  const hasPoints = useMemo(() => chartablePoints(data).length > 0, [data]);
  if (!hasPoints) return null;

  const label = {
    fontSize: LABEL_SIZE,
    fontFamily: fonts.regular,
    fill: secondaryColor,
    fillOpacity: 0.6,
  };
  return (
    <View style={styles.chart} onLayout={onLayout} testID={testID}>
      {geometry ? (
        <Svg width={geometry.width} height={geometry.height}>
          <Defs>
            {/* In user space: a vertical line has no width for a bounding-box gradient. */}
            <LinearGradient
              id={gradientId}
              x1={0}
              y1={0}
              x2={0}
              y2={geometry.plotHeight}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={secondaryColor} stopOpacity={0} />
              <Stop offset={1} stopColor={secondaryColor} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          {geometry.gridXs.map((x, index) => (
            <Line
              key={`grid-${index}`}
              x1={x}
              y1={0}
              x2={x}
              y2={geometry.gridBottom}
              stroke={`url(#${gradientId})`}
              strokeWidth={1}
              strokeDasharray="4 12"
            />
          ))}
          {geometry.path ? (
            <Path
              d={geometry.path}
              stroke={primaryColor}
              strokeWidth={3}
              fill="none"
              testID="chart-line"
            />
          ) : null}
          <CurrentValueMarker geometry={geometry} />
          {geometry.dateLabels.map((date, index) => (
            <Text key={`date-${index}`} {...label} x={date.x} y={date.y} textAnchor="middle">
              {date.label}
            </Text>
          ))}
          {geometry.valueLabels.map((tick) => (
            <Text key={`value-${tick.label}`} {...label} x={tick.x} y={tick.y} textAnchor="end">
              {tick.label}
            </Text>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
