import type { ComponentType } from 'react';

import { CaloriesView } from '../Calories';
import { FeedListView } from '../FeedList';
import { LoginView } from '../Login';
import { MealPlanReviewView } from '../MealPlanReview';
import { NotesView } from '../Notes';
import { QuizResultsView } from '../QuizResults';
import { RecoverView } from '../Recover';
import { RecoverSuccessView } from '../RecoverSuccess';
import { RegistrationView } from '../Registration';
import { RegistrationForbiddenView } from '../RegistrationForbidden';
import { StepGoalView } from '../StepGoal';
import { PlaceholderScene } from './PlaceholderScene';
import type { SceneKey, SceneScreenProps } from './sceneParams';

/** The screen of a scene: it receives its key, its title and its navigation properties. */
export type SceneComponent<K extends SceneKey> = ComponentType<SceneScreenProps<K>>;

type SceneComponents = { readonly [K in SceneKey]?: SceneComponent<K> };

/** The screen drawn by each scene key; keys without an entry show the placeholder. */
const sceneComponents: SceneComponents = {
  registration: RegistrationView,
  login: LoginView,
  recover: RecoverView,
  recoverSuccess: RecoverSuccessView,
  registrationForbidden: RegistrationForbiddenView,
  feedList: FeedListView,
  notes: NotesView,
  stepGoal: StepGoalView,
  quizResults: QuizResultsView,
  calories: CaloriesView,
  mealPlanReview: MealPlanReviewView,
};

export function sceneComponentFor<K extends SceneKey>(key: K): SceneComponent<K> {
  return (sceneComponents[key] as SceneComponent<K> | undefined) ?? PlaceholderScene;
}
