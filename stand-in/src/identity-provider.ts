// The stand-in's own identity provider: it plays Google and Sign in with Apple for the web build
// and the tests. It signs identity tokens with a key of this process, so a token only verifies
// against the stand-in that issued it.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { type Provider } from './types';

/** Client ids the exchange accepts by default; the app's local builds use the same ones. */
export const DEFAULT_CLIENT_IDS: Readonly<Record<Provider, readonly string[]>> = {
  google: [
    '000000000000-standin0google0web0client0000000.apps.googleusercontent.com',
    '000000000000-standin0google0ios0client0000000.apps.googleusercontent.com',
  ],
  apple: ['com.tovra.chat'],
};

/** The client ids of the sign-in page, which the web build uses; the iOS one never opens it. */
export const DEFAULT_WEB_CLIENT_IDS: readonly string[] = [
  DEFAULT_CLIENT_IDS.google[0],
  DEFAULT_CLIENT_IDS.apple[0],
];

/** Identity tokens live ten minutes, like the real providers' short-lived ones. */
export const IDENTITY_TOKEN_TTL_S = 600;

export const issuerOf = (provider: Provider): string => `https://idp.stand-in/${provider}`;

export interface IdentityClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  given_name: string;
  family_name: string;
  iat: number;
  exp: number;
}

export interface Identity {
  sub: string;
  email: string;
  firstName: string;
  lastName: string;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export class IdentityProvider {
  private key = randomBytes(32);

  /** A new signing key: every token issued before stops verifying. */
  rotate(): void {
    this.key = randomBytes(32);
  }

  sign(claims: IdentityClaims): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    return `${head}.${body}.${this.mac(`${head}.${body}`)}`;
  }

  /** A token for the account, for this client, valid from now. */
  issue(provider: Provider, clientId: string, account: string, nowS = nowSeconds()): string {
    const identity = identityOf(account);
    return this.sign({
      iss: issuerOf(provider),
      aud: clientId,
      sub: identity.sub,
      email: identity.email,
      given_name: identity.firstName,
      family_name: identity.lastName,
      iat: nowS,
      exp: nowS + IDENTITY_TOKEN_TTL_S,
    });
  }

  /**
   * The claims of a token this provider signed for `provider`, for one of `clientIds`, that has not
   * expired; undefined for any other token.
   */
  verify(
    token: string,
    provider: Provider,
    clientIds: readonly string[],
    nowS = nowSeconds(),
  ): IdentityClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [head, body, mac] = parts;
    const expected = Buffer.from(this.mac(`${head}.${body}`));
    const given = Buffer.from(mac);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: Partial<IdentityClaims>;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as IdentityClaims;
    } catch {
      return undefined;
    }
    if (claims.iss !== issuerOf(provider)) return undefined;
    if (typeof claims.aud !== 'string' || !clientIds.includes(claims.aud)) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp <= nowS) return undefined;
    if (typeof claims.sub !== 'string' || claims.sub === '') return undefined;
    return claims as IdentityClaims;
  }

  private mac(text: string): string {
    return createHmac('sha256', this.key).update(text).digest('base64url');
  }
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The person behind an account name such as "ada.lovelace@gmail": the same name always gives the
 * same subject, so signing in again reaches the same user.
 */
export function identityOf(account: string): Identity {
  const local =
    account
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '.')
      .replace(/^\.+|\.+$/g, '') || 'user';
  const first = local.split('.')[0];
  return {
    sub: `acct-${local}`,
    firstName: first.charAt(0).toUpperCase() + first.slice(1),
    lastName: 'Tester',
    email: `${local}@example.com`,
  };
}
