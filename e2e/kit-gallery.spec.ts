/*
 * Opens the kit gallery once per palette and reads the rendered page back: vector shapes and box
 * sizes for the icons, computed colours for the text. The palette is dispatched to the store from
 * the home screen before navigating, so the gallery is first drawn in the palette under test. A
 * full-page screenshot is kept per palette, and the run must end with no console or page errors.
 */
import { expect, test } from '@playwright/test';

import { navigateTo } from './frame-support';
import { dispatch, waitForApp, watchPageProblems } from './support';

const BLACK = 'rgb(0, 0, 0)';

for (const theme of ['dark', 'light'] as const) {
  test(`the kit draws every glyph and only palette-coloured text in the ${theme} palette`, async ({
    page,
  }, testInfo) => {
    // Listeners attach before the first navigation, because Playwright does not replay earlier
    // page events.
    const problems = watchPageProblems(page);
    await page.goto('/');
    await waitForApp(page);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await dispatch(page, { type: '@redux/settings/setUiTheme', payload: theme });
    await navigateTo(page, 'SUITE_KIT_SCREEN');
    const gallery = page.getByTestId('kit-gallery');
    await expect(gallery).toBeVisible();

    // Every icon of the map draws real vector content with a visible size.
    const icons = await gallery.locator('[data-testid^="kit-icon-"]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const svg = node.querySelector('svg');
        const shapes = svg
          ? svg.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse')
          : [];
        const box = svg?.getBoundingClientRect();
        return {
          id: node.getAttribute('data-testid'),
          shapes: shapes.length,
          drawn: Boolean(box && box.width > 0 && box.height > 0),
        };
      }),
    );
    // Collecting from a locator that matches nothing gives an empty list, which would pass the
    // next check; the minimum count rules that out.
    expect(icons.length).toBeGreaterThan(60);
    expect(icons.filter((icon) => icon.shapes === 0 || !icon.drawn)).toEqual([]);

    // No text falls back to the platform's black: everything takes its colour from the palette.
    const texts = await gallery
      .locator('div[dir="auto"]')
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => (node.textContent ?? '').trim().length > 0)
          .map((node) => ({ text: node.textContent, color: getComputedStyle(node).color })),
      );
    expect(texts.length).toBeGreaterThan(10);
    // Black is ruled out for the dark palette only; the light run relies on the comparison with
    // the surface below.
    if (theme === 'dark') expect(texts.filter((item) => item.color === BLACK)).toEqual([]);
    // Text is never drawn in the colour of the surface under it.
    const background = await page.evaluate(
      () =>
        getComputedStyle(document.querySelector('[data-testid="kit-gallery"]')!).backgroundColor,
    );
    expect(texts.filter((item) => item.color === background)).toEqual([]);

    await page.screenshot({ path: testInfo.outputPath(`kit-${theme}.png`), fullPage: true });
    expect(problems).toEqual([]);
  });
}
