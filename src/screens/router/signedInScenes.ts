/**
 * The screens a coach reaches once signed in. They load on demand, as one piece after the way
 * in, so that the landing's first load carries only the way in (see sceneComponents).
 */
import { AddWorkoutFormView } from '../AddWorkoutForm';
import { CaloriesView } from '../Calories';
import { ChatView } from '../Chat';
import { ChatListView } from '../ChatList';
import { ClientAddView } from '../ClientAdd';
import { ClientSearchView } from '../ClientSearch';
import { ClientSettingsView } from '../ClientSettings';
import { ClientView } from '../ClientView';
import { ClientsView } from '../Clients';
import { CoachProfileView } from '../CoachProfile';
import { FeedListView } from '../FeedList';
import { MealPlanReviewView } from '../MealPlanReview';
import { NotesView } from '../Notes';
import { QuizResultsView } from '../QuizResults';
import { StepGoalView } from '../StepGoal';
import { WorkoutMenuModal } from '../WorkoutMenuModal';
import { WorkoutsView } from '../Workouts';
import type { SceneComponents } from './sceneComponents';

export const signedInScenes: SceneComponents = {
  feedList: FeedListView,
  chatList: ChatListView,
  chatInner: ChatView,
  clients: ClientsView,
  clientAddView: ClientAddView,
  coachProfile: CoachProfileView,
  workouts: WorkoutsView,
  addWorkoutForm: AddWorkoutFormView,
  clientSearch: ClientSearchView,
  clientView: ClientView,
  clientSettings: ClientSettingsView,
  notes: NotesView,
  stepGoal: StepGoalView,
  quizResults: QuizResultsView,
  calories: CaloriesView,
  mealPlanReview: MealPlanReviewView,
};

/** The workout action sheet, drawn over every scene once the signed-in screens are in. */
export { WorkoutMenuModal };

/** Refusals of changes whose screen the coach has left, drawn over every scene. */
export { LeftScreenRefusals } from '../shared/LeftScreenRefusals';
