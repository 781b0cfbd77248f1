import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHART_HEIGHT } from './chartSize';
import type { LineChartProps } from './LineChartDrawing';
import { loadChartDrawing } from './loadChartDrawing';

export type { LineChartProps } from './LineChartDrawing';

// d3's scales come with the chart's drawing, loaded the first time a chart shows, so the
// landing's first load carries none of them.
const Drawing = lazy(async () => ({ default: (await loadChartDrawing()).LineChartDrawing }));

// The drawing's own height, kept while it loads so the page does not jump.
const styles = StyleSheet.create({ placeholder: { height: CHART_HEIGHT, alignSelf: 'stretch' } });

/** The results line chart of a client's weights: the line, its axes and the latest value. */
export function LineChart(props: LineChartProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={styles.placeholder} testID="lineChart-loading" />}>
      <Drawing {...props} />
    </Suspense>
  );
}
