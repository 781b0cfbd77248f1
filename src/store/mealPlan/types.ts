import type { MealPlan, MealPlanMap } from '../../utils/mappers/mealPlan';

export type { MealPlanMap };

export const mealPlanConstants = {
  GET_MEAL_PLAN_INGREDIENTS: 'mealPlan/GET_MEAL_PLAN_INGREDIENTS',
  SET_MEAL_PLAN_INGREDIENTS: 'mealPlan/SET_MEAL_PLAN_INGREDIENTS',
  UPDATE_CALORIES_INTAKE: 'mealPlan/UPDATE_CALORIES_INTAKE',
  SET_ON_SYNC_FLAG: 'mealPlan/SET_ON_SYNC_FLAG',
  ON_CATEGORY_CHANGE: 'mealPlan/ON_CATEGORY_CHANGE',
  GENERATE_MEAL_PLAN: 'mealPlan/GENERATE_MEAL_PLAN',
  RESET_MEAL_PLAN: 'mealPlan/RESET_MEAL_PLAN',
  CHANGE_INGREDIENT_VALUE: 'mealPlan/CHANGE_INGREDIENT_VALUE',
  CHANGE_CATEGORY_VALUES: 'mealPlan/CHANGE_CATEGORY_VALUES',
  SET_INGREDIENT_VALUE: 'mealPlan/SET_INGREDIENT_VALUE',
  SET_ALERT_OPTION: 'mealPlan/SET_ALERT_OPTION',
  SHOW_ALERT_MODAL: 'mealPlan/SHOW_ALERT_MODAL',
  SET_CATEGORY_VALUES: 'mealPlan/SET_CATEGORY_VALUES',
  RESET_ALERT_MODAL: 'mealPlan/RESET_ALERT_MODAL',
  // Outcomes the review screen shows: how the ingredient load and the generation ended.
  SET_INGREDIENTS_STATUS: 'mealPlan/SET_INGREDIENTS_STATUS',
  SET_GENERATION_STATUS: 'mealPlan/SET_GENERATION_STATUS',
  SET_CALORIES_UPDATE_FAILED: 'mealPlan/SET_CALORIES_UPDATE_FAILED',
  // Which client's calorie step is open, so a refusal is told there or over any other scene.
  SHOW_CALORIES_SCREEN: 'mealPlan/SHOW_CALORIES_SCREEN',
  LEAVE_CALORIES_SCREEN: 'mealPlan/LEAVE_CALORIES_SCREEN',
} as const;

/** Where the ingredient load stands: "empty" is an answer without categories. */
export type IngredientsStatus = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed';

/** Where the last generation request stands. */
export type GenerationStatus = 'idle' | 'pending' | 'succeeded' | 'failed';

/** What the confirmation is about. */
export type AlertModalType = 'ingredient' | 'category';

export interface MealPlanState {
  /** A generation request is running. */
  isOnSync: boolean;
  mealPlan: MealPlanMap | null;
  showCategory: string | null;
  showCategoryIndex: number;
  totalCategories: number | null;
  categoriesList: string[];
  /** The coach's last answer to the confirmation (true = "Yes"). */
  alertOption: boolean | null;
  openAlertModal: boolean;
  alertModalType: AlertModalType | null;
  ingredientsStatus: IngredientsStatus;
  /** The client whose ingredients were last requested. */
  planClientId: number | string | null;
  generationStatus: GenerationStatus;
  /**
   * The last calorie update, when it failed and the coach has not yet been told: whose intake,
   * which value, and the service's reason.
   */
  caloriesRefusal: CaloriesRefusal | null;
  /** The client whose calorie step is open; null while none is. */
  caloriesScreenClientId: number | string | null;
}

/** A calorie update the server refused. */
export interface CaloriesRefusal {
  clientId: number | string;
  calories: string | number;
  reason?: string;
}

export interface IngredientRef {
  ingredientId: number | string;
  showCategory: string;
}

export interface CategoryValues {
  showCategory: string;
  ingredientValue: boolean;
}

export interface GetMealPlanIngredientsAction {
  type: typeof mealPlanConstants.GET_MEAL_PLAN_INGREDIENTS;
  clientId: number | string;
}

export interface SetMealPlanIngredientsAction extends MealPlan {
  type: typeof mealPlanConstants.SET_MEAL_PLAN_INGREDIENTS;
}

export interface UpdateCaloriesIntakeAction {
  type: typeof mealPlanConstants.UPDATE_CALORIES_INTAKE;
  clientId: number | string;
  caloriesIntake: string | number;
}

export interface SetMealPlanOnSyncFlagAction {
  type: typeof mealPlanConstants.SET_ON_SYNC_FLAG;
  flag: boolean;
}

export interface OnCategoryChangeAction {
  type: typeof mealPlanConstants.ON_CATEGORY_CHANGE;
  valueToChange: number;
}

export interface GenerateMealPlanAction {
  type: typeof mealPlanConstants.GENERATE_MEAL_PLAN;
  clientId: number | string;
  clientMealPlan: MealPlanMap | null;
}

export interface ResetMealPlanAction {
  type: typeof mealPlanConstants.RESET_MEAL_PLAN;
}

export interface ChangeIngredientValueAction extends IngredientRef {
  type: typeof mealPlanConstants.CHANGE_INGREDIENT_VALUE;
}

export interface ChangeCategoryValuesAction extends CategoryValues {
  type: typeof mealPlanConstants.CHANGE_CATEGORY_VALUES;
}

export interface SetIngredientValueAction extends IngredientRef {
  type: typeof mealPlanConstants.SET_INGREDIENT_VALUE;
}

export interface SetAlertOptionAction {
  type: typeof mealPlanConstants.SET_ALERT_OPTION;
  option: boolean;
}

export interface ShowAlertModalAction {
  type: typeof mealPlanConstants.SHOW_ALERT_MODAL;
  value: boolean;
  valueType: AlertModalType | null;
}

export interface SetCategoryValuesAction extends CategoryValues {
  type: typeof mealPlanConstants.SET_CATEGORY_VALUES;
}

export interface ResetAlertModalAction {
  type: typeof mealPlanConstants.RESET_ALERT_MODAL;
}

export interface SetIngredientsStatusAction {
  type: typeof mealPlanConstants.SET_INGREDIENTS_STATUS;
  status: IngredientsStatus;
}

export interface SetGenerationStatusAction {
  type: typeof mealPlanConstants.SET_GENERATION_STATUS;
  status: GenerationStatus;
}

export interface SetCaloriesUpdateFailedAction {
  type: typeof mealPlanConstants.SET_CALORIES_UPDATE_FAILED;
  failed: boolean;
  refusal?: CaloriesRefusal;
}

export interface CaloriesScreenAction {
  type:
    typeof mealPlanConstants.SHOW_CALORIES_SCREEN | typeof mealPlanConstants.LEAVE_CALORIES_SCREEN;
  clientId: number | string;
}

export type MealPlanAction =
  | GetMealPlanIngredientsAction
  | SetMealPlanIngredientsAction
  | UpdateCaloriesIntakeAction
  | SetMealPlanOnSyncFlagAction
  | OnCategoryChangeAction
  | GenerateMealPlanAction
  | ResetMealPlanAction
  | ChangeIngredientValueAction
  | ChangeCategoryValuesAction
  | SetIngredientValueAction
  | SetAlertOptionAction
  | ShowAlertModalAction
  | SetCategoryValuesAction
  | ResetAlertModalAction
  | SetIngredientsStatusAction
  | SetGenerationStatusAction
  | SetCaloriesUpdateFailedAction
  | CaloriesScreenAction;
