/*
 * Joins the slice reducers into the single reducer of the store and derives the state type from
 * it. Each key is the name its slice is read by, as in `state.notifs`, so renaming one changes the
 * state's shape for every selector of that slice.
 */
import { combineReducers } from 'redux';

import { appReducer } from './app/reducer';
import { clientsReducer } from './clients/reducer';
import { deeplinkReducer } from './deeplink/reducer';
import { errorReducer } from './error/reducer';
import { feedReducer } from './feed/reducer';
import { mealPlanReducer } from './mealPlan/reducer';
import { navigationReducer } from './navigation/reducer';
import { notesReducer } from './notes/reducer';
import { notificationsReducer } from './notifs/reducer';
import { userReducer } from './user/reducer';
import { workoutsReducer } from './workouts/reducer';

/** The eleven slices of the store, in their fixed order. */
export const combinedReducer = combineReducers({
  user: userReducer,
  feed: feedReducer,
  clients: clientsReducer,
  error: errorReducer,
  workouts: workoutsReducer,
  notifs: notificationsReducer,
  navigation: navigationReducer,
  deeplink: deeplinkReducer,
  notes: notesReducer,
  mealPlan: mealPlanReducer,
  app: appReducer,
});

/**
 * Inferred from the reducer, so a slice added above appears here without a second edit.
 */
export type RootState = ReturnType<typeof combinedReducer>;
