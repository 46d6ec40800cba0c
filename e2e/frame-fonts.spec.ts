/*
 * Checks by measurement that screen titles are drawn in their own font face, in Latin and in
 * Cyrillic letters and under both colour schemes. A title is measured on a canvas twice, with and
 * without its font family, and the language is switched in between through the settings screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { control } from './dashboard-support';
import { goBack, navigateTo } from './frame-support';
import { waitForApp } from './support';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

/**
 * Whether the face a text is drawn in has the text's letters itself: drawn in that family with a
 * fixed-width fallback behind it, a text whose letters the face lacks measures as the fallback.
 */
function drawsItself(page: Page, text: string) {
  return page.getByText(text, { exact: true }).evaluate(async (node, sample) => {
    const style = getComputedStyle(node);
    const family = style.fontFamily.split(',')[0].trim();
    // Canvas drawing does not wait for web fonts. Passing the sample loads the font files that
    // cover its letters, which can differ between Latin and Cyrillic.
    await document.fonts.load(`${style.fontWeight} 24px ${family}`, sample);
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const width = (font: string) => {
      context.font = font;
      return context.measureText(sample).width;
    };
    // Weight and size are the same on both sides, so a difference in width can come from the
    // family alone.
    return (
      width(`${style.fontWeight} 24px ${family}, monospace`) !==
      width(`${style.fontWeight} 24px monospace`)
    );
  }, text);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`screen titles keep the display face in Cyrillic (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await waitForApp(page);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await navigateTo(page, 'DASHBOARD');
    expect(await drawsItself(page, 'Settings')).toBe(true);
    await page.getByTestId('ScreenDashboard.language').click();
    await page.getByRole('radio', { name: 'Українська' }).click();
    // The title is on the screen below, which must now show it translated.
    await goBack(page);
    await expect(page.getByText('Налаштування', { exact: true })).toBeVisible();
    expect(await drawsItself(page, 'Налаштування')).toBe(true);
    await page.screenshot({ path: `test-results/e2e/fonts-uk-${scheme}.png` });
  });
}
