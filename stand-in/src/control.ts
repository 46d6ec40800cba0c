// Test-only controls: failures on demand, recorded requests, reset. Never part of the service.
import { type IncomingMessage, type ServerResponse } from 'node:http';

import { type ScriptedAnswer, type StandInApp, type StandInSettings } from './app';
import { type Fault, FaultError, type FaultInput } from './faults';
import { HttpError, parseJsonObject, readBody, requireString } from './http';
import { IDENTITY_TOKEN_TTL_S, identityOf, nowSeconds } from './identity-provider';
import { type RecordedRequest, type RequestFilter } from './recorder';
import { releaseSongs } from './routes/music';
import { issueToken, profileOf, userForProvider } from './store';
import { type ChatRecord, type UserRecord } from './types';

/**
 * A view of a fault that survives JSON: the pattern is given as its source text, and an unlimited
 * count becomes a word, because JSON.stringify would turn Infinity into null.
 */
export interface FaultSummary {
  id: number;
  kind: Fault['kind'];
  path: string;
  method?: string;
  status?: number;
  afterEvents?: number;
  /**
   * Matching requests the fault still applies to, or 'always' for a persistent one.
   */
  remaining: number | 'always';
}

export interface StandInControl {
  /** Fails the next matching request(s) the way the input says. */
  fail(input: FaultInput): FaultSummary;
  faults(): FaultSummary[];
  clearFaults(): void;
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  /** Songs kept pending finish at their next status check; returns how many were pending. */
  releaseSongs(): number;
  /**
   * Keys left out of the patch keep their value; a value of the wrong type or range throws
   * FaultError. Returns the settings as they stand afterwards.
   */
  configure(patch: Partial<StandInSettings>): StandInSettings;
  /** The next text completion streams this text; returns how many answers are queued. */
  scriptAnswer(answer: ScriptedAnswer): number;
  /**
   * Signs a user in without the HTTP exchange; the token works like an exchanged one. `idToken`
   * is the account name, the one the identity provider's page takes.
   */
  signIn(input: { provider?: 'google' | 'apple'; idToken: string; deviceId?: string }): {
    access_token: string;
    user: Omit<UserRecord, 'deviceKey'>;
  };
  /**
   * An identity token of the stand-in's provider for the account, as its sign-in page gives one;
   * `clientId` defaults to the first accepted one, `expiresInS` to the provider's lifetime.
   */
  identityToken(input: {
    provider?: 'google' | 'apple';
    account: string;
    clientId?: string;
    expiresInS?: number;
  }): { id_token: string };
  snapshot(): { users: Omit<UserRecord, 'deviceKey'>[]; chats: ChatRecord[] };
  /** Catalogue, users, chats, failures, recorded requests and settings back to the start. */
  reset(): void;
}

function summary(fault: Fault): FaultSummary {
  return {
    id: fault.id,
    kind: fault.kind,
    path: fault.pattern.source,
    ...(fault.method ? { method: fault.method } : {}),
    ...(fault.status ? { status: fault.status } : {}),
    ...(fault.kind === 'cut' || fault.kind === 'error-event'
      ? { afterEvents: fault.afterEvents }
      : {}),
    remaining: fault.remaining === Infinity ? 'always' : fault.remaining,
  };
}

export function createControl(app: StandInApp): StandInControl {
  return {
    fail: (input) => summary(app.faults.add(input)),
    // FaultBook drops a fault once its count reaches 0, so only faults that can still strike are
    // listed.
    faults: () => app.faults.list().map(summary),
    clearFaults: () => app.faults.clear(),
    requests: (filter) => app.recorder.list(filter),
    clearRequests: () => app.recorder.clear(),
    // The name inside the arrow is the imported function, not this property, so the call doesn't
    // recurse.
    releaseSongs: () => releaseSongs(app.state),
    configure: (patch) => {
      // Only these keys and nullFields are read; other keys in a patch have no effect.
      for (const key of ['delayMs', 'musicPendingPolls', 'uploadLimitBytes'] as const) {
        const value = patch[key];
        if (value === undefined) continue;
        // Patches from HTTP are merely cast to the type, so strings, null and fractions can get
        // this far. 0 is allowed.
        if (!Number.isInteger(value) || value < 0) {
          throw new FaultError(`${key} must be a whole number, 0 or more`);
        }
        app.settings[key] = value;
      }
      if (patch.nullFields !== undefined) {
        if (typeof patch.nullFields !== 'boolean') {
          throw new FaultError('nullFields must be true or false');
        }
        app.settings.nullFields = patch.nullFields;
      }
      // A copy, so callers can't alter the live settings through the result.
      return { ...app.settings };
    },
    scriptAnswer: ({ text, wordsPerPiece }) => {
      if (typeof text !== 'string' || text === '')
        throw new FaultError('text must be a non-empty string');
      if (wordsPerPiece !== undefined && (!Number.isInteger(wordsPerPiece) || wordsPerPiece < 1)) {
        throw new FaultError('wordsPerPiece must be a whole number, 1 or more');
      }
      // push returns the new length, which is the queue count. Zero was refused above, so the
      // truthiness test leaves out only an absent wordsPerPiece.
      return app.scriptedAnswers.push({ text, ...(wordsPerPiece ? { wordsPerPiece } : {}) });
    },
    // No signed token is checked here. identityOf normalises the name, so 'Ada@gmail' and 'ada'
    // both become subject 'acct-ada' and reach the same user.
    signIn: ({ provider = 'google', idToken, deviceId = 'test-device' }) => {
      // The identity token here is an account name: the same one the identity provider takes.
      const user = userForProvider(app.state, provider, identityOf(idToken), deviceId);
      return { access_token: issueToken(app.state, user), user: profileOf(user) };
    },
    identityToken: ({ provider = 'google', account, clientId, expiresInS }) => {
      // A given clientId isn't compared with the accepted ones, so a test can obtain a token that
      // verify refuses for its audience.
      const audience = clientId ?? app.clientIds[provider][0] ?? '';
      const nowS = nowSeconds();
      // issue always sets expiry 600 seconds after the issue time, so another lifetime is made by
      // moving the issue time. With expiresInS 60 the shift is -540: the token is dated 540
      // seconds ago and expires in 60. With 0 or less it has already expired.
      const shift = expiresInS === undefined ? 0 : expiresInS - IDENTITY_TOKEN_TTL_S;
      return { id_token: app.identityProvider.issue(provider, audience, account, nowS + shift) };
    },
    // Chats are cloned deeply, so later changes in the app don't show up in a snapshot already
    // taken.
    snapshot: () => ({
      users: [...app.state.users.values()].map(profileOf),
      chats: structuredClone([...app.state.chats.values()]),
    }),
    reset: () => app.reset(),
  };
}

function send(res: ServerResponse, status: number, value: unknown): void {
  // JSON.stringify(undefined) gives undefined rather than text, so a missing value is sent as
  // null.
  const body = JSON.stringify(value ?? null);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(body);
}

/** The same controls over HTTP, under /__control, for the browser suite and manual runs. */
export async function handleControl(
  control: StandInControl,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // Trailing slashes are dropped, so 'POST /__control/reset/' matches its case too. The query
  // string isn't part of pathname.
  const action = `${req.method ?? 'GET'} ${url.pathname.replace(/\/+$/, '')}`;
  try {
    // Read inside the try, so a failed read is answered like any other error. The limit is
    // 1,048,576 bytes.
    const raw = await readBody(req, 1024 * 1024);
    // Parsed only when a case asks for it, so reset works whatever body came along. An empty body
    // counts as an empty object.
    const body = () => (raw.length === 0 ? {} : parseJsonObject(raw));
    switch (action) {
      case 'POST /__control/faults': {
        const input = body();
        // The cast checks nothing; FaultBook.add validates the input at run time.
        return send(res, 201, control.fail(input as unknown as FaultInput));
      }
      case 'GET /__control/faults':
        return send(res, 200, control.faults());
      case 'DELETE /__control/faults':
        control.clearFaults();
        return send(res, 200, { cleared: true });
      case 'GET /__control/requests':
        // searchParams.get returns null for an absent parameter, while the filter's fields are
        // optional, hence the undefined.
        return send(
          res,
          200,
          control.requests({
            method: url.searchParams.get('method') ?? undefined,
            path: url.searchParams.get('path') ?? undefined,
          }),
        );
      case 'DELETE /__control/requests':
        control.clearRequests();
        return send(res, 200, { cleared: true });
      case 'POST /__control/songs/release':
        return send(res, 200, { released: control.releaseSongs() });
      case 'PATCH /__control/settings':
        return send(res, 200, control.configure(body() as Partial<StandInSettings>));
      case 'POST /__control/answers': {
        const input = body();
        return send(res, 201, {
          queued: control.scriptAnswer(input as unknown as ScriptedAnswer),
        });
      }
      case 'POST /__control/sign-in': {
        const input = body();
        const provider = input.provider === 'apple' ? 'apple' : 'google';
        // Undefined lets signIn's own default device apply.
        const deviceId = typeof input.deviceId === 'string' ? input.deviceId : undefined;
        return send(
          res,
          200,
          control.signIn({ provider, idToken: requireString(input, 'idToken'), deviceId }),
        );
      }
      case 'POST /__control/identity-token': {
        const input = body();
        return send(
          res,
          200,
          control.identityToken({
            provider: input.provider === 'apple' ? 'apple' : 'google',
            account: requireString(input, 'account'),
            clientId: typeof input.clientId === 'string' ? input.clientId : undefined,
            expiresInS: typeof input.expiresInS === 'number' ? input.expiresInS : undefined,
          }),
        );
      }
      case 'GET /__control/state':
        return send(res, 200, control.snapshot());
      case 'POST /__control/reset':
        control.reset();
        return send(res, 200, { reset: true });
      default:
        // A known path with the wrong method ends here too, as the method is part of the action.
        return send(res, 404, { statusCode: 404, message: `No control ${action}` });
    }
  } catch (error) {
    // The controls run while send's arguments are evaluated, before any header is written, so an
    // error can still get its own status.
    if (error instanceof HttpError)
      return send(res, error.status, { statusCode: error.status, message: error.message });
    // FaultError carries no status; it marks input refused by fail, configure or scriptAnswer, so
    // it maps to 400.
    if (error instanceof FaultError)
      return send(res, 400, { statusCode: 400, message: error.message });
    return send(res, 500, { statusCode: 500, message: String(error) });
  }
}
