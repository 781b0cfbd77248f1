/*
 * Pins the store's public surface: the type texts, the action creators, the initial state and the
 * identity guarantees of reducers and selectors. The vocabulary tests walk the constants and
 * actions of each slice through one shared list, while the store tests build real stores with
 * configStore. The root saga is replaced by one that ends at once, so only the reducers answer a
 * dispatched action.
 */
import { initialAppState } from './app/reducer';
import { initialClientsState } from './clients/reducer';
import { configStore, dispatch } from './configStore';
import { initialDeeplinkState } from './deeplink/reducer';
import { initialErrorState } from './error/reducer';
import { initialFeedState } from './feed/reducer';
import { actions, constants, selectors } from './index';
import { initialMealPlanState } from './mealPlan/reducer';
import { initialNavigationState } from './navigation/reducer';
import { initialNotesState } from './notes/reducer';
import { initialNotificationsState } from './notifs/reducer';
import { combinedReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { initialUserState } from './user/reducer';
import { initialWorkoutsState } from './workouts/reducer';

// Jest hoists this call above the imports, so configStore already receives the idle generator.
// Wrapping it in jest.fn lets a later test count how often it was started.
jest.mock('./rootSaga', () => ({ rootSaga: jest.fn(function* idle() {}) }));

/**
 * The order matters: a store test compares this list with the key order of the state.
 */
const SLICES = [
  'user',
  'feed',
  'clients',
  'error',
  'workouts',
  'notifs',
  'navigation',
  'deeplink',
  'notes',
  'mealPlan',
  'app',
] as const;

/** Every type text of every slice (the navigation slice also keeps its modal keys there). */
function allTypeTexts(): string[] {
  // The modals entry is left out because it holds a nested object of modal keys, not a type text.
  return SLICES.flatMap((slice) =>
    Object.entries(constants[slice])
      .filter(([key]) => key !== 'modals')
      .map(([, text]) => text as string),
  );
}

describe('vocabulary', () => {
  // The 94 of the vocabulary, plus outcomes that screens show: the two of the meal-plan review
  // (ingredient load and generation) and the failed-load marks of the loading slices.
  it('holds unique type texts, each under its slice prefix', () => {
    const texts = allTypeTexts();
    // A lower bound, so new types can be added freely. It equals the sum of the type counts in the
    // table below: 11 + 10 + 24 + 2 + 13 + 8 + 3 + 2 + 5 + 16 + 2 = 96.
    expect(texts.length).toBeGreaterThanOrEqual(96);
    // A set drops duplicates, so two slices sharing one text would make it smaller than the list.
    // Such a clash would let one action reach the reducers of both.
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts).toEqual(
      expect.arrayContaining([
        'mealPlan/SET_INGREDIENTS_STATUS',
        'mealPlan/SET_GENERATION_STATUS',
        'feed/FEED_LOAD_FAILED',
      ]),
    );

    // Typed by the slice list, so a slice added there without a pattern here fails the type check.
    // The clients slice may use either of two prefixes.
    const prefixes: Record<(typeof SLICES)[number], RegExp> = {
      user: /^user\//,
      feed: /^feed\//,
      clients: /^(clients|chat)\//,
      error: /^error\//,
      workouts: /^@workouts\//,
      notifs: /^notifications\//,
      navigation: /^navigation\//,
      deeplink: /^deeplink\//,
      notes: /^notes\//,
      mealPlan: /^mealPlan\//,
      app: /^app\//,
    };
    for (const slice of SLICES) {
      for (const [key, text] of Object.entries(constants[slice])) {
        if (key === 'modals') continue;
        expect(text).toMatch(prefixes[slice]);
      }
    }
    // These texts cannot be guessed from their key or slice: the first is singular under a plural
    // key, the second has the chat prefix, and the third is a modal key that the loops above skip.
    expect(constants.workouts.SET_WORKOUTS).toBe('@workouts/SET_WORKOUT');
    expect(constants.clients.SET_ON_SYNC_FLAG).toBe('chat/SET_ON_SYNC_FLAG');
    expect(constants.navigation.modals.workoutMenu).toBe('workoutMenuVisible');
  });

  it.each([
    ['user', 11, 10],
    ['feed', 10, 9],
    ['clients', 24, 24],
    ['error', 2, 2],
    ['workouts', 13, 11],
    ['notifs', 8, 8],
    ['navigation', 3, 3],
    ['deeplink', 2, 2],
    ['notes', 5, 5],
    ['mealPlan', 16, 16],
    ['app', 2, 2],
  ] as const)('%s has its %i types and %i creators', (slice, typeCount, creatorCount) => {
    // At least the vocabulary's; outcome marks added for the screens come on top.
    const types = Object.keys(constants[slice]).filter((key) => key !== 'modals');
    expect(types.length).toBeGreaterThanOrEqual(typeCount);
    expect(Object.keys(actions[slice]).length).toBeGreaterThanOrEqual(creatorCount);
  });

  it('makes every creator an action of its own slice', () => {
    const texts = new Set(allTypeTexts());
    for (const slice of SLICES) {
      const own = new Set(
        Object.entries(constants[slice])
          .filter(([key]) => key !== 'modals')
          .map(([, text]) => text),
      );
      for (const creator of Object.values(actions[slice])) {
        // An entry may be a ready record instead of a function, as userSetSuccessfully is.
        // Functions get one empty object, so a creator that destructures its first argument does
        // not throw; further arguments stay undefined.
        const action =
          typeof creator === 'function'
            ? (creator as (...args: unknown[]) => { type: string })({})
            : creator;
        expect(texts.has(action.type)).toBe(true);
        // Stricter than the check before it: a feed creator that returned a user type would pass
        // there and fail here.
        expect(own.has(action.type)).toBe(true);
      }
    }
  });

  // These creators wrap their fields in payload, unlike the flat actions in the table further
  // down. A reducer or saga must read each kind in its own shape.
  it.each([
    [actions.feed.setFeed({}), 'feed/SET_FEED', { data: {} }],
    [actions.feed.setFeedLoading(true), 'feed/FEED_LOADING', { loading: true }],
    [actions.feed.setFeedError('e'), 'feed/FEED_ERROR', { error: 'e' }],
    [
      actions.feed.sendMealFeedbackAction(7, 4, 'ok'),
      'feed/SEND_MEAL_FEEDBACK',
      { feedItemId: 7, rating: 4, comment: 'ok' },
    ],
    [
      actions.workouts.setWorkoutsAction(null, []),
      '@workouts/SET_WORKOUT',
      { data: null, dayLabels: [] },
    ],
    [actions.workouts.setWorkoutsLoadingAction(false), '@workouts/SET_LOADING', { loading: false }],
    [
      actions.clients.sendClientMealFeedback(9, 5, ''),
      'clients/SEND_CLIENT_MEAL_FEEDBACK',
      { mealId: 9, rating: 5, comment: '' },
    ],
  ])('nests the fields of %j in payload', (action, type, payload) => {
    expect(action).toEqual({ type, payload });
  });

  it('keeps userSetSuccessfully as a ready record', () => {
    expect(actions.user.userSetSuccessfully).toEqual({ type: 'user/USER_SET_SUCCESSFULLY' });
  });

  // Flat actions, with the defaults for omitted arguments: getClients() gives showLoader false,
  // and updateUserPhoto() gives photo null.
  it.each([
    [actions.user.login('a@b.co', 'pw'), { type: 'user/LOGIN', email: 'a@b.co', pass: 'pw' }],
    [actions.clients.getClients(), { type: 'clients/GET_CLIENTS', showLoader: false }],
    [actions.user.updateUserPhoto(), { type: 'user/UPDATE_USER_PHOTO', photo: null }],
    [
      actions.user.updateUserInfo({ userInfo: { fcmToken: null }, logoutAction: true }),
      {
        type: 'user/UPDATE_USER_INFO',
        userInfo: { fcmToken: null },
        photo: null,
        isLoggedIn: undefined,
        logoutAction: true,
      },
    ],
    [
      actions.navigation.toggleModal(constants.navigation.modals.workoutMenu, true),
      { type: 'navigation/TOGGLE_MODAL', key: 'workoutMenuVisible', visible: true },
    ],
    [
      actions.mealPlan.changeCategoryValues({ showCategory: 'Fish', ingredientValue: true }),
      { type: 'mealPlan/CHANGE_CATEGORY_VALUES', showCategory: 'Fish', ingredientValue: true },
    ],
  ])('fills the fields and defaults of %j', (action, expected) => {
    // toEqual treats an undefined field like a missing one, so the isLoggedIn row passes whether
    // or not the creator sets that key.
    expect(action).toEqual(expected);
  });
});

describe('store', () => {
  it('starts with every slice at its initial state, in order, and runs the root task', () => {
    const store = configStore();
    const state = store.getState();
    // Checked apart from the contents because toEqual ignores the order of keys.
    expect(Object.keys(state)).toEqual([...SLICES]);
    expect(state).toEqual({
      user: initialUserState,
      feed: initialFeedState,
      clients: initialClientsState,
      error: initialErrorState,
      workouts: initialWorkoutsState,
      notifs: initialNotificationsState,
      navigation: initialNavigationState,
      deeplink: initialDeeplinkState,
      notes: initialNotesState,
      mealPlan: initialMealPlanState,
      app: initialAppState,
    });
    // The mock is shared by the whole file, so unless mocks are cleared between tests, an earlier
    // test that calls configStore would raise this count.
    expect(rootSaga).toHaveBeenCalledTimes(1);
  });

  it('returns the very same state for an action no reducer handles', () => {
    const store = configStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody/HANDLES_THIS' });
    // toBe compares identity: a reducer that copied its slice for an unknown action would fail
    // here, although the contents were equal.
    expect(store.getState()).toBe(before);
    expect(combinedReducer(before, { type: 'nobody/HANDLES_THIS' })).toBe(before);
  });

  it('takes an initial state and points dispatch at the newest store', () => {
    // An older store has to exist first, so that the last check shows dispatch moving on to the
    // newer one.
    configStore();
    const store = configStore({ app: { needToUpdate: true, appStatus: 'background' } });
    // Only the app slice was passed in; the feed check after it shows that an omitted slice still
    // falls back to its own initial state.
    expect(store.getState().app).toEqual({ needToUpdate: true, appStatus: 'background' });
    expect(store.getState().feed).toEqual(initialFeedState);

    expect(dispatch).toBe(store.dispatch);
  });

  it('gives the same memoised result for structurally equal inputs', () => {
    const store = configStore();
    store.dispatch(actions.clients.setClients({ 5: { id: 5, name: 'Ann' } }));
    const first = selectors.clients.getClientsList(store.getState());
    // The same contents in a new object: a selector comparing its inputs by reference alone would
    // take this for a change.
    store.dispatch(actions.clients.setClients({ 5: { id: 5, name: 'Ann' } }));
    const state = store.getState();
    expect(state.clients.clients).not.toBe(first);
    // Identity again: a rebuilt list with equal contents would fail, and it would make components
    // that compare by reference render once more.
    expect(selectors.clients.getClientsList(state)).toBe(first);
  });
});
