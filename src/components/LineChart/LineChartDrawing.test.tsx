/*
 * Renders the chart drawing and reads back the native SVG nodes it produces, so the checks cover
 * what is drawn. Texts are collected in drawing order, which the marker check relies on, and a
 * layout event sets the width in the unit cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { layoutEvent } from '../kitTestUtils';
import { LineChartDrawing as LineChart } from './LineChartDrawing';

/**
 * Out of time order: sorted by specIndex the values run 80, 82, 81, so the latest is 81.
 */
const weights = [
  { id: 3, value: 81, specIndex: 2, specDateLabel: 'Mar 15' },
  { id: 1, value: 80, specIndex: 0, specDateLabel: 'Mar 01' },
  { id: 2, value: 82, specIndex: 1, specDateLabel: 'Mar 08' },
];

/** Every text the chart draws, in drawing order. */
const texts = () =>
  screen.container
    .queryAll((node) => node.type === 'RNSVGTSpan')
    .map((node) => String(node.props.content));

const paths = () => screen.container.queryAll((node) => node.type === 'RNSVGPath');

describe('LineChart', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s draws nothing, not even the axes', async (_case, data) => {
    await render(<LineChart data={data} yUnit="metric" />);
    expect(screen.queryByTestId('lineChart')).toBeNull();
    expect(texts()).toEqual([]);
  });

  it.each([
    ['metric', ['80 kg', '81 kg', '82 kg'], '81 kg'],
    ['imperial', ['178 lb', '180 lb'], '179 lb'],
  ])('in %s draws the line, the dates, the values and the marker', async (unit, ticks, mark) => {
    // The marker prints this number unconverted, so the imperial case passes pounds: 81 kg is
    // about 178.6 lb.
    const current = unit === 'metric' ? 81 : 179;
    const caller = [...weights];
    await render(<LineChart data={caller} yUnit={unit} currentValue={current} />);
    await fireEvent(screen.getByTestId('lineChart'), 'layout', layoutEvent(320, 250));

    expect(paths()).toHaveLength(1);
    const drawn = texts();
    // The marker precedes both axes and writes its text twice, a white outline and then the
    // coloured text over it.
    expect(drawn.slice(0, 2)).toEqual([mark, mark]);
    expect(drawn).toEqual(expect.arrayContaining(['Mar 01', 'Mar 08', 'Mar 15', ...ticks]));
    // The chart ordered its own copy.
    expect(caller).toEqual(weights);
  });

  it('writes bare numbers for steps', async () => {
    const steps = [
      { id: 1, value: 800, specIndex: 0, specDateLabel: 'Mar 01' },
      { id: 2, value: 900, specIndex: 1, specDateLabel: 'Mar 02' },
    ];
    await render(<LineChart data={steps} currentValue={900} />);
    const drawn = texts();
    expect(drawn).toContain('900');
    expect(drawn.some((text) => /kg|lb/.test(text))).toBe(false);
  });
});
