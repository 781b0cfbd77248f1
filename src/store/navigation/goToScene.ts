import type { PlainSceneKey } from '../../screens/router/sceneParams';
import { sceneRouter } from '../../services/sceneRouter';

/**
 * Navigates a task to a scene by key: "registration" replaces the whole history (nothing of a
 * signed-in coach stays behind it); tabs and stacks ("main", "chat", "feed") are jumped to.
 */
export function goToScene(key: PlainSceneKey): void {
  if (key === 'registration') {
    sceneRouter.reset(key);
  } else {
    sceneRouter.jump(key);
  }
}
