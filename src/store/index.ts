import { appActions } from './app/creators';
import { appSelectors } from './app/selectors';
import { appConstants } from './app/types';
import { clientsActions } from './clients/creators';
import { clientsSelectors } from './clients/selectors';
import { clientsConstants } from './clients/types';
import { deeplinkActions } from './deeplink/creators';
import { deeplinkSelectors } from './deeplink/selectors';
import { deeplinkConstants } from './deeplink/types';
import { errorActions } from './error/creators';
import { errorSelectors } from './error/selectors';
import { errorConstants } from './error/types';
import { feedActions } from './feed/creators';
import { feedSelectors } from './feed/selectors';
import { feedConstants } from './feed/types';
import { mealPlanActions } from './mealPlan/creators';
import { mealPlanSelectors } from './mealPlan/selectors';
import { mealPlanConstants } from './mealPlan/types';
import { navigationActions } from './navigation/creators';
import { navigationSelectors } from './navigation/selectors';
import { navigationConstants } from './navigation/types';
import { notesActions } from './notes/creators';
import { notesSelectors } from './notes/selectors';
import { notesConstants } from './notes/types';
import { notificationActions } from './notifs/creators';
import { notificationSelectors } from './notifs/selectors';
import { notificationConstants } from './notifs/types';
import { userActions } from './user/creators';
import { userSelectors } from './user/selectors';
import { userConstants } from './user/types';
import { workoutsActions } from './workouts/creators';
import { workoutsSelectors } from './workouts/selectors';
import { workoutsConstants } from './workouts/types';

/** Every action creator, by slice: `actions.clients.getClients()`. */
export const actions = {
  user: userActions,
  feed: feedActions,
  clients: clientsActions,
  error: errorActions,
  workouts: workoutsActions,
  notifs: notificationActions,
  navigation: navigationActions,
  deeplink: deeplinkActions,
  notes: notesActions,
  mealPlan: mealPlanActions,
  app: appActions,
};

/** Every action type, by slice: `constants.user.LOGIN`. */
export const constants = {
  user: userConstants,
  feed: feedConstants,
  clients: clientsConstants,
  error: errorConstants,
  workouts: workoutsConstants,
  notifs: notificationConstants,
  navigation: navigationConstants,
  deeplink: deeplinkConstants,
  notes: notesConstants,
  mealPlan: mealPlanConstants,
  app: appConstants,
};

/** The selectors, by slice: `selectors.feed.getFeedData(state)`. */
export const selectors = {
  user: userSelectors,
  feed: feedSelectors,
  clients: clientsSelectors,
  error: errorSelectors,
  workouts: workoutsSelectors,
  notifs: notificationSelectors,
  navigation: navigationSelectors,
  deeplink: deeplinkSelectors,
  notes: notesSelectors,
  mealPlan: mealPlanSelectors,
  app: appSelectors,
};
