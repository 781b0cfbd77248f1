/** Analytics vocabulary: the screen name of each scene key, and the event names. */
export const firebaseConstants = {
  screens: {
    meals: 'client_view_meals',
    workouts: 'client_view_workouts',
    results: 'client_view_Analytics',
    feedList: 'feed',
    coachProfile: 'your_profile',
    chatList: 'chat_list',
    chatInner: 'chat',
    _clients: 'client_list',
    clientSettings: 'client_settings',
    _workouts: 'workouts',
    addWorkoutForm: 'add_workout',
    clientSearch: 'client_search',
    registration: 'registration',
    login: 'login',
    recover: 'Recovery',
    userInfo: 'coach_data_input',
    recoverSuccess: 'recovery_success',
    clientAddView: 'add_client',
  },
  events: {
    LOGIN: 'login',
    REGISTER: 'sign_up',
    ADD_WORKOUT: 'workout_added',
    MESSAGE_SENT: 'message_sent',
    CARD_CLOSED: 'card_closed',
    RATED_MEAL: 'rated_meal',
    CLIENT_CODE_COPIED: 'client_code_copied',
  },
} as const;

export type AnalyticsEventName =
  (typeof firebaseConstants.events)[keyof typeof firebaseConstants.events];

export type AnalyticsScreenKey = keyof typeof firebaseConstants.screens;

/** The analytics screen name of a scene key, or undefined for scenes without one. */
export function analyticsScreenName(sceneKey: string | undefined): string | undefined {
  if (!sceneKey || !Object.prototype.hasOwnProperty.call(firebaseConstants.screens, sceneKey)) {
    return undefined;
  }
  return firebaseConstants.screens[sceneKey as AnalyticsScreenKey];
}
