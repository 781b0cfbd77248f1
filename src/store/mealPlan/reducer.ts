/*
 * Holds the state of one meal plan review: the plan by category title, the shown category, the
 * confirmation dialog and the progress of loading and generating. Screens and sagas change it
 * through the meal plan actions, and changes to the plan go through two helpers that leave
 * untouched categories shared with the old state. The reducer does no asynchronous work; sagas
 * report their outcomes back as status actions.
 */
import type { Action } from 'redux';

import { changeAllIngredientsValues } from '../../utils/mappers/mealPlan';
import { userConstants } from '../user/types';
import { mealPlanConstants, type MealPlanAction, type MealPlanState } from './types';

export const initialMealPlanState: MealPlanState = {
  isOnSync: false,
  mealPlan: null,
  showCategory: null,
  showCategoryIndex: 0,
  totalCategories: null,
  categoriesList: [],
  alertOption: null,
  openAlertModal: false,
  alertModalType: null,
  ingredientsStatus: 'idle',
  planClientId: null,
  generationStatus: 'idle',
  caloriesRefusal: null,
  caloriesScreenClientId: null,
};

// Both changes copy only the path down to the changed category or ingredient.
function toggleIngredient(
  state: MealPlanState,
  categoryTitle: string,
  ingredientId: number | string,
): MealPlanState {
  const plan = state.mealPlan;
  const category = plan?.[categoryTitle];
  const ingredient = category?.ingredients[ingredientId];
  // An unknown category or ingredient returns the same state object, so subscribers see no change.
  if (!plan || !category || !ingredient) return state;
  // Only selected and selectedByCoach move; selectedByClient keeps the client's own answer. Beef
  // chosen by the client becomes selected false, selectedByCoach false, selectedByClient true.
  const selected = !ingredient.selected;
  const ingredients = {
    ...category.ingredients,
    [ingredientId]: { ...ingredient, selected, selectedByCoach: selected },
  };
  return { ...state, mealPlan: { ...plan, [categoryTitle]: { ...category, ingredients } } };
}

function setCategory(state: MealPlanState, categoryTitle: string, selected: boolean) {
  const plan = state.mealPlan;
  const category = plan?.[categoryTitle];
  if (!plan || !category) return state;
  const ingredients = changeAllIngredientsValues(category.ingredients, selected);
  return { ...state, mealPlan: { ...plan, [categoryTitle]: { ...category, ingredients } } };
}

export function mealPlanReducer(
  state: MealPlanState = initialMealPlanState,
  incoming: Action,
): MealPlanState {
  // A client's plan under review must not survive the coach's sign-out.
  if (incoming.type === userConstants.CLEAR_USER_STATE) return { ...initialMealPlanState };
  // Actions of other slices arrive here too, despite the cast, and fall through to the default
  // case.
  const action = incoming as MealPlanAction;
  switch (action.type) {
    case mealPlanConstants.GET_MEAL_PLAN_INGREDIENTS:
      return { ...state, ingredientsStatus: 'loading', planClientId: action.clientId };
    case mealPlanConstants.SET_MEAL_PLAN_INGREDIENTS:
      return {
        ...state,
        mealPlan: action.mealPlan,
        totalCategories: action.totalCategories,
        categoriesList: action.categoriesList,
        showCategory: action.firstCategory,
        ingredientsStatus: 'loaded',
      };
    case mealPlanConstants.SET_INGREDIENTS_STATUS:
      return { ...state, ingredientsStatus: action.status };
    case mealPlanConstants.SET_ON_SYNC_FLAG:
      return { ...state, isOnSync: action.flag };
    case mealPlanConstants.ON_CATEGORY_CHANGE: {
      // The index is not clamped: with ['Meat', 'Fish'], a step of 5 from 0 gives index 5 and a
      // null category, and a step of -5 then returns to 'Meat'.
      const showCategoryIndex = state.showCategoryIndex + action.valueToChange;
      return {
        ...state,
        showCategoryIndex,
        showCategory: state.categoriesList[showCategoryIndex] ?? null,
      };
    }
    case mealPlanConstants.GENERATE_MEAL_PLAN:
      // Reducers run before sagas see an action, so the generation saga finds 'pending' unless a
      // reset came in between.
      return { ...state, generationStatus: 'pending' };
    case mealPlanConstants.UPDATE_CALORIES_INTAKE:
      return { ...state, caloriesRefusal: null };
    case mealPlanConstants.SET_CALORIES_UPDATE_FAILED:
      return { ...state, caloriesRefusal: action.failed ? (action.refusal ?? null) : null };
    case mealPlanConstants.SHOW_CALORIES_SCREEN:
      return { ...state, caloriesScreenClientId: action.clientId };
    case mealPlanConstants.LEAVE_CALORIES_SCREEN:
      // If another client's screen was shown before this one reports leaving, that newer id must
      // stay. The comparison is strict, so 5 and '5' count as different clients.
      return state.caloriesScreenClientId === action.clientId
        ? { ...state, caloriesScreenClientId: null }
        : state;
    case mealPlanConstants.SET_GENERATION_STATUS:
      return { ...state, generationStatus: action.status };
    case mealPlanConstants.RESET_MEAL_PLAN:
      // Status 'idle' makes a late generation outcome go unreported. isOnSync is left alone
      // because the generation saga lowers it when it ends.
      return {
        ...state,
        mealPlan: null,
        showCategoryIndex: 0,
        totalCategories: null,
        ingredientsStatus: 'idle',
        planClientId: null,
        generationStatus: 'idle',
      };
    case mealPlanConstants.SET_INGREDIENT_VALUE:
      return toggleIngredient(state, action.showCategory, action.ingredientId);
    case mealPlanConstants.SET_CATEGORY_VALUES:
      return setCategory(state, action.showCategory, action.ingredientValue);
    case mealPlanConstants.SET_ALERT_OPTION:
      // The dialog closes at once, while the answer stays until RESET_ALERT_MODAL clears it.
      return { ...state, alertOption: action.option, openAlertModal: false };
    case mealPlanConstants.SHOW_ALERT_MODAL:
      return { ...state, openAlertModal: action.value, alertModalType: action.valueType };
    case mealPlanConstants.RESET_ALERT_MODAL:
      return { ...state, openAlertModal: false, alertModalType: null, alertOption: null };
    default:
      return state;
  }
}
