/*
 * Builds the plain action objects that drive the meal plan slice. The reducer applies some of them
 * directly, while loading, generating, saving calories and the "change" requests also start sagas
 * that answer with further actions from here. A "change" action may lead to a question first; its
 * "set" counterpart alters the held plan at once. The creators copy their arguments and check
 * nothing, so missing plans and unknown ids are dealt with by the receivers.
 */
import type { MealPlan } from '../../utils/mappers/mealPlan';
import {
  mealPlanConstants,
  type AlertModalType,
  type GenerationStatus,
  type IngredientsStatus,
  type SetGenerationStatusAction,
  type SetCaloriesUpdateFailedAction,
  type CaloriesRefusal,
  type CaloriesScreenAction,
  type SetIngredientsStatusAction,
  type CategoryValues,
  type ChangeCategoryValuesAction,
  type ChangeIngredientValueAction,
  type GenerateMealPlanAction,
  type GetMealPlanIngredientsAction,
  type IngredientRef,
  type MealPlanMap,
  type OnCategoryChangeAction,
  type ResetAlertModalAction,
  type ResetMealPlanAction,
  type SetAlertOptionAction,
  type SetCategoryValuesAction,
  type SetIngredientValueAction,
  type SetMealPlanIngredientsAction,
  type SetMealPlanOnSyncFlagAction,
  type ShowAlertModalAction,
  type UpdateCaloriesIntakeAction,
} from './types';

export const mealPlanActions = {
  getMealPlanIngredients: (clientId: number | string): GetMealPlanIngredientsAction => ({
    type: mealPlanConstants.GET_MEAL_PLAN_INGREDIENTS,
    clientId,
  }),
  // The reducer stores firstCategory as the shown category.
  setMealPlanIngredients: ({
    mealPlan,
    totalCategories,
    firstCategory,
    categoriesList,
  }: MealPlan): SetMealPlanIngredientsAction => ({
    type: mealPlanConstants.SET_MEAL_PLAN_INGREDIENTS,
    mealPlan,
    totalCategories,
    firstCategory,
    categoriesList,
  }),
  // The intake travels as given, so a typed '1800' reaches the API and the client record as a
  // string. Dispatching this also clears the refusal left by an earlier update.
  updateCaloriesIntake: (
    clientId: number | string,
    caloriesIntake: string | number,
  ): UpdateCaloriesIntakeAction => ({
    type: mealPlanConstants.UPDATE_CALORIES_INTAKE,
    clientId,
    caloriesIntake,
  }),
  setOnSyncFlag: (flag: boolean): SetMealPlanOnSyncFlagAction => ({
    type: mealPlanConstants.SET_ON_SYNC_FLAG,
    flag,
  }),
  // Takes a step, not a target index: 1 moves one category forward and -1 one back.
  onCategoryChange: (valueToChange: number): OnCategoryChangeAction => ({
    type: mealPlanConstants.ON_CATEGORY_CHANGE,
    valueToChange,
  }),
  // A null plan is accepted here, but the saga then ends with status 'failed' and sends no
  // request.
  generateMealPlan: (
    clientId: number | string,
    clientMealPlan: MealPlanMap | null,
  ): GenerateMealPlanAction => ({
    type: mealPlanConstants.GENERATE_MEAL_PLAN,
    clientId,
    clientMealPlan,
  }),
  // Besides clearing the state, this ends a running ingredient load, whose answer is then dropped.
  resetMealPlan: (): ResetMealPlanAction => ({ type: mealPlanConstants.RESET_MEAL_PLAN }),
  // Handled by a saga, which asks the coach before selecting what the client left out and then
  // dispatches setIngredientValue.
  changeIngredientValue: ({
    ingredientId,
    showCategory,
  }: IngredientRef): ChangeIngredientValueAction => ({
    type: mealPlanConstants.CHANGE_INGREDIENT_VALUE,
    ingredientId,
    showCategory,
  }),
  changeCategoryValues: ({
    showCategory,
    ingredientValue,
  }: CategoryValues): ChangeCategoryValuesAction => ({
    type: mealPlanConstants.CHANGE_CATEGORY_VALUES,
    showCategory,
    ingredientValue,
  }),
  // Carries no target value because the reducer flips the current one; dispatching it twice brings
  // the selection back.
  setIngredientValue: ({
    ingredientId,
    showCategory,
  }: IngredientRef): SetIngredientValueAction => ({
    type: mealPlanConstants.SET_INGREDIENT_VALUE,
    ingredientId,
    showCategory,
  }),
  // Answers the open confirmation: the waiting saga goes on only with true.
  setAlertOption: (option: boolean): SetAlertOptionAction => ({
    type: mealPlanConstants.SET_ALERT_OPTION,
    option,
  }),
  showAlertModal: (value: boolean, valueType: AlertModalType | null): ShowAlertModalAction => ({
    type: mealPlanConstants.SHOW_ALERT_MODAL,
    value,
    valueType,
  }),
  setCategoryValues: ({
    showCategory,
    ingredientValue,
  }: CategoryValues): SetCategoryValuesAction => ({
    type: mealPlanConstants.SET_CATEGORY_VALUES,
    showCategory,
    ingredientValue,
  }),
  resetAlertModal: (): ResetAlertModalAction => ({ type: mealPlanConstants.RESET_ALERT_MODAL }),
  setIngredientsStatus: (status: IngredientsStatus): SetIngredientsStatusAction => ({
    type: mealPlanConstants.SET_INGREDIENTS_STATUS,
    status,
  }),
  setGenerationStatus: (status: GenerationStatus): SetGenerationStatusAction => ({
    type: mealPlanConstants.SET_GENERATION_STATUS,
    status,
  }),
  /** With `refusal` when the server refused an update; false once the coach was told. */
  setCaloriesUpdateFailed: (
    failed: boolean,
    refusal?: CaloriesRefusal,
  ): SetCaloriesUpdateFailedAction =>
    refusal
      ? { type: mealPlanConstants.SET_CALORIES_UPDATE_FAILED, failed, refusal }
      : { type: mealPlanConstants.SET_CALORIES_UPDATE_FAILED, failed },
  showCaloriesScreen: (clientId: number | string): CaloriesScreenAction => ({
    type: mealPlanConstants.SHOW_CALORIES_SCREEN,
    clientId,
  }),
  leaveCaloriesScreen: (clientId: number | string): CaloriesScreenAction => ({
    type: mealPlanConstants.LEAVE_CALORIES_SCREEN,
    clientId,
  }),
};
