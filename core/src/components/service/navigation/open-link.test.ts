/*
 * Drives the link and email handlers against a fake opener, so no address leaves the test run. The
 * fake records what it receives in `opened`, or throws `refusal` once a test has set it. Both
 * variables and the log are reset before each test, so every expectation covers a single handler
 * call. Failures are read back from the log, because the handlers resolve even when opening fails.
 */
import { clearLoggerPull, getLoggerPull } from '@core/logger';

import { handleOpenEmail, handleOpenLink, setUrlOpener } from './open-link';

const opened: string[] = [];
let refusal: unknown;

beforeEach(() => {
  opened.length = 0;
  refusal = undefined;
  clearLoggerPull();
  setUrlOpener(async (url) => {
    if (refusal !== undefined) throw refusal;
    opened.push(url);
  });
});
// The opener is module state in open-link, so the default is put back once the tests are done.
afterAll(() => setUrlOpener(undefined));

/**
 * Reduces each error entry to its arguments: the tag, the failure text and the error's message.
 */
const errors = () =>
  getLoggerPull()
    .filter((entry) => entry.type === 'error')
    .map((e) => e.log);

describe('handleOpenLink', () => {
  it.each([
    ['a bare host and path', 'tovra.chat/privacy-policy', 'https://tovra.chat/privacy-policy'],
    ['a secure address', 'https://tovra.chat/terms', 'https://tovra.chat/terms'],
    ['a plain web address', 'http://tovra.chat', 'http://tovra.chat'],
  ])('opens %s as %s', async (_case, url, expected) => {
    await handleOpenLink(url)();
    expect(opened).toEqual([expected]);
    expect(errors()).toEqual([]);
  });

  it('opens nothing without an address and logs the failure', async () => {
    // The missing address throws inside the same try block as the opener call, so it is logged and
    // the promise still resolves.
    await expect(handleOpenLink(undefined)()).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(errors()).toEqual([['[app]', 'Handle open link failed', 'No address to open']]);
  });

  it('logs a refusal to open instead of passing it on', async () => {
    refusal = new Error('No app handles the address');
    await expect(handleOpenLink('tovra.chat')()).resolves.toBeUndefined();
    expect(errors()).toEqual([['[app]', 'Handle open link failed', 'No app handles the address']]);
  });
});

describe('handleOpenEmail', () => {
  it('opens the address unchanged', async () => {
    await handleOpenEmail('mailto:support@tovra.chat')();
    expect(opened).toEqual(['mailto:support@tovra.chat']);
  });

  it('catches and logs a device that cannot open the address', async () => {
    refusal = new Error('No mail app');
    await expect(handleOpenEmail('mailto:support@tovra.chat')()).resolves.toBeUndefined();
    expect(errors()).toEqual([['[app]', 'Handle open email failed', 'No mail app']]);
  });
});
