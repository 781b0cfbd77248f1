import { expect, test } from './stack';

test('the app opens on its landing screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const response = await page.goto('/');
  expect(response?.ok()).toBeTruthy();
  await expect(page.getByText('OrvaFit').first()).toBeVisible();
  expect(errors).toEqual([]);
});
