/*
 * Checks how meal-plan categories become a plan keyed by category title and ingredient id, and how
 * the category helpers read and change the selection flags. The first group replaces the picture
 * prefetch of `expo-image` with a spy, so that its calls can be inspected and its failures
 * simulated. The second group feeds mapped ingredients into the helpers, so its expectations rest
 * on `selectedByClient` being filled during mapping.
 */
import { Image } from 'expo-image';

import {
  changeAllIngredientsValues,
  checkClientDislikedIngredients,
  mapIngredients,
  mapMealPlan,
  type ApiMealPlanCategory,
} from './mealPlan';

/**
 * The two categories cover both ingredient shapes, an array and an object keyed by id. Beef, id
 * 40, comes before Chicken, id 7, so that the order by key differs from the order as sent.
 */
const categories: ApiMealPlanCategory[] = [
  {
    title: 'Meat',
    position: 1,
    ingredients: [
      { id: 40, title: 'Beef', photo: 'https://img/beef.png', selected: true, kcal: 250 },
      { id: 7, title: 'Chicken', photo: 'https://img/chicken.png', selected: false },
    ],
  },
  { title: 'Fish', ingredients: { 12: { id: 12, title: 'Cod', photo: null, selected: true } } },
];

describe('mapMealPlan', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });

  // `position` and `kcal` stand for fields that are passed through untouched, while
  // `selectedByClient` is added from the server's `selected`.
  it('keys the categories by title in the server order and keeps every server field', () => {
    const plan = mapMealPlan(categories);
    expect(plan).toMatchObject({
      totalCategories: 2,
      firstCategory: 'Meat',
      categoriesList: ['Meat', 'Fish'],
    });
    expect(plan?.mealPlan.Meat.position).toBe(1);
    expect(plan?.mealPlan.Meat.ingredients[40]).toEqual({
      id: 40,
      title: 'Beef',
      photo: 'https://img/beef.png',
      selected: true,
      kcal: 250,
      selectedByClient: true,
    });
    // Integer-like keys iterate in ascending order, so 7 comes before 40 although Beef was sent
    // first.
    expect(Object.keys(plan!.mealPlan.Meat.ingredients)).toEqual(['7', '40']);
    expect(plan?.mealPlan.Fish.ingredients[12].selectedByClient).toBe(true);
  });

  // Three categories go in and two come out. The title keeps the place of its first appearance,
  // but the content is that of id 3.
  it('keeps the later of two categories with one title, in the first place, with one console line', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plan = mapMealPlan([
      {
        id: 1,
        title: 'Meat',
        ingredients: [{ id: 40, title: 'Beef', photo: null, selected: true }],
      },
      categories[1],
      {
        id: 3,
        title: 'Meat',
        ingredients: [{ id: 9, title: 'Lamb', photo: null, selected: false }],
      },
    ]);
    expect(plan).toMatchObject({
      totalCategories: 2,
      firstCategory: 'Meat',
      categoriesList: ['Meat', 'Fish'],
    });
    expect(plan?.mealPlan.Meat.id).toBe(3);
    // Only Lamb is left: the later category replaces the earlier one's ingredients and does not
    // merge with them.
    expect(Object.keys(plan!.mealPlan.Meat.ingredients)).toEqual(['9']);
    expect(warn).toHaveBeenCalledTimes(1);
    // The console line names the dropped category, id 1, not the one kept; `\b` keeps an id such
    // as 12 from matching.
    expect(warn.mock.calls[0][0]).toMatch(/meal-plan category 1\b.*Meat/);
    warn.mockRestore();
  });

  it.each([[undefined], [null], [[]], [{}]])('gives no plan for %p', (input) => {
    expect(mapMealPlan(input as never)).toBeUndefined();
  });

  // A prefetch can fail in two ways, by a rejected promise or by throwing at once, and neither may
  // disturb the mapping.
  it('fetches the pictures ahead without waiting, and survives a failing cache', () => {
    prefetch.mockRejectedValue(new Error('offline'));
    mapIngredients(categories[0].ingredients);
    expect(prefetch).toHaveBeenCalledWith(['https://img/beef.png', 'https://img/chicken.png']);
    prefetch.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => mapIngredients(categories[0].ingredients)).not.toThrow();
  });

  // An empty collection still gives a usable map, unlike an empty category list, which gives no
  // plan at all.
  it('maps an empty ingredient collection to an empty map without prefetching', () => {
    expect(mapIngredients([])).toEqual({});
    expect(mapIngredients(undefined)).toEqual({});
    expect(prefetch).not.toHaveBeenCalled();
  });
});

describe('category helpers', () => {
  // This runs while Jest collects the tests, before any `beforeEach`, so the prefetch spy is not
  // in place yet. The tests below share the result, so a helper that changed it in place would
  // affect them.
  const ingredients = mapMealPlan(categories)!.mealPlan.Meat.ingredients;

  // The rows follow the ids, Chicken (7) and then Beef (40). Chicken becomes selected but keeps
  // `selectedByClient` false, so the client's own choice survives the coach's change.
  it('sets every ingredient and marks it as the coach choice, leaving the input alone', () => {
    const changed = changeAllIngredientsValues(ingredients, true);
    expect(
      Object.values(changed).map((i) => [i.selected, i.selectedByCoach, i.selectedByClient]),
    ).toEqual([
      [true, true, false],
      [true, true, true],
    ]);
    expect(ingredients[7].selected).toBe(false);
    expect(ingredients[7].selectedByCoach).toBeUndefined();
  });

  // Chicken makes the Meat case true, while Fish holds only the chosen Cod. In the last case
  // `selected` is true but `selectedByClient` is missing, and that counts as disliked.
  it.each([
    ['no category', undefined, false],
    ['one ingredient the client left out', { title: 'Meat', ingredients }, true],
    [
      'everything chosen by the client',
      { title: 'Fish', ingredients: mapIngredients(categories[1].ingredients) },
      false,
    ],
    [
      'a missing client choice',
      { title: 'X', ingredients: { 1: { id: 1, title: 'A', photo: null, selected: true } } },
      true,
    ],
  ])('checkClientDislikedIngredients with %s', (_, category, expected) => {
    expect(checkClientDislikedIngredients(category as never)).toBe(expected);
  });
});
