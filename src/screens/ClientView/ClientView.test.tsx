/*
 * Exercises the whole client view with its network loads mocked: which load each tab sends, what
 * shows while it runs or fails, where the buttons lead and what the header makes of different
 * records. A test seeds the store, renders, lets answers settle inside act, then compares recorded
 * actions, router calls and the screen. The mocks sit in one module variable that is renewed
 * before each test. An answer meant for the opening load must be set before rendering, because the
 * view sends that load as it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FirebaseService } from '../../services/FirebaseService';
import { colors } from '../../utils/theme/colors';
import type { ClientRecord } from '../../utils/mappers/client';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { ann, bob, meal, quietDetailLoads, renderForClient } from './testFixtures';
import { ClientView } from './index';

/**
 * Only these types count as loads in the tests, so other recorded actions do not disturb the exact
 * lists compared below.
 */
const DETAIL_LOADS = [
  'clients/GET_CLIENT_MEALS',
  'clients/GET_CLIENT_RESULTS',
  'clients/GET_CLIENT_WORKOUTS',
  'clients/GET_CLIENT_QUIZ_RESULTS',
];

/** Renders the view and lets the loads it sends on opening answer. */
async function renderView(options: Parameters<typeof renderForClient>[1] = {}) {
  const rendered = await renderForClient(<ClientView />, options);
  // Settling inside act lets React apply the updates the answers cause before the test looks at
  // the screen.
  await act(() => settle());
  return rendered;
}

/**
 * Keeps order and repeats, so a load sent twice shows up twice.
 */
const loadsSent = (types: string[]) => types.filter((type) => DETAIL_LOADS.includes(type));

const pressTab = async (key: string) => {
  await fireEvent.press(screen.getByTestId(`client-tab-${key}`));
  await act(() => settle());
};

/**
 * Calls the refresh handler on the list's own refreshControl instead of imitating the gesture. The
 * list is looked up on each call, so the handler belongs to the tab now active.
 */
const pull = async () => {
  const list = screen.getByTestId('client-view-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
    await settle();
  });
};

/**
 * The content is 3000 points tall in a window of 800, so the offsets used here lie well inside the
 * 2200 points that can be scrolled.
 */
const scrollTo = async (y: number) => {
  await fireEvent.scroll(screen.getByTestId('client-view-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
};

let loads: ReturnType<typeof quietDetailLoads>;

beforeEach(() => {
  // Fake timers: the list's batched redraws never fire after a test has ended.
  jest.useFakeTimers();
  // Gives every test fresh mocks, since many of them queue answers of their own.
  loads = quietDetailLoads();
});

// Also undoes the fixed dates that some tests set, so the next one starts from the real clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ClientView loads', () => {
  it('opens on Meals: loads only the meals of the selected client and names the screen', async () => {
    const { types } = await renderView();
    // The exact list proves that the other tabs are not loaded ahead of being opened.
    expect(loadsSent(types())).toEqual(['clients/GET_CLIENT_MEALS']);
    expect(loads.meals).toHaveBeenCalledWith(5);
    expect(FirebaseService.setScreen).toHaveBeenCalledWith('client_view_meals');
    expect(FirebaseService.setScreen).toHaveBeenCalledTimes(1);
  });

  it('loads a tab on each press, Profile without a screen name, and a pull reloads the active tab', async () => {
    const { types } = await renderView();
    await act(() => settle());
    await pressTab('meals');
    await pressTab('results');
    await pressTab('profile');
    // Meals stand twice: once for opening the view and once for pressing the tab that was already
    // active. Profile loads the quiz results.
    expect(loadsSent(types())).toEqual([
      'clients/GET_CLIENT_MEALS',
      'clients/GET_CLIENT_MEALS',
      'clients/GET_CLIENT_RESULTS',
      'clients/GET_CLIENT_QUIZ_RESULTS',
    ]);
    // Four loads but three names, because Profile reports none.
    expect((FirebaseService.setScreen as jest.Mock).mock.calls.map(([name]) => name)).toEqual([
      'client_view_meals',
      'client_view_meals',
      'client_view_Analytics',
    ]);

    // A pull on Profile sends nothing; on Analytics it reloads the results.
    await pull();
    // The count is still the four from before the pull.
    expect(loadsSent(types())).toHaveLength(4);
    await pressTab('results');
    await pull();
    // One load comes from the press and one from the pull.
    expect(loadsSent(types()).slice(-2)).toEqual([
      'clients/GET_CLIENT_RESULTS',
      'clients/GET_CLIENT_RESULTS',
    ]);
  });

  it('stores and loads the local current week, whatever week was shown before', async () => {
    // Months count from zero, so this is Thursday 6 February 2020, whose week runs from Monday the
    // 3rd to Sunday the 9th. The seeded week around New Year has to give way to it.
    jest.useFakeTimers({ now: new Date(2020, 1, 6, 15, 0, 0), doNotFake: ['nextTick'] });
    const { getState, ofType } = await renderView({
      clients: { weekExtremums: { start: '2019-12-30 00:00:00', end: '2020-01-05 23:59:59' } },
    });
    await pressTab('workouts');
    await pull();
    const week = { start: '2020-02-03 00:00:00', end: '2020-02-09 23:59:59' };
    // The week is stored once for the press and once for the pull, so a reload works the dates out
    // again and does not reuse the stored ones.
    expect(ofType('clients/SET_WEEK_EXTREMUMS')).toEqual([
      { type: 'clients/SET_WEEK_EXTREMUMS', extremums: week },
      { type: 'clients/SET_WEEK_EXTREMUMS', extremums: week },
    ]);
    expect(ofType('clients/GET_CLIENT_WORKOUTS')).toEqual(
      Array(2).fill({
        type: 'clients/GET_CLIENT_WORKOUTS',
        id: 5,
        startDate: week.start,
        endDate: week.end,
      }),
    );
    expect(getState().clients.weekExtremums).toEqual(week);
    expect(FirebaseService.setScreen).toHaveBeenLastCalledWith('client_view_workouts');
  });

  it('sends no load without a client record, and still moves between tabs', async () => {
    // An id is selected here but has no record behind it, which is enough to hold back every load.
    const { types } = await renderView({ clients: { client: 42 } });
    await pressTab('workouts');
    await pressTab('profile');
    expect(loadsSent(types())).toEqual([]);
    expect(screen.getByTestId('client-tab-profile').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('member-since').props.children).toBe('Member since ');
  });

  it('shows the spinner of each tab until its own load ends', async () => {
    const meals = held<ReturnType<typeof ok>>();
    // Set for all calls, not just one, so the opening load and the later press wait on the same
    // promise and end together.
    loads.meals.mockReturnValue(meals.promise as never);
    loads.results.mockResolvedValue(ok([{ type: 'weight', data: [] }]));
    await renderView();
    expect(screen.getByTestId('fullScreenLoader')).toBeTruthy();

    // The results answer first; the meals still load.
    await pressTab('results');
    expect(screen.getByTestId('results-tab')).toBeTruthy();
    await pressTab('meals');
    expect(screen.getByTestId('fullScreenLoader')).toBeTruthy();
    // Returning to the tab sends a second request although the first has not answered.
    expect(loads.meals).toHaveBeenCalledTimes(2);
    await act(async () => {
      meals.resolve(ok([meal(1)]));
      await settle();
    });
    expect(screen.getByTestId('meal-row-1')).toBeTruthy();
  });

  it('a failed load says so with "Try again", which loads that tab again', async () => {
    // The answers are used up in order: the opening load fails, then the retry succeeds.
    loads.meals
      .mockRejectedValueOnce(failure(500, 'GET', 'clients/5/meals'))
      .mockResolvedValueOnce(ok([meal(1)]));
    await renderView();
    await act(() => settle());
    expect(screen.getByTestId('load-error')).toBeTruthy();
    // A failure must not read as a client who has no meals.
    expect(screen.queryByTestId('meals-empty')).toBeNull();

    await fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(loads.meals).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(screen.getByTestId('meal-row-1')).toBeTruthy();
  });

  it('a failed reload keeps the meals under a one-line error', async () => {
    // Here the order is the other way round: the first load fills the list and the pull fails, so
    // there is something to keep on screen.
    loads.meals
      .mockResolvedValueOnce(ok([meal(1)]))
      .mockRejectedValueOnce(failure(503, 'GET', 'clients/5/meals'));
    await renderView();
    await act(() => settle());
    await pull();
    expect(screen.getByTestId('load-error-banner')).toBeTruthy();
    expect(screen.getByTestId('meal-row-1')).toBeTruthy();
  });

  it("shows none of the previous client's meals when another client is opened", async () => {
    loads.meals.mockResolvedValueOnce(ok([meal(1)]));
    const late = held<ReturnType<typeof ok>>();
    const { store } = await renderView();
    await act(() => settle());
    expect(screen.getByTestId('meal-row-1')).toBeTruthy();

    // Queued only now, after the first client's load has used its own answer, so it serves the
    // load for client 8.
    loads.meals.mockReturnValueOnce(late.promise as never);
    await act(async () => {
      store.dispatch({ type: 'clients/SET_CLIENT', client: 8 });
      await settle();
    });
    expect(loads.meals).toHaveBeenLastCalledWith(8);
    // The old row has to go at once, while the new client's answer is still held; the name has
    // already changed by then.
    expect(screen.queryByTestId('meal-row-1')).toBeNull();
    expect(screen.getByTestId('client-name').props.children).toBe('Bob Ray');
    await act(async () => {
      late.resolve(ok([meal(2)]));
      await settle();
    });
    expect(screen.getByTestId('meal-row-2')).toBeTruthy();
  });
});

describe('ClientView navigation', () => {
  // Of these buttons only the chat passes props, a short form of the client; the others push their
  // scene with none.
  it.each([
    ['back-button', { op: 'pop' }],
    ['client-settings', { op: 'push', key: 'clientSettings', props: undefined }],
    ['client-notes', { op: 'push', key: 'notes', props: undefined }],
    ['client-step-goal', { op: 'push', key: 'stepGoal', props: undefined }],
    [
      'client-chat',
      {
        op: 'push',
        key: 'chatInner',
        props: { client: { id: 5, name: 'Ann Lee', photo: null, online: true } },
      },
    ],
  ])('%s goes where it says', async (testID, call) => {
    const { router } = await renderView();
    await fireEvent.press(screen.getByTestId(testID));
    // Looks at the last call only, so anything routed earlier does not matter.
    expect(router.calls.at(-1)).toEqual(call);
  });

  it('shows the name in the floating bar once scrolled past 144 points', async () => {
    await renderView();
    // The style may be nested arrays, so it is flattened and merged from left to right, letting
    // later entries win as React Native does.
    const opacity = () => {
      const style = [screen.getByTestId('floating-name').props.style].flat(3);
      return Object.assign({}, ...style).opacity;
    };
    expect(opacity()).toBe(0);
    // The limit itself does not count: 145 shows the name and 144 hides it again, which also
    // covers scrolling back up.
    await scrollTo(145);
    expect(opacity()).toBe(1);
    await scrollTo(144);
    expect(opacity()).toBe(0);
  });
});

describe('ClientViewHeader', () => {
  // Puts the given record in place of client 5 and sets the coach's units, metric unless named.
  const header = (record: ClientRecord, metric = 'metric') =>
    renderView({ clients: { clients: { 5: record } }, metric });

  // The first client lost 90.7 - 86.2 = 4.5 kg, about 9.9 lb, shown as 10 lb. The second gained 2
  // kg, which reads as a loss of 0 and not as a negative number. Without a current weight the 0
  // has no unit.
  it.each<[string, Partial<ClientRecord>, string, string]>([
    [
      'an imperial coach who lost 10 lb',
      { initial_weight: 90.7, current_weight: 86.2 },
      'imperial',
      '10 lb',
    ],
    [
      'a metric coach whose client gained',
      { initial_weight: 80, current_weight: 82 },
      'metric',
      '0 kg',
    ],
    ['a client without a current weight', { current_weight: null }, 'metric', '0'],
  ])('"Weight lost" for %s', async (_case, fields, metric, shown) => {
    await header({ ...ann, ...fields }, metric);
    expect(screen.getByTestId('figure-Weight lost').props.children).toBe(shown);
  });

  it('shows the membership month, the subscription in its colour and "Never" without chats', async () => {
    await header(ann);
    expect(screen.getByTestId('member-since').props.children).toBe('Member since Feb `20');
    expect(screen.getByTestId('figure-Last chat').props.children).toBe('Never');
    expect(screen.getByTestId('figure-Last active').props.children).toBe('Never');
    const status = within(screen.getByTestId('subscription-line')).getByText('Active');
    expect([status.props.style].flat()).toContainEqual({ color: colors.tealishGreen });
  });

  // The capitals show that the match ignores case, since "Cancelled" gets the same red elsewhere.
  it.each([
    ['CANCELLED', colors.cherryRed],
    ['free trial', colors.sunburnedBody],
  ])('colours the status %s', async (text, color) => {
    // The status code is a meaningless "x", so the colour can only come from the text.
    await header({ ...ann, subscription: { status: { status: 'x', status_string: text } } });
    const status = within(screen.getByTestId('subscription-line')).getByText(text);
    expect([status.props.style].flat()).toContainEqual({ color });
  });

  it('says nothing after "Member since" for a client without a creation time', async () => {
    await header({ ...ann, created_at: null });
    // The fixed words stay, with their trailing space, when there is no month to add.
    expect(screen.getByTestId('member-since').props.children).toBe('Member since ');
  });

  it('says how long ago the last chat was', async () => {
    // The clock stands at noon UTC on 10 March, three full days after the last chat when its time
    // is read as UTC. The clock must be set before rendering, because the text is worked out then.
    jest.useFakeTimers({ now: new Date(Date.UTC(2020, 2, 10, 12)), doNotFake: ['nextTick'] });
    await header({ ...bob, last_chat: '2020-03-07 12:00:00' });
    expect(screen.getByTestId('figure-Last chat').props.children).toBe('3 days');
  });
});
