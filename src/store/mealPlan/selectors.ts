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

export const getMealPlan = (state: MealPlanRootState) => state.mealPlan.mealPlan;
export const getTotalCategories = (state: MealPlanRootState) => state.mealPlan.totalCategories;
export const getShowCategoryIndex = (state: MealPlanRootState) => state.mealPlan.showCategoryIndex;
export const getShowCategory = (state: MealPlanRootState) => state.mealPlan.showCategory;
export const isAlertModalOpen = (state: MealPlanRootState) => state.mealPlan.openAlertModal;
export const getAlertModalType = (state: MealPlanRootState) => state.mealPlan.alertModalType;
export const getIngredientsStatus = (state: MealPlanRootState) => state.mealPlan.ingredientsStatus;
export const getGenerationStatus = (state: MealPlanRootState) => state.mealPlan.generationStatus;
export const hasCaloriesUpdateFailed = (state: MealPlanRootState) =>
  state.mealPlan.caloriesRefusal !== null;
/** The refused calorie update not yet told, and for which client. */
export const getCaloriesRefusal = (state: MealPlanRootState) => state.mealPlan.caloriesRefusal;
/** The client whose calorie step is open, if any. */
export const getCaloriesScreenClientId = (state: MealPlanRootState) =>
  state.mealPlan.caloriesScreenClientId;
/** The client whose ingredients were last asked for. */
export const getPlanClientId = (state: MealPlanRootState) => state.mealPlan.planClientId;

export const mealPlanSelectors = {
  getCategoryActionButton,
  getMealPlan,
  getTotalCategories,
  getShowCategoryIndex,
  getShowCategory,
  isAlertModalOpen,
  getAlertModalType,
  getIngredientsStatus,
  getGenerationStatus,
  getPlanClientId,
  hasCaloriesUpdateFailed,
  getCaloriesRefusal,
  getCaloriesScreenClientId,
};
