import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page, test } from '@playwright/test';

import { openChat, scriptAnswer, sendMessage, waitForAnswerEnd } from './chat-support';
import { dispatch, STAND_IN_URL } from './support';

// A page of another origin: whatever its script can reach of the app's origin, it keeps.
const STEAL = `<!doctype html><script>
localStorage.setItem('stolen', localStorage.getItem('APP_STORAGE/token/TOKEN') ?? 'ran');
</script><p>not a PDF</p>`;

let hostile: Server;
/**
 * Filled in by `beforeAll`, so it can be used inside tests but not while they are being declared.
 */
let hostileUrl: string;
/** The Referer each request to the other origin came with, by path. */
const referers = new Map<string, string | undefined>();

test.beforeAll(async () => {
  hostile = createServer((req, res) => {
    // A request without the header is stored as undefined, so `has` can still tell a visit without
    // a Referer from no visit.
    referers.set(req.url ?? '', req.headers.referer);
    // Readable from any page, so only the app's own defences stand in the way.
    res.writeHead(200, { 'content-type': 'text/html', 'access-control-allow-origin': '*' });
    res.end(STEAL);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. A
  // different port is enough to make it another origin.
  await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve));
  hostileUrl = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => hostile.close(resolve));
});

test.afterEach(async ({ request }) => {
  await request.post(`${STAND_IN_URL}/__control/reset`, { data: {} });
});

/** Policy violations of the page, collected from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so early violations are caught too. Call
  // this before navigating; each new document starts an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (globalThis as { __violations?: string[] }).__violations ?? []);
}

/** A chat whose question carries the document link, as the service would send it back. */
async function chatWithDocument(page: Page, link: string): Promise<void> {
  const chatId = await openChat(page, 'doc-reader');
  await dispatch(page, {
    type: '@redux/messages/patchMessagesState',
    payload: {
      [chatId]: [
        {
          id: 'doc-1',
          chatId,
          chatUuid: chatId,
          sender: 'user',
          text: 'the report',
          links: [link],
          isHidden: false,
          isFailed: false,
          isLoading: false,
          failedTypeMessageAction: 'DEFAULT',
        },
      ],
    },
  });
  // Callers click inside this card straight away, so it has to be on screen first.
  await expect(page.getByTestId('Message.Document')).toBeVisible();
}

/**
 * Null means the script did not run in the app's origin. Without a stored token it would still
 * write 'ran', so the check also works when signed out.
 */
const stolen = (page: Page) => page.evaluate(() => localStorage.getItem('stolen'));

test('the page is served under its policy, and a chat runs without breaking it', async ({
  page,
  request,
}) => {
  const violations = await watchViolations(page);
  const answer = await page.goto('/');
  const headers = answer?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');

  await openChat(page, 'doc-reader');
  await scriptAnswer(request, 'A **bold** answer with `code`.');
  await sendMessage(page, 'Hello');
  await waitForAnswerEnd(page);
  await expect(page.getByText('code', { exact: true })).toBeVisible();
  expect(await violations()).toEqual([]);
});

test.describe('without the page policy, the document view alone', () => {
  // With the policy off, the foreign document can be fetched, which leaves the document view's own
  // handling as the thing under test.
  test.use({ bypassCSP: true });

  test('an HTML body behind a ".pdf" link of another origin runs no script in the app', async ({
    page,
    context,
  }) => {
    await chatWithDocument(page, `${hostileUrl}/files/123_report.pdf`);
    // Waiting starts before the click, as a tab that opens quickly could otherwise be missed.
    const tab = context.waitForEvent('page');
    await page.getByTestId('Message.DocumentOpen').click();
    const opened = await tab;
    await opened.waitForLoadState();
    // Shown as a PDF (which it is not), never as the HTML page it is.
    expect(await opened.evaluate(() => document.contentType)).toBe('application/pdf');
    // localStorage is shared across an origin, so a script run in the new tab under the app's
    // origin would show up here.
    expect(await stolen(page)).toBeNull();
  });
});

test('under the policy a document of a host the app does not talk to is not fetched', async ({
  page,
  context,
}) => {
  await chatWithDocument(page, `${hostileUrl}/files/123_report.pdf`);
  let tabs = 0;
  context.on('page', () => (tabs += 1));
  await page.getByTestId('Message.DocumentOpen').click();
  await expect(page.getByText('The document could not be opened')).toBeVisible();
  // Counted after the error message appears, when the attempt to open the document has ended.
  expect(tabs).toBe(0);
  expect(await stolen(page)).toBeNull();
});

test('a page of another origin reads nothing of the stand-in and drives none of its controls', async ({
  page,
  request,
}) => {
  const { access_token: token } = await (
    await request.post(`${STAND_IN_URL}/__control/sign-in`, { data: { idToken: 'ada@gmail' } })
  ).json();
  // Sends the token in a header, so the search of the recorded requests at the end has something
  // it could find.
  await request.get(`${STAND_IN_URL}/v1/auth/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  await page.goto(`${hostileUrl}/`);
  const attempts = await page.evaluate(async (standIn) => {
    // `fetch` rejects when the browser blocks the answer, which becomes 'refused'; a readable
    // answer would give a text such as "read 200: ...".
    const tryFetch = async (path: string, init?: RequestInit) => {
      try {
        const answer = await fetch(`${standIn}${path}`, init);
        return `read ${answer.status}: ${await answer.text()}`;
      } catch {
        return 'refused';
      }
    };
    return [
      await tryFetch('/__control/requests'),
      await tryFetch('/__control/reset', { method: 'POST' }),
      await tryFetch('/v1/personas'),
    ];
  }, STAND_IN_URL);
  expect(attempts).toEqual(['refused', 'refused', 'refused']);
  // The sign-in above is still there: the reset never ran.
  const state = await (await request.get(`${STAND_IN_URL}/__control/state`)).json();
  // A blocked answer does not prove that the request had no effect. This looks at the server's
  // state through the test's own client, which CORS does not bind.
  expect(state.users.length).toBeGreaterThan(0);
  const recorded = await (await request.get(`${STAND_IN_URL}/__control/requests`)).text();
  expect(recorded).not.toContain(token);
});

test('an autolink in an answer opens its page without telling it where from', async ({
  page,
  context,
  request,
}) => {
  await openChat(page, 'doc-reader');
  await scriptAnswer(request, `Read <${hostileUrl}/from-answer> first.`);
  await sendMessage(page, 'Where?');
  await waitForAnswerEnd(page);
  const tab = context.waitForEvent('page');
  await page.getByRole('link', { name: `${hostileUrl}/from-answer` }).click();
  await (await tab).waitForLoadState();
  // Needed before the next check, which would also pass if the page had never been requested.
  expect(referers.has('/from-answer')).toBe(true);
  expect(referers.get('/from-answer')).toBeUndefined();
});
