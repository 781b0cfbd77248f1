/*
 * Drives the meal plan sagas, reducer and selectors together through a test store, with the API
 * calls, image prefetching and console replaced by spies. A typical test dispatches an action,
 * calls flush so that the mocked answers run through the sagas, then reads the state or the
 * recorded actions. Many start from loaded, which holds a plan for client 5; the generation tests
 * build on it with reviewed, which adds feed cards and a client record. Spies are set up before
 * each test and restored after it, so a replaced answer does not leak into the next.
 */
import { Image } from 'expo-image';

import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import type { ApiMealPlanCategory, MealPlanMap } from '../../utils/mappers/mealPlan';
import { createTestStore } from '../../testing/testStore';
import { clientsActions } from '../clients/creators';
import { setFeed } from '../feed/creators';
import { userConstants } from '../user/types';
import { mealPlanActions } from './creators';
import { initialMealPlanState } from './reducer';
import { getCategoryActionButton, mealPlanSelectors } from './selectors';
import { mealPlanConstants as C } from './types';

/**
 * The cast lets the tests give just the status and data of a response.
 */
const answer = <T>(data: T) => ({ status: 200, data }) as ApiResponse<T>;
/**
 * setImmediate fires after the queued promise callbacks, so sagas waiting on already settled mocks
 * have moved on by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Meat is half selected and holds one client refusal, while Fish is fully selected; the
 * confirmation and button tests rest on this difference. Being a function, it hands out fresh
 * objects on each call.
 */
const categories = (): ApiMealPlanCategory[] => [
  {
    title: 'Meat',
    ingredients: [
      { id: 40, title: 'Beef', photo: 'https://img/40.png', selected: true },
      { id: 7, title: 'Pork', photo: 'https://img/7.png', selected: false },
    ],
  },
  {
    title: 'Fish',
    ingredients: [
      { id: 12, title: 'Cod', photo: null, selected: true },
      { id: 13, title: 'Tuna', photo: null, selected: true },
    ],
  },
];

const makeStore = () => createTestStore();

type Store = ReturnType<typeof makeStore>['store'];

let getIngredients: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Keeps photo prefetching off the network.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  getIngredients = jest
    .spyOn(ApiClient, 'getMealPlanIngredients')
    .mockImplementation(async () => answer(categories()));
  // Silences the errors the sagas log on purpose; the spy is kept so that a test can check that
  // logging took place.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the store with client 5's plan already in place. A test that needs another answer, or
 * the state before the answer, builds its store with makeStore instead.
 */
async function loaded() {
  const made = makeStore();
  made.store.dispatch(mealPlanActions.getMealPlanIngredients(5));
  await flush();
  return made;
}

/**
 * Reads the state afresh on each call, so it can be used before and after a dispatch. It throws if
 * no plan is loaded or the category is unknown.
 */
const ingredient = (store: Store, category: string, id: number) =>
  store.getState().mealPlan.mealPlan![category].ingredients[id];

describe('loading the ingredients', () => {
  it('holds the plan by category and shows the first one', async () => {
    const { store } = await loaded();
    expect(getIngredients).toHaveBeenCalledWith(5);
    expect(store.getState().mealPlan).toMatchObject({
      showCategory: 'Meat',
      showCategoryIndex: 0,
      totalCategories: 2,
      categoriesList: ['Meat', 'Fish'],
      ingredientsStatus: 'loaded',
      planClientId: 5,
    });
    expect(ingredient(store, 'Meat', 7)).toMatchObject({
      selected: false,
      selectedByClient: false,
    });
  });

  // An empty answer and a rejected request must end in different statuses, since the review would
  // otherwise not know which of the two happened.
  it.each([
    ['an answer without categories', () => Promise.resolve(answer([])), 'empty'],
    ['a failed request', () => Promise.reject(new Error('500')), 'failed'],
  ])('stores nothing for %s and ends the loading state', async (_, reply, status) => {
    getIngredients.mockImplementation(reply);
    const { store, ofType } = makeStore();
    store.dispatch(mealPlanActions.getMealPlanIngredients(5));
    // Read before flush: the reducer sets 'loading' during the dispatch, while the answer is still
    // outstanding.
    expect(store.getState().mealPlan.ingredientsStatus).toBe('loading');
    await flush();
    expect(store.getState().mealPlan).toMatchObject({ mealPlan: null, ingredientsStatus: status });
    // A failed load is reported through ingredientsStatus alone, not through the general error
    // action.
    expect(ofType('error/HANDLE')).toEqual([]);
  });

  it('drops an answer that arrives after the review closed', async () => {
    let reply!: (value: ApiResponse<ApiMealPlanCategory[]>) => void;
    // The promise executor runs at once, so reply is assigned before the test calls it, and the
    // test decides when the answer arrives.
    getIngredients.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const { store } = makeStore();
    store.dispatch(mealPlanActions.getMealPlanIngredients(5));
    // The reset wins the saga's race against the request, so the answer sent on the next line
    // finds nobody waiting and the status stays 'idle'.
    store.dispatch(mealPlanActions.resetMealPlan());
    reply(answer(categories()));
    await flush();
    expect(store.getState().mealPlan).toMatchObject({ mealPlan: null, ingredientsStatus: 'idle' });
  });
});

describe('changing one ingredient', () => {
  // The rows give the coach's answer and the expected selection of Pork, which the client left
  // out.
  it.each([
    ['Cancel', false, false],
    ['Yes', true, true],
  ])('asks before selecting what the client left out: %s', async (_, option, selected) => {
    const { store } = await loaded();
    store.dispatch(
      mealPlanActions.changeIngredientValue({ ingredientId: 7, showCategory: 'Meat' }),
    );
    expect(store.getState().mealPlan).toMatchObject({
      openAlertModal: true,
      alertModalType: 'ingredient',
    });
    // While the question is open the plan must not change yet.
    expect(ingredient(store, 'Meat', 7).selected).toBe(false);
    store.dispatch(mealPlanActions.setAlertOption(option));
    await flush();
    expect(store.getState().mealPlan).toMatchObject({
      openAlertModal: false,
      alertModalType: null,
      alertOption: null,
    });
    expect(ingredient(store, 'Meat', 7).selected).toBe(selected);
    // After "Cancel" the field is still undefined, not false: the saga dispatched no
    // setIngredientValue, so no coach decision was recorded.
    expect(ingredient(store, 'Meat', 7).selectedByCoach).toBe(option ? true : undefined);
  });

  it("flips the client's own choice both ways without asking", async () => {
    const { store, ofType } = await loaded();
    const change = mealPlanActions.changeIngredientValue({
      ingredientId: 40,
      showCategory: 'Meat',
    });
    store.dispatch(change);
    expect(ingredient(store, 'Meat', 40)).toMatchObject({
      selected: false,
      selectedByCoach: false,
    });
    // Beef is now deselected, but selectedByClient is still true, and that is why selecting it
    // again raises no question. No flush is needed, as this path waits for no promise.
    store.dispatch(change);
    expect(ingredient(store, 'Meat', 40)).toMatchObject({ selected: true, selectedByCoach: true });
    expect(ofType(C.SHOW_ALERT_MODAL)).toEqual([]);
  });

  it('turns off what the coach alone selected without asking', async () => {
    const { store } = await loaded();
    // Dispatching the "set" action directly skips the question and gives Pork selected true with
    // selectedByClient false, a choice made by the coach alone.
    store.dispatch(mealPlanActions.setIngredientValue({ ingredientId: 7, showCategory: 'Meat' }));
    store.dispatch(
      mealPlanActions.changeIngredientValue({ ingredientId: 7, showCategory: 'Meat' }),
    );
    expect(store.getState().mealPlan.openAlertModal).toBe(false);
    expect(ingredient(store, 'Meat', 7).selected).toBe(false);
  });

  it('copies only the path to the changed ingredient', async () => {
    const { store } = await loaded();
    const before = store.getState().mealPlan.mealPlan!;
    store.dispatch(mealPlanActions.setIngredientValue({ ingredientId: 40, showCategory: 'Meat' }));
    const after = store.getState().mealPlan.mealPlan!;
    // These checks compare object identity, not content: Fish and Pork must be the very same
    // objects as before, and only Beef is replaced.
    expect(after.Fish).toBe(before.Fish);
    expect(after.Meat.ingredients[7]).toBe(before.Meat.ingredients[7]);
    expect(after.Meat.ingredients[40]).not.toBe(before.Meat.ingredients[40]);
  });

  it('logs an unknown ingredient and changes nothing', async () => {
    const { store } = await loaded();
    const before = store.getState().mealPlan;
    store.dispatch(
      mealPlanActions.changeIngredientValue({ ingredientId: 99, showCategory: 'Meat' }),
    );
    // The saga throws on the missing ingredient, catches its own error and logs it, so no action
    // reaches the reducer and the slice stays the same object.
    expect(store.getState().mealPlan).toBe(before);
    expect(consoleError).toHaveBeenCalled();
  });
});

describe('changing a whole category', () => {
  // The arrays list Beef, then Pork. Beef is selected from the start, so only Pork shows whether
  // the answer was applied.
  it.each([
    ['Cancel', false, [true, false]],
    ['Yes', true, [true, true]],
  ])('asks before "Select all" over a client refusal: %s', async (_, option, selected) => {
    const { store } = await loaded();
    store.dispatch(
      mealPlanActions.changeCategoryValues({ showCategory: 'Meat', ingredientValue: true }),
    );
    expect(store.getState().mealPlan.alertModalType).toBe('category');
    store.dispatch(mealPlanActions.setAlertOption(option));
    await flush();
    expect([40, 7].map((id) => ingredient(store, 'Meat', id).selected)).toEqual(selected);
    expect(store.getState().mealPlan.openAlertModal).toBe(false);
  });

  // Fish holds no refusal, so selecting all of it has nothing to ask about. Meat does hold one,
  // but deselecting never asks.
  it.each([
    ['"Select all" where the client chose everything', 'Fish', true],
    ['"Deselect all"', 'Meat', false],
  ])('%s applies at once', async (_, showCategory, ingredientValue) => {
    const { store, ofType } = await loaded();
    store.dispatch(mealPlanActions.changeCategoryValues({ showCategory, ingredientValue }));
    expect(ofType(C.SHOW_ALERT_MODAL)).toEqual([]);
    const values = Object.values(store.getState().mealPlan.mealPlan![showCategory].ingredients);
    // Setting a category also records the value as the coach's choice on each ingredient,
    // including those that already had it.
    expect(values.map((item) => [item.selected, item.selectedByCoach])).toEqual(
      values.map(() => [ingredientValue, ingredientValue]),
    );
  });
});

describe('the category button', () => {
  it('offers "Select all" at exactly half selected and "Deselect all" above', async () => {
    const { store } = await loaded();
    // False stands for "Select all". One of two is exactly half, which does not yet count as
    // mostly selected; true needs more than half.
    expect(getCategoryActionButton(store.getState())).toBe(false); // 1 of 2
    store.dispatch(mealPlanActions.setIngredientValue({ ingredientId: 7, showCategory: 'Meat' }));
    expect(getCategoryActionButton(store.getState())).toBe(true); // 2 of 2
    // Moves from index 0 to 1, where both Fish ingredients are selected.
    store.dispatch(mealPlanActions.onCategoryChange(1));
    expect(store.getState().mealPlan.showCategory).toBe('Fish');
    expect(getCategoryActionButton(store.getState())).toBe(true);
  });

  it('has no value without a plan or outside the category list', async () => {
    const { store } = await loaded();
    // Index 0 + 5 lies outside the two-entry list, so no category is shown and the button has
    // nothing to count.
    store.dispatch(mealPlanActions.onCategoryChange(5));
    expect(store.getState().mealPlan.showCategory).toBeNull();
    expect(getCategoryActionButton(store.getState())).toBeUndefined();
    store.dispatch(mealPlanActions.resetMealPlan());
    expect(getCategoryActionButton(store.getState())).toBeUndefined();
  });
});

describe('generating the plan', () => {
  // The client is found under user.id, apart from the feed item's own id, so a test can tell the
  // two numbers apart.
  const quizCard = (feedItemId: number, clientId: number) => ({
    feedItemId,
    id: feedItemId,
    recordType: 'completed_quiz',
    eventDate: '2020-04-22 10:00:00',
    user: { id: clientId, name: 'x', photo: null },
    content: {},
  });

  // Prepares a finished review: card 8 belongs to client 5 and card 3 to client 6, the client is
  // not yet marked as generated, and the coach has turned off Beef, which the client had chosen.
  async function reviewed() {
    const made = await loaded();
    made.store.dispatch(setFeed({ 3: quizCard(3, 6), 8: quizCard(8, 5) } as never));
    made.store.dispatch(
      clientsActions.setClients({ 5: { id: 5, name: 'Ann', mealplan_generated: 0 } }),
    );
    made.store.dispatch(
      mealPlanActions.setIngredientValue({ ingredientId: 40, showCategory: 'Meat' }),
    );
    return made;
  }

  it('sends the held plan with both choices and removes the request card on success', async () => {
    const post = jest.spyOn(ApiClient, 'postMealPlanIngredients').mockResolvedValue(answer(null));
    const { store } = await reviewed();
    const plan = store.getState().mealPlan.mealPlan;
    store.dispatch(mealPlanActions.generateMealPlan(5, plan));
    // Both marks are set during the dispatch, before the mocked post has answered.
    expect(store.getState().mealPlan).toMatchObject({
      isOnSync: true,
      generationStatus: 'pending',
    });
    await flush();
    expect(post).toHaveBeenCalledWith(5, plan);
    // Beef carries the client's true beside the coach's false, so neither choice overwrites the
    // other. Pork has no selectedByCoach because the coach did not touch it.
    expect((post.mock.calls[0][1] as MealPlanMap).Meat.ingredients).toEqual({
      7: {
        id: 7,
        title: 'Pork',
        photo: 'https://img/7.png',
        selected: false,
        selectedByClient: false,
      },
      40: {
        id: 40,
        title: 'Beef',
        photo: 'https://img/40.png',
        selected: false,
        selectedByClient: true,
        selectedByCoach: false,
      },
    });
    expect(store.getState().mealPlan).toMatchObject({
      isOnSync: false,
      generationStatus: 'succeeded',
    });
    // Card 3 belongs to another client and must stay.
    expect(Object.keys(store.getState().feed.data!)).toEqual(['3']);
    // The client's record says so at once, not only after the next list load.
    expect(store.getState().clients.clients[5]).toEqual({
      id: 5,
      name: 'Ann',
      mealplan_generated: 1,
    });
    expect(store.getState().clients.clientQuizResults).toBeNull();
  });

  it('reports a failure in the state and keeps the feed card', async () => {
    const failure = new Error('500');
    jest.spyOn(ApiClient, 'postMealPlanIngredients').mockRejectedValue(failure);
    const { store, ofType } = await reviewed();
    store.dispatch(mealPlanActions.generateMealPlan(5, store.getState().mealPlan.mealPlan));
    await flush();
    expect(store.getState().mealPlan).toMatchObject({
      isOnSync: false,
      generationStatus: 'failed',
    });
    // The very error of the request is passed on, and exactly once.
    expect(ofType('error/HANDLE')).toEqual([{ type: 'error/HANDLE', error: failure }]);
    expect(Object.keys(store.getState().feed.data!)).toEqual(['3', '8']);
    // The saga returns right after a failed post, before it would mark the client or look for a
    // card.
    expect(store.getState().clients.clients[5].mealplan_generated).toBe(0);
  });

  it('leaves the feed alone for a client without a request card', async () => {
    jest.spyOn(ApiClient, 'postMealPlanIngredients').mockResolvedValue(answer(null));
    const { store } = await reviewed();
    const feed = store.getState().feed;
    // No card belongs to client 9, so the lookup yields undefined and no removal is dispatched,
    // yet the generation still counts as succeeded.
    store.dispatch(mealPlanActions.generateMealPlan(9, store.getState().mealPlan.mealPlan));
    await flush();
    expect(store.getState().mealPlan.generationStatus).toBe('succeeded');
    expect(store.getState().feed.data).toEqual(feed.data);
  });

  // The last two columns are the feed cards left and the client's mark: a late success still takes
  // effect outside the review, a late failure changes neither.
  it.each([
    ['success', true, ['3'], 1],
    ['failure', false, ['3', '8'], 0],
  ])(
    'drops a late %s once the review closed, so the next review starts clean',
    async (_, succeeds, feedKeys, generated) => {
      let settle!: () => void;
      jest.spyOn(ApiClient, 'postMealPlanIngredients').mockReturnValue(
        new Promise<ApiResponse<null>>((resolve, reject) => {
          // Held back so that the test can settle the post after the reset.
          settle = () => (succeeds ? resolve(answer(null)) : reject(new Error('500')));
        }),
      );
      const { store } = await reviewed();
      store.dispatch(mealPlanActions.generateMealPlan(5, store.getState().mealPlan.mealPlan));
      // A reset does not cancel the generation as it does a load. It only turns 'pending' into
      // 'idle', and the saga reads that status before reporting its outcome.
      store.dispatch(mealPlanActions.resetMealPlan());
      settle();
      await flush();
      expect(store.getState().mealPlan).toMatchObject({
        isOnSync: false,
        generationStatus: 'idle',
      });
      // The plan was still generated: its request card goes and the client is marked.
      expect(Object.keys(store.getState().feed.data!)).toEqual(feedKeys);
      expect(store.getState().clients.clients[5].mealplan_generated).toBe(generated);
    },
  );

  it('sends nothing without a loaded plan', async () => {
    const post = jest.spyOn(ApiClient, 'postMealPlanIngredients').mockResolvedValue(answer(null));
    const { store } = makeStore();
    // The saga throws before the post when the plan is null, and the same catch that handles a
    // failed request reports 'failed'.
    store.dispatch(mealPlanActions.generateMealPlan(5, null));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().mealPlan.generationStatus).toBe('failed');
  });
});

describe('the calorie intake', () => {
  it('saves the intake and merges it into the client record', async () => {
    const put = jest.spyOn(ApiClient, 'updateClientCalories').mockResolvedValue(answer(null));
    const { store } = makeStore();
    store.dispatch(
      clientsActions.setClients({ 5: { id: 5, name: 'Ann', calories: 1500 } } as never),
    );
    store.dispatch(mealPlanActions.updateCaloriesIntake(5, '1800'));
    await flush();
    expect(put).toHaveBeenCalledWith(5, { calories: '1800' });
    // The name survives because the update is merged, and the intake stays the string '1800' that
    // was dispatched.
    expect(store.getState().clients.clients[5]).toEqual({ id: 5, name: 'Ann', calories: '1800' });
  });

  it('keeps the record after a failure', async () => {
    jest.spyOn(ApiClient, 'updateClientCalories').mockRejectedValue(new Error('422'));
    const { store, ofType } = makeStore();
    store.dispatch(
      clientsActions.setClients({ 5: { id: 5, name: 'Ann', calories: 1500 } } as never),
    );
    store.dispatch(mealPlanActions.updateCaloriesIntake(5, '1800'));
    await flush();
    // The record is written only after the server accepted the value, so a refusal leaves 1500
    // with nothing to roll back.
    expect(store.getState().clients.clients[5].calories).toBe(1500);
    expect(ofType('error/HANDLE')).toHaveLength(1);
    expect(mealPlanSelectors.hasCaloriesUpdateFailed(store.getState())).toBe(true);
    // The next update starts with a clean mark.
    store.dispatch(mealPlanActions.updateCaloriesIntake(5, 1900));
    // Read without a flush: the reducer clears the old refusal during the dispatch, before the
    // second request can be rejected.
    expect(mealPlanSelectors.hasCaloriesUpdateFailed(store.getState())).toBe(false);
  });
});

describe('closing the review and signing out', () => {
  // The index goes back to 0 while the title stays 'Fish', so the two need not match between a
  // reset and the next load.
  it('reset drops the plan and position but keeps the shown title and list', async () => {
    const { store } = await loaded();
    store.dispatch(mealPlanActions.onCategoryChange(1));
    store.dispatch(mealPlanActions.resetMealPlan());
    expect(store.getState().mealPlan).toMatchObject({
      mealPlan: null,
      showCategoryIndex: 0,
      totalCategories: null,
      showCategory: 'Fish',
      categoriesList: ['Meat', 'Fish'],
    });
  });

  it('sign-out empties the slice', async () => {
    const { store } = await loaded();
    store.dispatch({ type: userConstants.CLEAR_USER_STATE });
    // Compared by content, as the reducer returns a fresh copy of the initial state on sign-out.
    expect(store.getState().mealPlan).toEqual(initialMealPlanState);
  });
});
