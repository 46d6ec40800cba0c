import { type IncomingMessage, type ServerResponse } from 'node:http';

import { type Fault, FaultBook } from './faults';
import { GenerationRegistry } from './generations';
import { type JsonObject, parseJsonObject } from './http';
import { IdentityProvider } from './identity-provider';
import { Recorder } from './recorder';
import { type StandInSeed } from './seed';
import { createState, resetState, type StandInState } from './store';
import { type Provider } from './types';

export interface StandInSettings {
  /** Pause between streamed pieces; images and songs take a few of these. */
  delayMs: number;
  /** Status checks answered 202 before a song is ready. */
  musicPendingPolls: number;
  /** Largest accepted upload. */
  uploadLimitBytes: number;
  /** Message records carry null for their absent optional fields, as real services send them. */
  nullFields: boolean;
}

export interface ScriptedAnswer {
  text: string;
  /** Words per streamed piece (default 3). */
  wordsPerPiece?: number;
}

export class StandInApp {
  readonly state: StandInState;
  readonly faults = new FaultBook();
  readonly recorder = new Recorder();
  readonly generations = new GenerationRegistry();
  readonly identityProvider = new IdentityProvider();
  readonly settings: StandInSettings;
  /** Answers the next text completions stream instead of the built one, first queued first. */
  readonly scriptedAnswers: ScriptedAnswer[] = [];
  /** Client ids, per provider, whose identity tokens the exchange accepts. */
  readonly clientIds: Readonly<Record<Provider, readonly string[]>>;
  /** The pages each web client id may sign in from; a client id missing here has none. */
  clientOrigins: ReadonlyMap<string, ReadonlySet<string>> = new Map();
  private readonly seed: StandInSeed;
  private readonly initialSettings: StandInSettings;

  constructor(
    seed: StandInSeed,
    settings: StandInSettings,
    clientIds: Readonly<Record<Provider, readonly string[]>>,
  ) {
    this.seed = seed;
    this.clientIds = clientIds;
    this.initialSettings = { ...settings };
    this.settings = { ...settings };
    this.state = createState(seed);
  }

  /** Everything back to how the server started. */
  reset(): void {
    this.generations.stopAll();
    this.faults.clear();
    this.recorder.clear();
    this.scriptedAnswers.length = 0;
    this.identityProvider.rotate();
    Object.assign(this.settings, this.initialSettings);
    resetState(this.state, this.seed);
  }
}

export interface RequestContext {
  app: StandInApp;
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  rawBody: Buffer;
  /** Address of the stand-in as the caller reached it, for links in answers. */
  base: string;
  fault?: Fault;
}

export function jsonBody(ctx: RequestContext): JsonObject {
  return parseJsonObject(ctx.rawBody);
}

/** Sends a JSON answer; a 'cut' failure drops the connection half-way through the body. */
export function sendJson(ctx: RequestContext, status: number, value: unknown): void {
  const body = Buffer.from(value === undefined ? '' : JSON.stringify(value), 'utf8');
  const { res } = ctx;
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': body.length,
  });
  if (ctx.fault?.kind === 'cut') {
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
    return;
  }
  res.end(body);
}

export function sendError(ctx: RequestContext, status: number, message: string): void {
  sendJson(ctx, status, { statusCode: status, message });
}

export function sendBytes(ctx: RequestContext, type: string, data: Buffer): void {
  ctx.res.writeHead(200, {
    'content-type': type,
    'content-length': data.length,
    'cache-control': 'public, max-age=3600',
  });
  ctx.res.end(data);
}

/** Runs when the client goes away before the answer was sent in full. */
export function onClientGone(ctx: RequestContext, callback: () => void): void {
  ctx.res.on('close', () => {
    if (!ctx.res.writableFinished) callback();
  });
}
