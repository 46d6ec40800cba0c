/*
 * Runs the Google and Apple sign-in helpers against scripted providers and checks what they
 * return, which provider calls they make and what they log. Each test puts its own providers into
 * the slot that getSignInProviders reads, then calls the helper. Both logger methods are mocked to
 * write into one shared array, so the order of log entries can be checked too. The hooks renew
 * that array and empty the slot around each test.
 */
import { setSettings } from '@core/settings/app-settings';

import { AppLogger } from '../logger';
import { createFakeSignInProviders, type FakeSignInOptions } from './fake';
import { setSignInProviders } from './index';
import { appleSignIn, appleSignOut, googleSignIn, googleSignOut } from './social-sign-in';

/**
 * One entry per logger call, holding its arguments. Entries from AppLogger.error get 'error' in
 * front, so the first element tells the two methods apart.
 */
let lines: unknown[][];

beforeEach(() => {
  setSettings({ WEB_CLIENT_ID: 'web-id', IOS_CLIENT_ID: 'ios-id' });
  lines = [];
  jest.spyOn(AppLogger, 'log').mockImplementation((...args) => void lines.push(args));
  jest
    .spyOn(AppLogger, 'error')
    .mockImplementation((...args) => void lines.push(['error', ...args]));
});

afterEach(() => {
  setSignInProviders(undefined);
  jest.restoreAllMocks();
});

/**
 * Must run before the helper under test, because an empty slot makes getSignInProviders load the
 * platform module. Configuration is remembered per client object, so a new client is configured
 * again.
 */
function install(options: FakeSignInOptions) {
  const providers = createFakeSignInProviders(options);
  setSignInProviders(providers);
  return providers;
}

describe('googleSignIn', () => {
  it('configures once, then revokes, signs out and signs in anew on every call', async () => {
    const providers = install({ google: [{ token: 'id-1' }, { token: 'id-2' }] });
    await expect(googleSignIn()).resolves.toBe('id-1');
    await expect(googleSignIn()).resolves.toBe('id-2');
    const sequence = [
      'google.hasPlayServices',
      'google.revokeAccess',
      'google.signOut',
      'google.signIn',
    ];
    // One configure plus two rounds of four calls: the second googleSignIn finds the client
    // already in the WeakSet and skips configure.
    expect(providers.calls).toEqual(['google.configure', ...sequence, ...sequence]);
    expect(providers.configs).toEqual([
      { scopes: [], offlineAccess: true, webClientId: 'web-id', iosClientId: 'ios-id' },
    ]);
    // Configuring and the Play services check log nothing, which leaves three lines per call.
    expect(lines.map((line) => line[0])).toEqual([
      'Revoked previous access',
      'Forced signOut called',
      'SignIn successful, token received',
      'Revoked previous access',
      'Forced signOut called',
      'SignIn successful, token received',
    ]);
  });

  it('goes on when there was no grant to revoke', async () => {
    // The revoke has its own catch inside googleSignIn, so this failure doesn't reach the outer
    // one that gives up.
    install({ google: [{ token: 'id-1' }], failing: ['revokeAccess'] });
    await expect(googleSignIn()).resolves.toBe('id-1');
    expect(lines[0]).toEqual(['Revoked previous access failed, should be signup first']);
  });

  // The third column holds the first element of the last log entry; an empty list stands for
  // 'Google SignIn Error:'. A cancelled dialog still logs success, since signIn resolves and only
  // the later token check turns the answer into undefined.
  it.each<[string, FakeSignInOptions, string[]]>([
    ['Play services are missing', { google: [{ token: 'x' }], failing: ['hasPlayServices'] }, []],
    [
      'the dialog was cancelled',
      { google: [{ cancelled: true }] },
      ['SignIn successful, token received'],
    ],
    [
      'the provider failed',
      { google: [{ error: Object.assign(new Error('boom'), { code: '10' }) }] },
      ['Google SignIn Error:'],
    ],
  ])('gives nothing when %s', async (_name, options, expected) => {
    install(options);
    await expect(googleSignIn()).resolves.toBeUndefined();
    const last = lines.at(-1) ?? [];
    if (expected.length) expect(last[0]).toBe(expected[0]);
    else expect(last[0]).toBe('Google SignIn Error:');
  });
});

describe('appleSignIn and the sign-outs', () => {
  it('asks for the full name and the e-mail, in that order', async () => {
    const providers = install({ apple: [{ token: 'apple-id' }] });
    await expect(appleSignIn()).resolves.toBe('apple-id');
    expect(providers.appleScopes).toEqual([['fullName', 'email']]);
  });

  it('a cancelled Apple dialog gives nothing and logs the error', async () => {
    install({ apple: [{ cancelled: true }] });
    await expect(appleSignIn()).resolves.toBeUndefined();
    expect(lines.at(-1)?.[0]).toBe('error');
  });

  it('sign-outs swallow their failures', async () => {
    const providers = install({ failing: ['googleSignOut', 'appleSignOut'] });
    await expect(googleSignOut()).resolves.toBeUndefined();
    await expect(appleSignOut()).resolves.toBeUndefined();
    // Signing out of Google goes through the same configure step, so it is recorded first even
    // though no sign-in took place.
    expect(providers.calls).toEqual(['google.configure', 'google.signOut', 'apple.signOut']);
  });
});
