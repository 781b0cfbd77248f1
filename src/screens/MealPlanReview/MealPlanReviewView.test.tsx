/*
 * Drives the meal-plan review screen from load to generation, with the two API calls replaced by
 * spies. openReview renders the screen for client 5 and waits for the load; the small helpers then
 * read tiles, the page position and the footer, or press something and wait for the store to
 * settle. Cases that need to look at the time between request and answer use a held promise and
 * resolve it by hand. Each case starts from fresh spies, and the first category holds a mix of
 * chosen and refused ingredients on which the confirmation cases depend.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ApiClient } from '../../services/ApiClient';
import { listWithBad, mealPlanCorpus } from '../../testing/badRecords';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import type { ApiMealPlanCategory, MealPlanMap } from '../../utils/mappers/mealPlan';
import { MealPlanReviewView } from './index';

const photo = (id: number) => `https://img/${id}.png`;
const item = (id: number, title: string, selected: boolean) => ({
  id,
  title,
  photo: photo(id),
  selected,
});

/**
 * Built anew on each call, so a change made to one answer cannot reach the next. The Protein ids
 * are out of order (40, 7, 12) to make the sorting visible, two of the three are selected, and
 * Fruit is empty to reach the empty page.
 */
const categories = (): ApiMealPlanCategory[] => [
  {
    title: 'Proteins',
    ingredients: [item(40, 'Beef', true), item(7, 'Pork', false), item(12, 'Cod', true)],
  },
  { title: 'Vegetables', ingredients: [item(20, 'Kale', true), item(21, 'Leek', true)] },
  { title: 'Fruit', ingredients: [] },
];

let getIngredients: jest.SpyInstance;
let generate: jest.SpyInstance;

beforeEach(() => {
  // Resolves at once, so no photo is requested over the network.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  getIngredients = jest
    .spyOn(ApiClient, 'getMealPlanIngredients')
    .mockImplementation(async () => ok(categories()));
  generate = jest.spyOn(ApiClient, 'postMealPlanIngredients').mockResolvedValue(ok({}));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keys in state replace whole slices of the defaults given here, since they are spread last. The
 * feed starts with the completed quiz of client 5 under key 3; the generation cases read it
 * afterwards to see whether it was removed.
 */
async function openReview(state = {}) {
  const rendered = await renderScreen(<MealPlanReviewView name="mealPlanReview" clientId={5} />, {
    state: {
      clients: { client: 5 },
      feed: {
        data: {
          3: {
            feedItemId: 3,
            id: 5,
            recordType: 'completed_quiz',
            eventDate: '2026-01-01 10:00:00',
            user: { id: 5, name: 'Ann', photo: null },
          },
        },
      },
      ...state,
    },
    scene: ['quizResults', 'calories', 'mealPlanReview'],
  });
  // Lets the load started on mount finish before the case goes on. With a held answer it returns
  // while the request is still open.
  await act(settle);
  return rendered;
}

const position = () => screen.getByTestId('category-position');
/**
 * The pattern demands digits after the dash, so the list itself, "ingredient-grid", is not counted
 * as a tile.
 */
const tiles = () => screen.getAllByTestId(/^ingredient-\d+$/).map((tile) => tile.props.testID);
const isOn = (id: number) => {
  const tile = screen.getByTestId(`ingredient-${id}`);
  // Accepts either way of exposing the checked state. A tile that has neither counts as off.
  return (tile.props.accessibilityState?.checked ?? tile.props['aria-checked']) === true;
};
const press = async (target: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(target);
  await act(settle);
};
/**
 * Finds the button by test id within the footer and not by its label, so it can be pressed again
 * while a generation is running.
 */
const footerButton = () =>
  within(screen.getByTestId('meal-plan-footer')).getByTestId('rounded-button');

describe('MealPlanReviewView', () => {
  it('shows "1 / N", the first category with its count, tiles in id order', async () => {
    await openReview();
    expect(getIngredients).toHaveBeenCalledWith(5);
    expect(position()).toHaveTextContent('1 / 3');
    expect(screen.getByTestId('category-title')).toHaveTextContent('Proteins (3)');
    // The answer lists 40, 7, 12; the grid must show 7, 12, 40.
    expect(tiles()).toEqual(['ingredient-7', 'ingredient-12', 'ingredient-40']);
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('loads the client of this visit even when a plan of another client is held', async () => {
    // Holding the answer back keeps the screen in the interval where the store could still offer
    // the plan of client 8.
    const answer = held<ReturnType<typeof ok<ApiMealPlanCategory[]>>>();
    getIngredients.mockReturnValue(answer.promise);
    const otherPlan: MealPlanMap = {
      Sweets: { title: 'Sweets', ingredients: {} },
    };
    await openReview({
      mealPlan: {
        mealPlan: otherPlan,
        totalCategories: 1,
        categoriesList: ['Sweets'],
        showCategory: 'Sweets',
        ingredientsStatus: 'loaded',
        planClientId: 8,
      },
    });
    expect(getIngredients).toHaveBeenCalledWith(5);
    // The held plan is for client 8 and the visit is for client 5, so the spinner must stand where
    // the foreign category would otherwise appear.
    expect(screen.queryByText(/Sweets/)).toBeNull();
    expect(screen.getByTestId('fullScreenLoader')).toBeTruthy();
    await act(async () => answer.resolve(ok(categories())));
    await act(settle);
    expect(screen.getByTestId('category-title')).toHaveTextContent('Proteins (3)');
  });

  it('pages through the categories, with back from the second and generate on the last', async () => {
    await openReview();
    await press(screen.getByText('Next'));
    expect(position()).toHaveTextContent('2 / 3');
    expect(screen.getByTestId('category-title')).toHaveTextContent('Vegetables (2)');
    expect(screen.getByTestId('back-button')).toBeTruthy();
    await press(screen.getByText('Next'));
    expect(position()).toHaveTextContent('3 / 3');
    // An empty category says so instead of spinning.
    expect(screen.getByTestId('category-empty')).toHaveTextContent('Fruit has no ingredients.');
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.getByText('Generate meal plan')).toBeTruthy();
    await press(screen.getByTestId('back-button'));
    expect(position()).toHaveTextContent('2 / 3');
  });

  // Beef (40) arrives selected, so turning it off and on again only returns to the client's own
  // choice and needs no question.
  it('flips what the client chose without asking, both ways', async () => {
    await openReview();
    await press(screen.getByTestId('ingredient-40'));
    expect(isOn(40)).toBe(false);
    await press(screen.getByTestId('ingredient-40'));
    expect(isOn(40)).toBe(true);
    expect(screen.queryByText('Select ingredient')).toBeNull();
  });

  it.each([
    ['Cancel', false],
    ['Yes', true],
  ])('asks before turning on what the client left out: %s', async (answer, on) => {
    await openReview();
    // Pork (7) arrives unselected: turning it on goes against the client, so the tile must stay
    // off until "Yes".
    await press(screen.getByTestId('ingredient-7'));
    expect(screen.getByText('Select ingredient')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to select this ingredient?')).toBeTruthy();
    await press(screen.getByText(answer));
    expect(screen.queryByText('Select ingredient')).toBeNull();
    expect(isOn(7)).toBe(on);
  });

  it('"Select all" asks over a client refusal; "Deselect all" never asks', async () => {
    await openReview();
    // Two of three on: more than half, so the header offers to turn them off.
    expect(screen.getByTestId('category-action')).toHaveTextContent('Deselect all');
    await press(screen.getByTestId('category-action'));
    expect(screen.queryByText('Select category')).toBeNull();
    // After this step none of the three is on, so the header turns to "Select all". Pressing that
    // would include Pork (7), which the client left out, and therefore the question appears.
    expect([7, 12, 40].map(isOn)).toEqual([false, false, false]);
    expect(screen.getByTestId('category-action')).toHaveTextContent('Select all');
    await press(screen.getByTestId('category-action'));
    expect(screen.getByText('Are you sure you want to select this category?')).toBeTruthy();
    await press(screen.getByText('Yes'));
    expect([7, 12, 40].map(isOn)).toEqual([true, true, true]);
  });

  it('shows the success alert only once the server accepted the plan; "Ok" goes to the tabs', async () => {
    const answer = held<ReturnType<typeof ok<object>>>();
    generate.mockReturnValue(answer.promise);
    // Index 2 is the last of three pages, where the footer offers generation without paging there
    // first.
    const { router, getState } = await openReview({ mealPlan: { showCategoryIndex: 2 } });
    await press(screen.getByText('Generate meal plan'));
    // A second press while the first request is open; the call count below must stay at 1.
    await press(footerButton());
    expect(generate).toHaveBeenCalledTimes(1);
    expect(generate.mock.calls[0][0]).toBe(5);
    expect(Object.keys(generate.mock.calls[0][1] as MealPlanMap)).toEqual([
      'Proteins',
      'Vegetables',
      'Fruit',
    ]);
    expect(screen.queryByText('Meal plan generated successfully')).toBeNull();
    await act(async () => answer.resolve(ok({})));
    await act(settle);
    expect(screen.getByText('Meal plan generated successfully')).toBeTruthy();
    // Success also takes the client's completed quiz out of the feed. The failure case below
    // checks that it stays.
    expect(getState().feed.data).toEqual({});
    await press(screen.getByText('Ok'));
    expect(router.calls).toEqual([{ op: 'jump', key: 'main', props: undefined }]);
  });

  it('a failed generation shows an error, no success, and the button works again', async () => {
    // Rejects the first call only; the second press falls back to the successful answer set up in
    // beforeEach.
    generate.mockRejectedValueOnce(failure(500, 'POST'));
    const { getState } = await openReview({ mealPlan: { showCategoryIndex: 2 } });
    await press(screen.getByText('Generate meal plan'));
    expect(screen.getByText('Meal plan not generated')).toBeTruthy();
    expect(screen.queryByText('Meal plan generated successfully')).toBeNull();
    expect(Object.keys(getState().feed.data ?? {})).toEqual(['3']);
    // Closing the alert sets the status back to idle, after which the same button must send a new
    // request.
    await press(screen.getByTestId('CloseModalButton'));
    await press(screen.getByText('Generate meal plan'));
    expect(generate).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Meal plan generated successfully')).toBeTruthy();
  });

  // The replies are functions, so the rejected promise is created when the screen asks for it and
  // not while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a failed load', () => Promise.reject(failure(500)), 'Could not load the ingredients'],
    ['an answer without categories', () => Promise.resolve(ok([])), 'No ingredients to review'],
  ])('after %s offers a retry and the way back', async (_case, reply, title) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Applies to one call, so the retry gets the ordinary three categories.
    getIngredients.mockImplementationOnce(reply);
    const { router } = await openReview();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('meal-plan-footer')).toBeNull();
    await press(screen.getByTestId('load-retry'));
    expect(screen.getByTestId('category-title')).toHaveTextContent('Proteins (3)');
    await press(screen.getByTestId('onLeft'));
    expect(router.calls).toEqual([{ op: 'pop' }]);
  });

  it('leaving drops the plan, so the next visit starts afresh', async () => {
    const { unmount, getState } = await openReview();
    // Moves to index 1 first, otherwise the check for index 0 after leaving would hold without any
    // reset.
    await press(screen.getByText('Next'));
    await act(async () => unmount());
    expect(getState().mealPlan).toMatchObject({ mealPlan: null, showCategoryIndex: 0 });
  });

  it.each(mealPlanCorpus.cases.map((bad) => [bad.label, bad] as const))(
    'draws every page of a plan with %s',
    async (_label, bad) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      getIngredients.mockResolvedValue(ok(listWithBad(mealPlanCorpus, bad.record)));
      await openReview();
      expect(screen.getByTestId('category-title')).toHaveTextContent('Proteins (2)');
      // Ends on the last page, where the footer replaces "Next" with "Generate meal plan". Each
      // pass draws one more category, so a record that breaks any page fails the case.
      while (screen.queryByText('Next')) await press(screen.getByText('Next'));
      expect(screen.getByText('Generate meal plan')).toBeTruthy();
    },
  );
});
