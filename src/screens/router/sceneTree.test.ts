/*
 * Checks the scene tree's helpers against expectations written out by hand: which scenes leave
 * Android back to the router, and which navigators lie on the way to a key. The back scenes are
 * listed here again, not imported, so a scene added to or dropped from the tree's own list fails
 * its case.
 */
import { androidBack, pathTo, sceneTree, toCurrentSceneKey } from './sceneTree';

const ordinaryBack = [
  'login',
  'recover',
  'recoverSuccess',
  'clientAddView',
  'clientSettings',
  'coachProfile',
  'clientSearch',
  'chatInner',
  'clientView',
  'quizResults',
  'calories',
];

const currentKeys = sceneTree
  .filter((entry) => entry.kind === 'scene')
  .map((entry) => toCurrentSceneKey(entry.key));

describe('Android back', () => {
  it.each(currentKeys)('on %s', (key) => {
    // 'login' is listed, so androidBack must give false; 'feedList' is not, so its press is
    // consumed.
    expect(androidBack(key)).toBe(!ordinaryBack.includes(key));
  });

  it('consumes the press before the router has mounted', () => {
    expect(androidBack(undefined)).toBe(true);
  });

  it('reports the two direct tab scenes with their underscored keys', () => {
    expect(currentKeys).toEqual(expect.arrayContaining(['_clients', '_workouts']));
    expect(currentKeys).not.toContain('clients');
  });
});

describe('scene paths', () => {
  it.each([
    ['feedList', ['main', 'feed', 'feedList']],
    ['clients', ['main', 'clients']],
    ['clientSearch', ['addWorkout', 'clientSearch']],
    ['calories', ['mealPlan', 'calories']],
    ['login', ['login']],
  ])('%s', (key, path) => {
    expect(pathTo(key)).toEqual(path);
  });
});
