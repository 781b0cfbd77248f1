/*
 * Checks two pure routing decisions against tables: the scene opened after a sign-in, and the tab
 * shown when a notification is opened. The first group varies the coach record and the
 * notification. The second varies the current scene against three notification types, including an
 * undefined scene.
 */
import { getNavigationRoute, getUserNavRoute } from './routes';

describe('getUserNavRoute', () => {
  const coach = { name: 'Ann', email: 'ann@x.io' };

  it.each([
    ['a name but no e-mail', { name: 'Ann', email: null }, null, 'registration'],
    ['an empty name', { name: '', email: 'ann@x.io' }, null, 'registration'],
    ['no record at all', null, null, 'registration'],
    ['no notification', coach, null, 'main'],
    ['an empty notification type', coach, { notificationType: '', clientId: '' }, 'main'],
    ['a chat notification', coach, { notificationType: 'chat', clientId: '' }, 'chat'],
    ['another notification type', coach, { notificationType: 'feed', clientId: '' }, 'main'],
  ])('with %s gives %s', (_case, record, notificationData, expected) => {
    expect(getUserNavRoute(record, notificationData)).toBe(expected);
  });
});

describe('getNavigationRoute', () => {
  it.each(['feedList', 'chatList', '_clients', '_workouts', 'chatInner', undefined])(
    'shows the Feed tab for a non-chat notification from %s, and nothing for chat',
    (scene) => {
      expect(getNavigationRoute(scene, 'feed')).toBe('feed');
      expect(getNavigationRoute(scene, 'meal')).toBe('feed');
      // A chat notification targets chatInner, which has no entry in the tab table, so the result
      // is null whatever the current scene is.
      expect(getNavigationRoute(scene, 'chat')).toBeNull();
    },
  );
});
