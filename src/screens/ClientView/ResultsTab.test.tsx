/*
 * Checks the analytics tab through the whole client view: figures, weight and step charts, average
 * rating and the error screen. Each test feeds result series and a client record to the opening
 * helper, which renders, presses the tab and waits for the load. Expectations then compare text by
 * test id, and chart labels by the SVG text nodes that were drawn. The figures at the top come
 * from the record, while the charts come from the series.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { subDays } from 'date-fns/subDays';

import { dateToUTC } from '../../utils/dates';
import type { ClientRecord, ClientResultSeries } from '../../utils/mappers/client';
import { failure, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { ann, quietDetailLoads, renderForClient } from './testFixtures';
import { ClientView } from './index';

let loads: ReturnType<typeof quietDetailLoads>;

beforeEach(() => {
  // Fake timers: the list's batched redraws never fire after a test has ended.
  jest.useFakeTimers();
  loads = quietDetailLoads();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * These stamps are computed once, when the module loads, relative to the real day. Tests therefore
 * need no fixed clock to tell an entry of today from one of yesterday.
 */
const now = dateToUTC(new Date());
const yesterday = dateToUTC(subDays(new Date(), 1));
const lastWeek = dateToUTC(subDays(new Date(), 7));

const weights = {
  type: 'weight',
  data: [
    { id: 1, value: 90, completed_at: lastWeek },
    { id: 2, value: 82, completed_at: yesterday },
  ],
};
/**
 * The latest count is a string while the earlier one is a number, so both forms pass through the
 * mapping. Only the time of the latest entry varies, as that decides whether it counts for today.
 */
const steps = (latestAt: string) => ({
  type: 'steps',
  data: [
    { id: 3, value: 4000, completed_at: lastWeek },
    { id: 4, value: '6500', completed_at: latestAt },
  ],
});

/**
 * Results given as an Error make the load reject; an array becomes its body. The record is put in
 * the store under key 5, and metric sets the coach's unit system. Both the stub and the store are
 * ready before the tab is pressed.
 */
async function openAnalytics(
  results: ClientResultSeries[] | Error,
  { client = ann, metric = 'metric' }: { client?: ClientRecord; metric?: string } = {},
) {
  if (results instanceof Error) loads.results.mockRejectedValue(results);
  else loads.results.mockResolvedValue(ok(results));
  const rendered = await renderForClient(<ClientView />, {
    clients: { clients: { 5: client } },
    metric,
  });
  await fireEvent.press(screen.getByTestId('client-tab-results'));
  await act(() => settle());
  return rendered;
}

const figure = (title: string) => screen.getByTestId(`figure-${title}`).props.children;
/**
 * Labels in a chart are SVG spans, which text queries do not cover, so the host nodes are searched
 * and their content prop is read in drawing order.
 */
const drawnTexts = (testID: string) =>
  screen
    .getByTestId(testID)
    .queryAll((node) => node.type === 'RNSVGTSpan')
    .map((node) => String(node.props.content));

describe('ResultsTab', () => {
  // Both rows describe the same client. In pounds, 90 kg is about 198.4 and shows as 198, 75 kg is
  // about 165.3 and shows as 165, and 82 kg is about 180.8 and shows as 181. A height of 178 cm is
  // about 5.84 feet, shown as 5.8.
  it.each([
    ['metric', '178', '90 kg', '75 kg', '82', 'kg', '82 kg'],
    ['imperial', '5.8', '198 lb', '165 lb', '181', 'lb', '181 lb'],
  ])(
    'a coach in %s units sees the figures and the weight chart in them',
    async (metric, height, start, target, current, unit, marker) => {
      await openAnalytics([weights, steps(now)], { metric });
      expect(figure('Height')).toBe(height);
      expect(figure('Starting weight')).toBe(start);
      expect(figure('Target weight')).toBe(target);
      const panel = within(screen.getByTestId('weight-panel'));
      expect(panel.getByTestId('current-weight').props.children).toBe(Number(current));
      expect(panel.getByText(unit)).toBeTruthy();
      const chart = drawnTexts('weight-chart');
      // The marker's label is expected twice, ahead of the other labels. Those two already end in
      // the unit, so the next check needs more than two matches to prove that further labels carry
      // it too.
      expect(chart.slice(0, 2)).toEqual([marker, marker]);
      expect(chart.filter((text) => text.endsWith(` ${unit}`)).length).toBeGreaterThan(2);
    },
  );

  it('shows the average rating as the record holds it', async () => {
    await openAnalytics([weights]);
    expect(screen.getByTestId('average-rating').props.children).toBe(4.3);
  });

  // The fields are spread over the base record, so a null steps_goal removes the goal for that
  // case alone. A count completed yesterday gives 0 for today while the goal stays.
  it.each<[string, string, Partial<ClientRecord>, string, string | null]>([
    ['today, with a goal', now, {}, '6500', '/ 9000'],
    ['today, without a goal', now, { steps_goal: null }, '6500', null],
    ['yesterday', yesterday, {}, '0', '/ 9000'],
  ])('with the latest steps completed %s', async (_case, latestAt, fields, today, goal) => {
    await openAnalytics([weights, steps(latestAt)], { client: { ...ann, ...fields } });
    expect(String(screen.getByTestId('today-steps').props.children)).toBe(today);
    // A goal that is not drawn gives undefined, which is turned into null to match the table's
    // value for no goal.
    expect(screen.queryByTestId('steps-goal')?.props.children ?? null).toBe(goal);
    // The chart marks the latest count, whenever it was.
    expect(drawnTexts('steps-chart').slice(0, 2)).toEqual(['6500', '6500']);
    expect(screen.queryByTestId('steps-no-access')).toBeNull();
  });

  it.each<[string, ClientResultSeries[]]>([
    ['no steps series', [weights]],
    ['a steps series without entries', [weights, { type: 'steps', data: [] }]],
  ])('with %s says the tracker is not shared and draws no steps chart', async (_case, results) => {
    await openAnalytics(results);
    expect(
      screen.getByText('Client has not provided access to step tracker, check back later.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('steps-chart')).toBeNull();
    expect(screen.queryByTestId('today-steps')).toBeNull();
  });

  it('draws no weight chart for an empty weight series, and still shows the current weight', async () => {
    await openAnalytics([{ type: 'weight', data: [] }]);
    expect(screen.queryByTestId('weight-chart')).toBeNull();
    // The 82 comes from the client record, so it does not depend on the series having entries.
    expect(screen.getByTestId('current-weight').props.children).toBe(82);
  });

  it('a failed first load offers "Try again" instead of empty panels', async () => {
    await openAnalytics(failure(500, 'GET', 'clients/5/results'));
    expect(screen.getByTestId('load-error')).toBeTruthy();
    // The panels must be absent here, since drawing them after a failure would look like a client
    // with no data.
    expect(screen.queryByTestId('results-tab')).toBeNull();
    loads.results.mockResolvedValue(ok([weights]));
    await fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(screen.getByTestId('results-tab')).toBeTruthy();
  });
});
