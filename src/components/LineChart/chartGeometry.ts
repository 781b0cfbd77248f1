/**
 * Where the results chart draws what: the points, the curve, the grid, the two axes and the
 * current-value marker, in points of an SVG canvas. Pure functions, so the same numbers reach
 * the drawing on devices and in the browser.
 */
import { scaleLinear } from 'd3-scale';
import { curveNatural, line } from 'd3-shape';

import { getUnit, POUNDS_PER_KG } from '../../utils/units';
import { CHART_HEIGHT } from './chartSize';

export { CHART_HEIGHT };

/** The fields of a chart point that the chart reads. */
export interface ChartInputPoint {
  value: unknown;
  specIndex?: unknown;
  specDateLabel?: string | null;
}

export interface ChartInset {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ChartGeometryInput<P extends ChartInputPoint> {
  data: readonly P[] | null | undefined;
  /** The canvas width; the plot leaves the value axis its column at the right. */
  width: number;
  height?: number;
  /** "metric" or "imperial": values are kg and the labels carry units. */
  yUnit?: string | null;
  currentValue?: number | string | null;
  contentInset?: ChartInset;
}

export interface PlacedPoint<P> {
  point: P;
  value: number;
  x: number;
  y: number;
}

export interface AxisLabel {
  x: number;
  y: number;
  label: string;
}

export interface CurrentValueMark {
  /** The height of the latest value. */
  y: number;
  /** The horizontal rule ends, and the dot sits, here. */
  dotX: number;
  labelX: number;
  /** The label's middle: above the dot, or below it when the value fell. */
  labelY: number;
  /** The label text; empty without a current value. */
  text: string;
}

export interface ChartGeometry<P> {
  width: number;
  height: number;
  plotWidth: number;
  plotHeight: number;
  points: PlacedPoint<P>[];
  /** The smooth line through the points; none for a single point. */
  path: string | null;
  /** One grid line per point, from the top to `gridBottom`. */
  gridXs: number[];
  gridBottom: number;
  valueLabels: AxisLabel[];
  dateLabels: AxisLabel[];
  marker: CurrentValueMark;
}

const DATE_AXIS_HEIGHT = 24;
const VALUE_AXIS_WIDTH = 56;
const DEFAULT_INSET = 40;
const MARKER_LABEL_OFFSET = 22;
const LABEL_FONT_SIZE = 12;
/** Date labels closer than this would run into each other; some are left out instead. */
const MIN_DATE_LABEL_SPACING = 44;
const VALUE_TICK_COUNT = 3;

/** A point's position in time order, read as a whole number; unreadable ones go last. */
function orderOf(point: ChartInputPoint): number {
  const index = Number.parseInt(String(point.specIndex), 10);
  return Number.isNaN(index) ? Number.POSITIVE_INFINITY : index;
}

/**
 * The points that can be drawn, as a new list in time order: the caller's list is left as it
 * is, and points whose value is not a number are left out.
 */
export function chartablePoints<P extends ChartInputPoint>(
  data: readonly P[] | null | undefined,
): P[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(
      (point): point is P =>
        !!point && typeof point.value === 'number' && Number.isFinite(point.value),
    )
    .sort((a, b) => {
      const diff = orderOf(a) - orderOf(b);
      return Number.isNaN(diff) ? 0 : diff;
    });
}

export function getDataValues(points: readonly ChartInputPoint[]): number[] {
  return points.map((point) => point.value as number);
}

/**
 * The horizontal place of a point's grid line, in per cent of the plot's width: the first at
 * 5, the last at 95, the others a step apart, pulled 3 towards the middle.
 */
export function calculateGridLinePosition(position: number, lastIndex: number): number {
  if (position === 0) return 5;
  if (position === lastIndex) return 95;
  const step = 100 / lastIndex;
  const middle = Math.round(lastIndex / 2);
  if (position > middle) return step * position - 3;
  if (position < middle) return step * position + 3;
  return step * position;
}

const isImperial = (yUnit: string | null | undefined) => yUnit === 'imperial';

/** Slack for the binary noise of a value times ten, so 80.2 rounds to 80.2 either way. */
const ROUNDING_SLACK = 1e-6;

/**
 * Ticks inside the range [low, high], in the unit shown: about three whole numbers when the
 * range holds any; otherwise its two ends rounded inwards to a tenth (the low end up, the high
 * end down); a range too narrow for that, a flat one among them, gets its middle.
 */
function ticksWithin(low: number, high: number): { at: number; label: number }[] {
  const whole = scaleLinear().domain([low, high]).ticks(VALUE_TICK_COUNT).filter(Number.isInteger);
  if (whole.length > 0) return whole.map((tick) => ({ at: tick, label: tick }));
  const bottom = Math.ceil(low * 10 - ROUNDING_SLACK) / 10;
  const top = Math.floor(high * 10 + ROUNDING_SLACK) / 10;
  if (bottom < top) {
    return [
      { at: bottom, label: bottom },
      { at: top, label: top },
    ];
  }
  if (bottom === top) return [{ at: bottom, label: bottom }];
  const middle = (low + high) / 2;
  return [{ at: middle, label: Math.round(middle * 10) / 10 }];
}

/**
 * About three value labels in the unit shown, each standing for a value within the series, so
 * each is drawn beside the line and none falls outside the chart. Weights are converted to
 * pounds before the ticks are chosen, so no two labels read the same and none is off by the
 * fraction a kg tick would lose. Each tick's `value` is back on the data's scale (kg).
 */
export function valueTicks(
  values: readonly number[],
  yUnit?: string | null,
): { value: number; label: string }[] {
  if (values.length === 0) return [];
  const factor = isImperial(yUnit) ? POUNDS_PER_KG : 1;
  const shown = values.map((value) => value * factor);
  const unit = yUnit ? ` ${getUnit(yUnit)}` : '';
  return ticksWithin(Math.min(...shown), Math.max(...shown)).map((tick) => ({
    value: tick.at / factor,
    label: `${tick.label}${unit}`,
  }));
}

function markerText(
  currentValue: number | string | null | undefined,
  yUnit?: string | null,
): string {
  if (currentValue === null || currentValue === undefined || currentValue === '') return '';
  return yUnit ? `${currentValue} ${getUnit(yUnit)}` : String(currentValue);
}

/** Everything the chart draws, or null when there is no point to draw. */
export function chartGeometry<P extends ChartInputPoint>({
  data,
  width,
  height = CHART_HEIGHT,
  yUnit,
  currentValue,
  contentInset = {},
}: ChartGeometryInput<P>): ChartGeometry<P> | null {
  const sorted = chartablePoints(data);
  if (sorted.length === 0 || !(width > 0)) return null;

  const top = contentInset.top ?? DEFAULT_INSET;
  const bottom = contentInset.bottom ?? DEFAULT_INSET;
  const left = contentInset.left ?? 0;
  const plotWidth = Math.max(0, width - VALUE_AXIS_WIDTH);
  const plotHeight = height - DATE_AXIS_HEIGHT;
  const span = Math.max(0, plotWidth - left - (contentInset.right ?? 0));
  const lastIndex = sorted.length - 1;
  // A lone point stands where the marker is drawn, at the right.
  const percentAt = (position: number) =>
    lastIndex === 0 ? 95 : calculateGridLinePosition(position, lastIndex);
  const xAt = (position: number) => left + (span * percentAt(position)) / 100;

  const values = getDataValues(sorted);
  // A flat series (or one point) has no spread: d3 then places every value mid-height.
  const y = scaleLinear()
    .domain([Math.min(...values), Math.max(...values)])
    .range([plotHeight - bottom, top]);

  const points = sorted.map((point, position) => ({
    point,
    value: values[position],
    x: xAt(position),
    y: y(values[position]),
  }));

  // A natural spline needs two points; one alone is shown by the marker.
  const path =
    points.length > 1
      ? line<PlacedPoint<P>>()
          .x((placed) => placed.x)
          .y((placed) => placed.y)
          .curve(curveNatural)(points)
      : null;

  const spacing = lastIndex > 0 ? (span * 0.9) / lastIndex : Number.POSITIVE_INFINITY;
  const every = Math.max(1, Math.ceil(MIN_DATE_LABEL_SPACING / spacing));
  const dateLabels = points
    // Counted from the latest, which always keeps its label.
    .filter((_placed, position) => (lastIndex - position) % every === 0)
    .map((placed) => {
      const label = placed.point.specDateLabel ?? '';
      // Centred under its point, but never cut off at either edge of the canvas.
      const half = (label.length * LABEL_FONT_SIZE * 0.55) / 2;
      return {
        x: Math.min(Math.max(placed.x, half), width - half),
        y: plotHeight + DATE_AXIS_HEIGHT / 2 + LABEL_FONT_SIZE * 0.35,
        label,
      };
    });

  const valueLabels = valueTicks(values, yUnit).map((tick) => ({
    x: width - 2,
    // Beside its value on the line; a caller's tight inset still keeps it on the canvas.
    y: Math.min(Math.max(y(tick.value) + LABEL_FONT_SIZE * 0.35, LABEL_FONT_SIZE), plotHeight),
    label: tick.label,
  }));

  const latest = points[lastIndex];
  const before = points[lastIndex - 1];
  const fell = before !== undefined && latest.value < before.value;
  const marker: CurrentValueMark = {
    y: latest.y,
    dotX: latest.x,
    labelX: latest.x - span * 0.02,
    labelY: latest.y + (fell ? MARKER_LABEL_OFFSET : -MARKER_LABEL_OFFSET),
    text: markerText(currentValue, yUnit),
  };

  return {
    width,
    height,
    plotWidth,
    plotHeight,
    points,
    path,
    gridXs: points.map((placed) => placed.x),
    gridBottom: plotHeight * 0.95,
    valueLabels,
    dateLabels,
    marker,
  };
}
