import type { Page } from '@playwright/test';

/**
 * Opens a scene about one client through the test build's hook (src/services/testHooks.ts),
 * for scenes whose way in from the tabs is not on screen yet.
 */
export async function openClientScene(
  page: Page,
  clientId: number,
  scene: 'notes' | 'stepGoal' | 'mealPlan',
): Promise<void> {
  await page.evaluate(
    ([id, key]) => {
      const hooks = (
        window as Window & { orvaTestHooks?: { openClientScene(...a: unknown[]): void } }
      ).orvaTestHooks;
      if (!hooks) throw new Error('This build has no browser-test hooks');
      hooks.openClientScene(id, key);
    },
    [clientId, scene] as const,
  );
}
