import { Image } from 'expo-image';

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
  if (!collection) return [];
  return Array.isArray(collection) ? collection : Object.values(collection);
}

/** Warms the image cache so the category pages show their pictures at once; never awaited. */
function prefetchPhotos(photos: string[]): void {
  if (photos.length === 0) return;
  try {
    Promise.resolve(Image.prefetch(photos)).catch(() => undefined);
  } catch {
    // A missing image cache only costs a slower first paint.
  }
}

export function mapIngredients(ingredients: Collection<ApiIngredient>): IngredientMap {
  const list = valuesOf(ingredients);
  const map: IngredientMap = {};
  if (list.length === 0) return map;
  prefetchPhotos(list.map((item) => item.photo).filter((photo): photo is string => !!photo));
  list.forEach((item) => {
    map[item.id] = { ...item, selectedByClient: item.selected };
  });
  return map;
}

/** The plan by category title, with the order and count of the categories; none without categories. */
export function mapMealPlan(categories: Collection<ApiMealPlanCategory>): MealPlan | undefined {
  const list = valuesOf(categories);
  if (list.length === 0) return undefined;
  const mealPlan: MealPlanMap = {};
  list.forEach((category) => {
    mealPlan[category.title] = { ...category, ingredients: mapIngredients(category.ingredients) };
  });
  return {
    totalCategories: list.length,
    mealPlan,
    firstCategory: list[0].title,
    categoriesList: list.map((category) => category.title),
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
