import type { Ingredient } from '../../utils/mappers/mealPlan';
import type { MealPlanState } from './types';

/** The slice the meal-plan selectors read. */
export interface MealPlanRootState {
  mealPlan: MealPlanState;
}

/**
 * True ("Deselect all") when strictly more than half of the shown category is selected,
 * false ("Select all") otherwise; undefined while no plan or category is shown.
 */
export function getCategoryActionButton(state: MealPlanRootState): boolean | undefined {
  const { mealPlan, showCategory } = state.mealPlan;
  if (!mealPlan || !showCategory) return undefined;
  const ingredients: Ingredient[] = Object.values(mealPlan[showCategory]?.ingredients ?? {});
  const selected = ingredients.filter((item) => item.selected).length;
  return selected > ingredients.length / 2;
}

export const mealPlanSelectors = { getCategoryActionButton };
