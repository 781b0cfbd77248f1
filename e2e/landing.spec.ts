import { expect, test } from './stack';

test('the app opens on its landing screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const response = await page.goto('/');
  expect(response?.ok()).toBeTruthy();
  await expect(page.getByText('Existing coach login')).toBeVisible();
  // A plain page address is no login link, so nothing signs the coach in by itself.
  await expect(page.getByText("You've been automatically logged in")).toBeHidden();
  expect(errors).toEqual([]);
});
