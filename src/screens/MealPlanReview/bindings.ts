/*
 * Joins the meal-plan slice to the review screen: one hook reads the current values through
 * selectors and adds the bound actions, so the screen itself does not touch the store.
 */
import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

/**
 * Kept outside the hook, so each render hands useBoundActions the same object.
 */
const mealPlanReviewActions = {
  getMealPlanIngredients: actions.mealPlan.getMealPlanIngredients,
  onCategoryChange: actions.mealPlan.onCategoryChange,
  generateMealPlan: actions.mealPlan.generateMealPlan,
  resetMealPlan: actions.mealPlan.resetMealPlan,
  changeIngredientValue: actions.mealPlan.changeIngredientValue,
  changeCategoryValues: actions.mealPlan.changeCategoryValues,
  setAlertOption: actions.mealPlan.setAlertOption,
  setGenerationStatus: actions.mealPlan.setGenerationStatus,
};

/** What the meal-plan review reads from the store and the actions it sends. */
export function useMealPlanReviewBindings() {
  // This object is new on every render. Callers should take single values out of it and list those
  // as hook dependencies; listing the whole object would rerun their effects each time.
  return {
    clientMealPlan: useAppSelector(selectors.mealPlan.getMealPlan),
    planClientId: useAppSelector(selectors.mealPlan.getPlanClientId),
    ingredientsStatus: useAppSelector(selectors.mealPlan.getIngredientsStatus),
    totalCategories: useAppSelector(selectors.mealPlan.getTotalCategories),
    showCategoryIndex: useAppSelector(selectors.mealPlan.getShowCategoryIndex),
    showCategory: useAppSelector(selectors.mealPlan.getShowCategory),
    deselectIngredients: useAppSelector(selectors.mealPlan.getCategoryActionButton),
    showAlertModal: useAppSelector(selectors.mealPlan.isAlertModalOpen),
    alertModalType: useAppSelector(selectors.mealPlan.getAlertModalType),
    generationStatus: useAppSelector(selectors.mealPlan.getGenerationStatus),
    ...useBoundActions(mealPlanReviewActions),
  };
}
