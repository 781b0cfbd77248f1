import { expect, type Page } from '@playwright/test';

import type { StackInfo } from '../stack';

type Credentials = Pick<StackInfo['coach'], 'email' | 'password'>;

/** From the landing, opens the login form and fills in the coach's e-mail and password. */
export async function fillLogin(page: Page, coach: Credentials): Promise<void> {
  await page.getByText('Existing coach login').click();
  await page.getByTestId('login-email').fill(coach.email);
  await page.getByTestId('login-password').fill(coach.password);
}

/** Opens the app and signs the coach in through the landing and login screens. */
export async function signInThroughLogin(page: Page, coach: Credentials): Promise<void> {
  await page.goto('/');
  await fillLogin(page, coach);
  await page.getByText('Continue', { exact: true }).click();
}

/** Signs in and waits for the Feed tab. */
export async function signIn(page: Page, coach: Credentials): Promise<void> {
  await signInThroughLogin(page, coach);
  await expect(page.getByText('Your Feed')).toBeVisible();
}
