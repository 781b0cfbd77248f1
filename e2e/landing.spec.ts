import { devices } from '@playwright/test';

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

test.describe('on a phone browser', () => {
  // The sign-in SDK's pop-up support loads its outside script up front on phones only.
  test.use({ userAgent: devices['Pixel 7'].userAgent });

  test('the landing fetches nothing from outside hosts and logs no console error', async ({
    page,
    stack,
  }) => {
    const local = new Set([new URL(stack.appUrl).host, new URL(stack.authUrl).host]);
    const outside: string[] = [];
    const consoleErrors: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && !local.has(url.host)) outside.push(request.url());
    });
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByText('Existing coach login')).toBeVisible();
    // The sign-in SDK loads beside the landing; let it settle before judging.
    await page.waitForLoadState('networkidle');
    expect(outside).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
