/*
 * Checks the chart's arithmetic without rendering: which points are kept and in what order, where
 * grid lines fall, which value labels are chosen, and how all of it is placed on the canvas. The
 * helper tests come first, and the chartGeometry tests then exercise the same helpers together.
 * Positions are in canvas points with y growing downwards, so the highest value has the smallest
 * y.
 */
import {
  calculateGridLinePosition,
  chartablePoints,
  chartGeometry,
  valueTicks,
  type ChartInputPoint,
} from './chartGeometry';

/**
 * The value is unknown so that cases can pass strings, null or NaN. The default label reads as a
 * date only up to specIndex 8, which gives "Mar 09".
 */
const point = (specIndex: number, value: unknown, label = `Mar 0${specIndex + 1}`) => ({
  specIndex,
  value,
  specDateLabel: label,
});

const series = (...values: unknown[]) => values.map((value, index) => point(index, value));

/**
 * Less the 56 points of the value axis, this leaves a plot 300 wide, so 5, 50 and 95 per cent fall
 * at x = 15, 150 and 285.
 */
const WIDTH = 356;

describe('chartablePoints', () => {
  it('orders a copy by position and leaves the caller list as it was', () => {
    const data = [point(2, 81), point(0, 80), point(1, 82)];
    const before = [...data];
    expect(chartablePoints(data).map((p) => p.specIndex)).toEqual([0, 1, 2]);
    expect(data).toEqual(before);
  });

  it('drops points whose value is no number', () => {
    // The string '81' goes too: the filter tests the type and never parses, so numeric text is not
    // drawn.
    const data = [point(0, 80), point(1, Number.NaN), point(2, '81'), point(3, null), point(4, 79)];
    expect(chartablePoints(data as ChartInputPoint[]).map((p) => p.value)).toEqual([80, 79]);
  });
});

describe('calculateGridLinePosition', () => {
  // With 4 points the step is 33.33 and the middle index is round(1.5) = 2: index 1 moves 3
  // towards the middle, to 36.33, while index 2 stays at 66.67. With 6 points the middle is index
  // 3, which stays at 60.
  it.each([
    [2, [5, 95]],
    [3, [5, 50, 95]],
    [4, [5, 36.33, 66.67, 95]],
    [5, [5, 28, 50, 72, 95]],
    [6, [5, 23, 43, 60, 77, 95]],
  ])('places %i points at %p per cent', (count, expected) => {
    const positions = Array.from({ length: count }, (_, i) =>
      calculateGridLinePosition(i, count - 1),
    );
    positions.forEach((position, i) => expect(position).toBeCloseTo(expected[i], 2));
  });

  // Position 0 is answered before the step is computed, so a last index of 0 never divides.
  // chartGeometry does not use this result for a lone point; it places that at 95.
  it('puts the grid line of a single point at 5 per cent', () => {
    expect(calculateGridLinePosition(0, 0)).toBe(5);
  });
});

describe('valueTicks', () => {
  // In the narrow case 80.2 to 80.4 kg becomes about 176.8 to 177.3 lb, which holds the whole
  // number 177 although the kg range holds none.
  it.each<[string, number[], string | undefined, string[]]>([
    // Whole kg only: half-kg ticks would read 80, 80, 81, 81, 82 once their fraction is cut.
    ['kg', [80, 82, 81], 'metric', ['80 kg', '81 kg', '82 kg']],
    // Pounds are chosen after the conversion: 176.4 to 180.8 lb.
    ['lb', [80, 82, 81], 'imperial', ['178 lb', '180 lb']],
    ['a narrow lb range', [80.2, 80.4], 'imperial', ['177 lb']],
    ['steps without a unit', [6400, 9200, 8000], undefined, ['7000', '8000', '9000']],
    ['a flat series', [70, 70, 70], 'metric', ['70 kg']],
  ])('in %s gives whole, distinct labels', (_case, values, unit, labels) => {
    const ticks = valueTicks(values, unit);
    expect(ticks.map((tick) => tick.label)).toEqual(labels);
    expect(new Set(ticks.map((tick) => tick.label)).size).toBe(ticks.length);
  });

  it('places pound ticks back on the kg scale of the line', () => {
    // The tick is chosen in pounds but its value returns to kg, about 80.74, because the y scale
    // is built from the kg values.
    const [first] = valueTicks([80, 82], 'imperial');
    expect(first.label).toBe('178 lb');
    expect(first.value).toBeCloseTo(178 / 2.20462262185, 6);
  });
});

describe('chartGeometry', () => {
  // Without a whole number in range the ends round inwards to tenths. For 80.21 to 80.27 they
  // cross, 80.3 above 80.2, so the middle, 80.24, is labelled as 80.2.
  it.each<[string, number[], string | undefined, string[]]>([
    ['80.2 to 80.4 kg', [80.2, 80.4], 'metric', ['80.2 kg', '80.4 kg']],
    ['75.6 to 75.9 kg', [75.6, 75.9, 75.7, 75.8], 'metric', ['75.6 kg', '75.9 kg']],
    ['80.21 to 80.27 kg', [80.21, 80.27], 'metric', ['80.2 kg']],
    ['a wide series', [6400, 9200, 8000], undefined, ['7000', '8000', '9000']],
    ['a single value', [80], 'metric', ['80 kg']],
    ['a single value in pounds', [80.25], 'imperial', ['176.9 lb']],
  ])('labels %s from inside the series, each inside the drawing', (_case, values, unit, labels) => {
    const geometry = chartGeometry({ data: series(...values), width: WIDTH, yUnit: unit })!;
    expect(geometry.valueLabels.map((l) => l.label)).toEqual(labels);
    const ys = geometry.points.map((p) => p.y);
    geometry.valueLabels.forEach((label) => {
      // The text's baseline, its top 12 points above it, within the 250-point row.
      expect(label.y - 12).toBeGreaterThanOrEqual(0);
      expect(label.y).toBeLessThanOrEqual(geometry.height);
      // Level with the line's span, give or take the baseline's shift.
      expect(label.y).toBeGreaterThanOrEqual(Math.min(...ys));
      expect(label.y).toBeLessThanOrEqual(Math.max(...ys) + 12);
    });
  });

  it('draws nothing without points or with no number among them', () => {
    expect(chartGeometry({ data: [], width: WIDTH })).toBeNull();
    expect(chartGeometry({ data: undefined, width: WIDTH })).toBeNull();
    expect(chartGeometry({ data: series(Number.NaN), width: WIDTH })).toBeNull();
  });

  it('scales values into the insets, highest at the top', () => {
    const geometry = chartGeometry({ data: series(80, 82, 81), width: WIDTH })!;
    expect(geometry.plotWidth).toBe(WIDTH - 56);
    const ys = geometry.points.map((p) => p.y);
    // 250 high, 24 for the dates, 40 free above and below the line.
    expect(ys[0]).toBeCloseTo(226 - 40);
    expect(ys[1]).toBeCloseTo(40);
    expect(ys[2]).toBeCloseTo((186 + 40) / 2);
    expect(geometry.points.map((p) => p.x)).toEqual([
      0.05 * geometry.plotWidth,
      0.5 * geometry.plotWidth,
      0.95 * geometry.plotWidth,
    ]);
    expect(geometry.gridXs).toEqual(geometry.points.map((p) => p.x));
    // The curve command needs at least three points here: d3's natural spline joins just two with
    // a straight line.
    expect(geometry.path).toMatch(/^M[\d.]+,[\d.]+C/);
  });

  it.each([
    ['one point', series(80)],
    ['a flat series', series(80, 80, 80)],
  ])('draws %s without a NaN', (_case, data) => {
    const geometry = chartGeometry({ data, width: WIDTH, yUnit: 'metric', currentValue: 80 })!;
    expect(JSON.stringify(geometry)).not.toContain('NaN');
    // d3 maps a domain without spread to the middle of its range, here 113.
    expect(geometry.points.every((p) => p.y === (186 + 40) / 2)).toBe(true);
    expect(geometry.valueLabels.map((l) => l.label)).toEqual(['80 kg']);
  });

  it('shows a single point by its marker alone, at the right, labelled above the dot', () => {
    const geometry = chartGeometry({ data: series(80), width: WIDTH, currentValue: 80 })!;
    expect(geometry.path).toBeNull();
    expect(geometry.gridXs).toEqual([0.95 * geometry.plotWidth]);
    // The label sits 2 per cent of the plot left of the dot, x = 279 against 285. With no earlier
    // point to compare, it counts as not fallen and goes above.
    expect(geometry.marker).toMatchObject({
      dotX: 0.95 * geometry.plotWidth,
      labelX: 0.93 * geometry.plotWidth,
      labelY: geometry.marker.y - 22,
    });
  });

  // Only the last two values decide the side. In 80, 82, 81 the series ends above its start, yet
  // the last step falls, so the label goes 22 below the dot.
  it.each<[string, number[], number | string, string | undefined, string, number]>([
    ['a fall', [80, 82, 81], 81, 'metric', '81 kg', 22],
    ['a fall in pounds', [80, 82, 81], 179, 'imperial', '179 lb', 22],
    ['a rise of steps', [700, 800, 900], 900, undefined, '900', -22],
  ])('after %s labels the marker %s', (_case, values, current, unit, text, offset) => {
    const geometry = chartGeometry({
      data: series(...values),
      width: WIDTH,
      yUnit: unit,
      currentValue: current,
    })!;
    const last = geometry.points[geometry.points.length - 1];
    expect(geometry.marker).toMatchObject({ y: last.y, dotX: last.x, text });
    expect(geometry.marker.labelY).toBe(last.y + offset);
  });

  it('leaves the marker without text when there is no current value', () => {
    const geometry = chartGeometry({ data: series(80, 81), width: WIDTH, yUnit: 'metric' })!;
    expect(geometry.marker.text).toBe('');
  });

  it('thins the dates of a long series, keeping the latest', () => {
    // Neighbours are about 20.8 apart (270 / 13), so 44 points of room need every third label.
    // Counting back from the last leaves D1, D4, D7, D10 and D13, at least 60 apart.
    const data = Array.from({ length: 14 }, (_, i) => point(i, 5000 + i * 100, `D${i}`));
    const geometry = chartGeometry({ data, width: WIDTH })!;
    const labels = geometry.dateLabels.map((l) => l.label);
    expect(labels.at(-1)).toBe('D13');
    expect(labels.length).toBeLessThan(14);
    const xs = geometry.dateLabels.map((l) => l.x);
    xs.slice(1).forEach((x, i) => expect(x - xs[i]).toBeGreaterThanOrEqual(40));
  });

  it('keeps the first date clear of the left edge', () => {
    const geometry = chartGeometry({
      data: [point(0, 1, 'Nov 22'), point(1, 2, 'Nov 29')],
      width: WIDTH,
    })!;
    // The point itself is at x = 15. Its label's half width is 6 * 12 * 0.55 / 2 = 19.8, and the
    // centre is moved right to that.
    expect(geometry.points[0].x).toBeLessThan(20);
    // Half of "Nov 22" at 12 points is about 20 points wide.
    expect(geometry.dateLabels[0].x).toBeCloseTo(19.8);
  });
});
