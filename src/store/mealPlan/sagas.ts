import { call, put, race, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from 'redux';

import { ApiClient, serviceReason, type ApiResponse } from '../../services/ApiClient';
import {
  checkClientDislikedIngredients,
  mapMealPlan,
  type ApiMealPlanCategory,
  type Ingredient,
  type MealPlanCategory,
} from '../../utils/mappers/mealPlan';
import { clientsActions } from '../clients/creators';
import { errorActions } from '../error/creators';
import { removeFeedItemAction } from '../feed/creators';
import { findMealPlanCard } from '../feed/selectors';
import type { FeedRootState } from '../feed/selectors';
import { mealPlanActions } from './creators';
import {
  mealPlanConstants,
  type AlertModalType,
  type ChangeCategoryValuesAction,
  type ChangeIngredientValueAction,
  type GenerateMealPlanAction,
  type GetMealPlanIngredientsAction,
  type MealPlanState,
  type GenerationStatus,
  type SetAlertOptionAction,
  type UpdateCaloriesIntakeAction,
} from './types';
import { requestWatcher } from '../requestWatcher';

type MealPlanRoot = { mealPlan: MealPlanState };

const categorySelector = (state: MealPlanRoot, title: string): MealPlanCategory | undefined =>
  state.mealPlan.mealPlan?.[title];

export function* getMealPlanIngredients({ clientId }: GetMealPlanIngredientsAction): SagaIterator {
  try {
    // An answer that arrives after the review closed belongs to nobody: drop it.
    const { response } = (yield race({
      response: call([ApiClient, ApiClient.getMealPlanIngredients], clientId),
      reset: take(mealPlanConstants.RESET_MEAL_PLAN),
    })) as { response?: ApiResponse<ApiMealPlanCategory[]> };
    if (!response) return;
    const plan = mapMealPlan(response.data);
    if (plan) {
      yield put(mealPlanActions.setMealPlanIngredients(plan));
    } else {
      console.warn('Meal plan: the ingredient answer holds no categories');
      yield put(mealPlanActions.setIngredientsStatus('empty'));
    }
  } catch (error) {
    console.error('Meal plan: loading the ingredients failed', error);
    // Ends the review's loader; the screen offers its own way out.
    yield put(mealPlanActions.setIngredientsStatus('failed'));
  }
}

export function* updateClientCaloriesIntake({
  clientId,
  caloriesIntake,
}: UpdateCaloriesIntakeAction): SagaIterator {
  try {
    yield call([ApiClient, ApiClient.updateClientCalories], clientId, {
      calories: caloriesIntake,
    });
    yield put(clientsActions.updateUserData(clientId, { calories: caloriesIntake }));
  } catch (error) {
    const reason = serviceReason(error);
    yield put(
      mealPlanActions.setCaloriesUpdateFailed(true, {
        clientId,
        calories: caloriesIntake,
        ...(reason !== undefined && { reason }),
      }),
    );
    yield put(errorActions.handle(error));
  }
}

/** Shows the confirmation and waits for the coach's answer; true only for "Yes". */
function* confirm(type: AlertModalType): SagaIterator {
  yield put(mealPlanActions.showAlertModal(true, type));
  const answer: SetAlertOptionAction = yield take(mealPlanConstants.SET_ALERT_OPTION);
  yield put(mealPlanActions.resetAlertModal());
  return answer.option === true;
}

export function* changeIngredientValue({
  ingredientId,
  showCategory,
}: ChangeIngredientValueAction): SagaIterator {
  try {
    const category: MealPlanCategory | undefined = yield select(categorySelector, showCategory);
    const ingredient: Ingredient | undefined = category?.ingredients[ingredientId];
    if (!ingredient) throw new Error(`No ingredient ${ingredientId} in "${showCategory}"`);
    // Deselecting, or reselecting what the client chose, needs no confirmation.
    const confirmed: boolean =
      ingredient.selectedByClient || ingredient.selected ? true : yield call(confirm, 'ingredient');
    if (confirmed) yield put(mealPlanActions.setIngredientValue({ ingredientId, showCategory }));
  } catch (error) {
    console.error('Meal plan: changing an ingredient failed', error);
  }
}

export function* changeCategoryValues({
  showCategory,
  ingredientValue,
}: ChangeCategoryValuesAction): SagaIterator {
  try {
    const category: MealPlanCategory | undefined = yield select(categorySelector, showCategory);
    if (!category) throw new Error(`No category "${showCategory}"`);
    // Only selecting what the client left out asks; deselecting a category never does.
    const asks = ingredientValue === true && checkClientDislikedIngredients(category);
    const confirmed: boolean = asks ? yield call(confirm, 'category') : true;
    if (confirmed) yield put(mealPlanActions.setCategoryValues({ showCategory, ingredientValue }));
  } catch (error) {
    console.error('Meal plan: changing a category failed', error);
  }
}

/**
 * Records how the generation ended, unless the review was closed meanwhile: a late outcome
 * would greet the next review (perhaps of another client) with this one's result.
 */
function* reportGeneration(status: GenerationStatus): SagaIterator {
  const current: GenerationStatus = yield select(
    (state: MealPlanRoot) => state.mealPlan.generationStatus,
  );
  if (current === 'pending') yield put(mealPlanActions.setGenerationStatus(status));
}

export function* generateMealPlan({
  clientId,
  clientMealPlan,
}: GenerateMealPlanAction): SagaIterator {
  try {
    yield put(mealPlanActions.setOnSyncFlag(true));
    try {
      // Without a loaded plan there is nothing to generate from; an empty body would be sent.
      if (!clientMealPlan) throw new Error('No meal plan is loaded');
      yield call([ApiClient, ApiClient.postMealPlanIngredients], clientId, clientMealPlan);
    } catch (error) {
      yield put(errorActions.handle(error));
      yield call(reportGeneration, 'failed');
      return;
    }
    // The plan exists now, whether or not the review is still open: the client's record says
    // so at once, so the Meals tab stops offering a second generation.
    yield put(clientsActions.updateUserData(clientId, { mealplan_generated: 1 }));
    yield call(reportGeneration, 'succeeded');
    try {
      const cardId: number | undefined = yield select((state: FeedRootState) =>
        findMealPlanCard(state, clientId),
      );
      if (cardId !== undefined) yield put(removeFeedItemAction(cardId));
    } catch (error) {
      yield put(errorActions.handle(error));
    }
  } finally {
    yield put(mealPlanActions.setOnSyncFlag(false));
  }
}

const caloriesClient = (action: Action<string>): string =>
  String((action as UpdateCaloriesIntakeAction).clientId);

/**
 * Registers the calorie, ingredient and generation handlers (take-latest). Calorie updates go
 * out one at a time, so the last value typed is the one the server keeps; one client's waiting
 * value never gives way to another client's.
 */
export const watchMealPlanRequests = requestWatcher([
  [mealPlanConstants.UPDATE_CALORIES_INTAKE, updateClientCaloriesIntake, 'queue', caloriesClient],
  [mealPlanConstants.GET_MEAL_PLAN_INGREDIENTS, getMealPlanIngredients],
  [mealPlanConstants.CHANGE_INGREDIENT_VALUE, changeIngredientValue],
  [mealPlanConstants.CHANGE_CATEGORY_VALUES, changeCategoryValues],
  [mealPlanConstants.GENERATE_MEAL_PLAN, generateMealPlan],
]);
