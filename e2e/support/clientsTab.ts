import { expect, type Page } from '@playwright/test';

/** Opens the Clients tab and waits for its list. */
export async function openClientsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Clients' }).click();
  await expect(page.getByTestId('client-list')).toBeVisible();
}
