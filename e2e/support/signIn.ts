import { expect, type Page } from '@playwright/test';

import type { StackInfo } from '../stack';

/** Opens the app and signs the coach in through the landing and login screens. */
export async function signInThroughLogin(
  page: Page,
  coach: Pick<StackInfo['coach'], 'email' | 'password'>,
): Promise<void> {
  await page.goto('/');
  await page.getByText('Existing coach login').click();
  await page.getByTestId('login-email').fill(coach.email);
  await page.getByTestId('login-password').fill(coach.password);
  await page.getByText('Continue', { exact: true }).click();
}

/** Signs in and waits for the Feed tab. */
export async function signIn(
  page: Page,
  coach: Pick<StackInfo['coach'], 'email' | 'password'>,
): Promise<void> {
  await signInThroughLogin(page, coach);
  await expect(page.getByText('Your Feed')).toBeVisible();
}
