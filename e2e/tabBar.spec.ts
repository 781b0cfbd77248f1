// The bottom tab bar of the signed-in coach: four labelled tabs, each label drawn whole.
import { expect, test } from './stack';
import { signIn } from './support/signIn';

const TABS = ['Feed', 'Chat', 'Clients', 'Workouts'];

test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
});

test('every tab label is drawn whole inside its tab', async ({ page }) => {
  for (const name of TABS) {
    const tab = page.getByRole('tab', { name });
    const label = tab.getByText(name, { exact: true });
    await expect(label).toBeVisible();
    const [tabBox, fit] = await Promise.all([
      tab.boundingBox(),
      label.evaluate((element) => {
        // The label's box hides what overflows it: the text must fit that box.
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return {
          scrollHeight: element.scrollHeight,
          clientHeight: element.clientHeight,
          scrollWidth: element.scrollWidth,
          clientWidth: element.clientWidth,
          text: { top: text.top, bottom: text.bottom },
          box: { top: box.top, bottom: box.bottom },
        };
      }),
    ]);
    expect(fit.scrollHeight, `${name} is cut off at the bottom`).toBeLessThanOrEqual(
      fit.clientHeight,
    );
    expect(fit.scrollWidth, `${name} is cut off at the side`).toBeLessThanOrEqual(fit.clientWidth);
    expect(fit.text.top).toBeGreaterThanOrEqual(fit.box.top - 0.5);
    expect(fit.text.bottom).toBeLessThanOrEqual(fit.box.bottom + 0.5);
    // And the label's box lies within its tab.
    expect(fit.box.top).toBeGreaterThanOrEqual(tabBox!.y);
    expect(fit.box.bottom).toBeLessThanOrEqual(tabBox!.y + tabBox!.height);
  }
});
