/*
 * Takes pictures of the two entry screens, loading and need-update, in the dark and the light
 * palette, and compares the colours shown with fixed values. Each screen is held in place by
 * changing how the config request ends, which has to be arranged before the page loads. The theme
 * is then set through the store, and the background is read from a real screenshot instead of a
 * style, so whatever covers it counts too.
 */
import { expect, type Page, test } from '@playwright/test';

import { dispatch, STAND_IN_URL as STAND_IN, waitForApp, watchPageProblems } from './support';

/**
 * Written in the `rgb(r, g, b)` form with its spaces, as browsers report computed colours, because
 * the values are compared as plain strings.
 */
const palettes = [
  { theme: 'dark', background: 'rgb(18, 17, 19)', text: 'rgb(238, 238, 240)' },
  { theme: 'light', background: 'rgb(250, 246, 237)', text: 'rgb(35, 34, 34)' },
] as const;

async function useTheme(page: Page, theme: string) {
  // The store has to be reachable first, so the theme can change only after the page has loaded,
  // not before.
  await waitForApp(page);
  await dispatch(page, { type: '@redux/settings/patchSettingsState', payload: { theme } });
}

/** The colour the page shows at (x, y), read from a one-pixel screenshot. */
async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // A 1x1 PNG: decode through the browser to avoid an image library here.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Drawing an image that isn't decoded yet would leave the canvas blank, so the decoding is
    // awaited.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Pixel data comes as red, green, blue and alpha; the alpha is left out. A pixel of 18, 17, 19
    // becomes `rgb(18, 17, 19)`, the dark background above.
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, shot.toString('base64'));
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/__control/reset`, { data: {} });
});

// Failures set by a test must not reach the specs that run after it.
test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN}/__control/reset`, { data: {} });
});

// Two screens for each of two palettes make four tests, with the theme in the title and in the
// picture's name so that no picture overwrites another.
for (const palette of palettes) {
  test(`the loading screen in the ${palette.theme} palette`, async ({ page }) => {
    const problems = watchPageProblems(page);
    // The config never answers here, so the spinner stays for the picture.
    await page.route('**/v1/chat/config', () => {});
    await page.goto('/');
    await useTheme(page, palette.theme);
    await expect(page.getByTestId('ScreenEntryLoading.loading')).toBeVisible();
    // Being visible doesn't mean that a change of look has finished, so a short pause comes before
    // the picture and the pixel.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/e2e/entry-loading-${palette.theme}.png` });
    // A point close to the left edge, where the background is expected and not the spinner.
    expect(await backgroundAt(page, 20, 420)).toBe(palette.background);
    expect(problems).toEqual([]);
  });

  test(`the need-update screen in the ${palette.theme} palette`, async ({ page, request }) => {
    const problems = watchPageProblems(page);
    // The fault has to be in place before the page loads, because the app asks for its config at
    // the start.
    await request.post(`${STAND_IN}/__control/faults`, { data: { kind: 'need-update' } });
    await page.goto('/');
    await useTheme(page, palette.theme);
    const title = page.getByText('Time to update');
    await expect(title).toBeVisible();
    // The text colour is checked apart from the background, as a screen could follow the theme in
    // one and not in the other.
    await expect(title).toHaveCSS('color', palette.text);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/e2e/entry-need-update-${palette.theme}.png` });
    expect(await backgroundAt(page, 20, 200)).toBe(palette.background);
    expect(problems).toEqual([]);
  });
}
