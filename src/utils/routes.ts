/** Where the app goes after a sign-in and when a notification is opened. */

export interface RouteNotificationData {
  notificationType?: string | null;
  clientId?: string | number | null;
}

export interface RouteCoachRecord {
  name?: string | null;
  email?: string | null;
}

export type UserNavRoute = 'registration' | 'main' | 'chat';

/** The scene to open after sign-in: a profile without a name or an e-mail finishes registration. */
export function getUserNavRoute(
  coach: RouteCoachRecord | null | undefined,
  notificationData: RouteNotificationData | null | undefined,
): UserNavRoute {
  if (!coach?.name || !coach?.email) return 'registration';
  const type = notificationData?.notificationType;
  if (!type) return 'main';
  return type === 'chat' ? 'chat' : 'main';
}

export type TabKey = 'feed' | 'chat' | 'clients' | 'workouts';

/** The tab of each scene that sits directly on a tab (current-scene keys). */
const tabOfScene: Record<string, TabKey> = {
  feedList: 'feed',
  chatList: 'chat',
  _clients: 'clients',
  _workouts: 'workouts',
};

const targetSceneOf = (notificationType: string | null | undefined): string =>
  notificationType === 'chat' ? 'chatInner' : 'feedList';

/**
 * The tab to switch to when a notification is opened while the app runs, or null.
 * The Feed tab is shown again (and reloaded) even when it is already current.
 */
export function getNavigationRoute(
  currentScene: string | null | undefined,
  notificationType: string | null | undefined,
): TabKey | null {
  const targetTab = tabOfScene[targetSceneOf(notificationType)];
  if (!targetTab) return null;
  const currentTab = currentScene ? tabOfScene[currentScene] : undefined;
  if (currentTab === targetTab) return targetTab === 'feed' ? 'feed' : null;
  return targetTab;
}
