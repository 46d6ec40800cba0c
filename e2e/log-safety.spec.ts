import { expect, type Page, type Route, test } from '@playwright/test';

import { logPull, STAND_IN_URL } from './support';

const ID_TOKEN = 'google-identity-token-e2e-3b7f';

type Failure = {
  name: string;
  /** How the pull tells this failure. */
  seen: string;
  arrange(page: Page, fail: (body: object) => Promise<void>): Promise<unknown>;
};

const everyServicePath = '/v1/*';

const failures: Failure[] = [
  {
    name: '500',
    seen: '"status":500',
    arrange: (_page, fail) =>
      fail({ kind: 'status', status: 500, path: everyServicePath, persistent: true }),
  },
  {
    name: '401',
    seen: '"status":401',
    arrange: (_page, fail) =>
      fail({ kind: 'status', status: 401, path: everyServicePath, persistent: true }),
  },
  // The client gives up after its own time-out (7 s).
  {
    name: 'time-out',
    seen: '"kind":"timeout"',
    arrange: (_page, fail) => fail({ kind: 'stall', path: everyServicePath, persistent: true }),
  },
  {
    name: 'network',
    seen: '"kind":"network"',
    arrange: (page) => page.route(`${STAND_IN_URL}/v1/**`, (route: Route) => route.abort('failed')),
  },
];

// The faults are persistent, so without a reset they would carry over into the next test.
test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`);
});

for (const failure of failures) {
  test(`a ${failure.name} on every start request leaves the tokens out of console and log`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const signIn = await request.post(`${STAND_IN_URL}/__control/sign-in`, {
      data: { idToken: ID_TOKEN },
    });
    const { access_token: token } = (await signIn.json()) as { access_token: string };
    // An init script runs before the page's own scripts, so the token is already stored when the
    // app first reads its storage.
    await page.addInitScript((value) => {
      localStorage.setItem('APP_STORAGE/token/TOKEN', value);
    }, token);

    // Every console message, each argument as text and as JSON (an error's toJSON included).
    const printed: Array<Promise<string>> = [];
    page.on('console', (message) => {
      // Promises are collected here and awaited at the end, since a console handler is not awaited
      // by Playwright.
      printed.push(Promise.resolve(`${message.type()}: ${message.text()}`));
      for (const arg of message.args()) {
        printed.push(
          arg
            .evaluate((value) => {
              try {
                return `${String(value)} ${JSON.stringify(value)}`;
              } catch {
                return String(value);
              }
            })
            .catch(() => ''),
        );
      }
    });
    page.on('pageerror', (error) => printed.push(Promise.resolve(`${error.message}`)));

    await failure.arrange(page, async (body) => {
      const response = await request.post(`${STAND_IN_URL}/__control/faults`, { data: body });
      expect(response.ok()).toBe(true);
    });
    // Both persona requests end (answered, aborted or timed out) and their failures are logged.
    const personaPaths = ['/v1/personas', '/v1/personas/paginated'];
    // A set counts each path once however often it is requested, so a retry of one path cannot
    // stand in for the other.
    const ended = new Set<string>();
    const track = (req: { url(): string }) => {
      const path = new URL(req.url()).pathname;
      if (personaPaths.includes(path)) ended.add(path);
    };
    page.on('requestfinished', track);
    page.on('requestfailed', track);
    await page.goto('/');
    // The 30 s allowance leaves room for the client's own 7 s time-out in the stalled case.
    await expect.poll(() => ended.size, { timeout: 30_000 }).toBe(personaPaths.length);
    // One zero-delay timer in the page lets handlers already queued for the ended requests run
    // before the log is read.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

    const pull = JSON.stringify(await logPull(page));
    // Log and console text are joined into one string so that one search per token covers both.
    const everything = [pull, ...(await Promise.all(printed))].join('\n');
    expect(everything).not.toContain(token);
    expect(everything).not.toContain(ID_TOKEN);
    // What the log keeps instead: where and how it failed.
    expect(pull).toContain('persona list failed');
    expect(pull).toContain('/v1/personas/paginated');
    expect(pull).toContain(failure.seen);
  });
}

test('a start with analytics and attribution off says so in one plain line each', async ({
  page,
}) => {
  const lines: Array<{ type: string; text: string }> = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();

  const about = (name: string) => lines.filter((line) => line.text.includes(name));
  // Polling is needed because the lines may be printed after the home screen is already visible.
  await expect.poll(() => about('Mixpanel').length).toBe(1);
  await expect.poll(() => about('AppsFlyer').length).toBe(1);
  expect(about('Mixpanel')[0]).toEqual({
    type: 'log',
    text: '"[app]" "Mixpanel off: no project token set"',
  });
  expect(about('AppsFlyer')[0]).toEqual({
    type: 'log',
    text: '"[app]" "AppsFlyer off: ATTRIBUTION_DEV_KEY is not set"',
  });
  expect(lines.filter((line) => line.type === 'error')).toEqual([]);
});
