import { prefetchImages } from '../../services/cachedImage';

import { FieldReader, isId, isRecord, nameOf, reportSkipped } from './recordFields';

/** An ingredient as the server sends it; further fields travel along untouched. */
export interface ApiIngredient {
  id: number;
  title: string;
  photo: string | null;
  selected: boolean;
  [field: string]: unknown;
}

/** A category as the server sends it: a list (or a map) of ingredients. */
export interface ApiMealPlanCategory {
  title: string;
  ingredients?: ApiIngredient[] | Record<string, ApiIngredient> | null;
  [field: string]: unknown;
}

/** One ingredient as the application holds it. */
export interface Ingredient extends ApiIngredient {
  /** The client's own choice at load; never changed afterwards. */
  selectedByClient: boolean;
  /** Absent until the coach changes the ingredient or its category. */
  selectedByCoach?: boolean;
}

/** Ingredient id -> ingredient. */
export type IngredientMap = Record<string, Ingredient>;

export interface MealPlanCategory {
  title: string;
  ingredients: IngredientMap;
  [field: string]: unknown;
}

/** Category title -> category; also the generation request body. */
export type MealPlanMap = Record<string, MealPlanCategory>;

export interface MealPlan {
  totalCategories: number;
  mealPlan: MealPlanMap;
  firstCategory: string;
  categoriesList: string[];
}

type Collection<T> = T[] | Record<string, T> | null | undefined;

function valuesOf<T>(collection: Collection<T>): T[] {
  if (!collection || typeof collection !== 'object') return [];
  return Array.isArray(collection) ? collection : Object.values(collection);
}

function mapIngredient(value: unknown, category: string): Ingredient | undefined {
  const what = nameOf(`ingredient of ${category}`, value);
  if (!isRecord(value) || !isId(value.id)) {
    reportSkipped(what, 'it is not an object with an id');
    return undefined;
  }
  const fields = new FieldReader(value, what);
  const selected = fields.boolean('selected', false) ?? false;
  const ingredient: Ingredient = {
    ...value,
    id: value.id,
    title: fields.textOr('title', ''),
    photo: fields.text('photo', null),
    selected,
    selectedByClient: selected,
  };
  fields.report();
  return ingredient;
}

/** Ingredients by id; one without an id is left out, wrong fields are defaulted (console line). */
export function mapIngredients(
  ingredients: Collection<ApiIngredient>,
  category = 'a category',
): IngredientMap {
  const list = valuesOf(ingredients)
    .map((item: unknown) => mapIngredient(item, category))
    .filter((item): item is Ingredient => item !== undefined);
  const map: IngredientMap = {};
  if (list.length === 0) return map;
  // Warms the image cache so the category pages show their pictures at once; never awaited.
  prefetchImages(list.map((item) => item.photo).filter((photo): photo is string => !!photo));
  list.forEach((item) => {
    map[item.id] = item;
  });
  return map;
}

/**
 * The plan by category title, with the order and count of the categories; none without
 * categories. A category that is not an object or has no title is left out; of two with the
 * same title the later one is kept, in the place where the title first came.
 */
export function mapMealPlan(categories: Collection<ApiMealPlanCategory>): MealPlan | undefined {
  const mealPlan: MealPlanMap = {};
  const titles: string[] = [];
  // Each title's category so far, by the name its console lines give it.
  const named = new Map<string, string>();
  valuesOf(categories).forEach((category: unknown) => {
    const what = nameOf('meal-plan category', category);
    if (!isRecord(category) || typeof category.title !== 'string' || !category.title.trim()) {
      reportSkipped(what, 'it is not an object with a title');
      return;
    }
    const earlier = named.get(category.title);
    if (earlier === undefined) titles.push(category.title);
    else reportSkipped(earlier, `a later category has the title ${category.title}`);
    named.set(category.title, what);
    const ingredients = category.ingredients;
    if (ingredients !== undefined && ingredients !== null && typeof ingredients !== 'object') {
      console.warn(`Defaulted fields of ${what}: ingredients was not a list`);
    }
    mealPlan[category.title] = {
      ...category,
      title: category.title,
      ingredients: mapIngredients(
        typeof ingredients === 'object' ? (ingredients as Collection<ApiIngredient>) : null,
        category.title,
      ),
    };
  });
  if (titles.length === 0) return undefined;
  return {
    totalCategories: titles.length,
    mealPlan,
    firstCategory: titles[0],
    categoriesList: titles,
  };
}

/** Every ingredient set to `selected`, marked as the coach's choice. */
export function changeAllIngredientsValues(
  ingredients: IngredientMap,
  selected: boolean,
): IngredientMap {
  const map: IngredientMap = {};
  Object.values(ingredients).forEach((item) => {
    map[item.id] = { ...item, selected, selectedByCoach: selected };
  });
  return map;
}

/** Whether the client left at least one ingredient of the category unselected. */
export function checkClientDislikedIngredients(category: MealPlanCategory | null | undefined) {
  if (!category) return false;
  return Object.values(category.ingredients ?? {}).some((item) => !item.selectedByClient);
}
