// Failures that tests ask for on the next matching request(s).

export const faultKinds = [
  'status',
  'stall',
  'cut',
  'split-char',
  'no-done',
  'keep-alive',
  'crlf',
  'cr',
  'data-no-space',
  'event-lines',
  'comments',
  'error-event',
  'error-text',
  'error-typed',
  'need-update',
  'song-refused',
  'song-no-ids',
  'song-pending',
  'answer',
] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface FaultInput {
  kind: FaultKind;
  /** Path pattern: an exact path, '*' matching any run of characters, or a RegExp (in-process). */
  path?: string | RegExp;
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** For 'status' (required) and 'song-refused' (default 500). */
  status?: number;
  /** For 'answer': the body sent as it stands (status from `status`, default 200). */
  body?: string;
  /** For 'answer': the content type (default JSON). */
  contentType?: string;
  /** For 'cut' and the three error kinds: events sent before the fault (default 2). */
  afterEvents?: number;
  /** How many matching requests it applies to (default 1). */
  times?: number;
  /** Applies to every matching request until cleared. */
  persistent?: boolean;
}

export interface Fault {
  id: number;
  kind: FaultKind;
  pattern: RegExp;
  method?: string;
  status: number;
  afterEvents: number;
  remaining: number;
  body?: string;
  contentType?: string;
}

const streamPaths = /^\/v1\/chat\/(completions|thread)$/;
const songPaths = /^\/v1\/music\/generate(\/custom-mode)?$/;

const defaultPaths: Partial<Record<FaultKind, RegExp>> = {
  cut: streamPaths,
  'split-char': streamPaths,
  'no-done': streamPaths,
  'keep-alive': streamPaths,
  crlf: streamPaths,
  cr: streamPaths,
  'data-no-space': streamPaths,
  'event-lines': streamPaths,
  comments: streamPaths,
  'error-event': streamPaths,
  'error-text': streamPaths,
  'error-typed': streamPaths,
  'need-update': /^\/v1\/chat\/config$/,
  'song-refused': songPaths,
  'song-no-ids': songPaths,
  'song-pending': songPaths,
};

export function globToRegExp(glob: string): RegExp {
  const escaped = glob.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

export class FaultError extends Error {}

export class FaultBook {
  private faults: Fault[] = [];
  private lastId = 0;

  add(input: FaultInput): Fault {
    if (!input || !faultKinds.includes(input.kind)) {
      throw new FaultError(`kind must be one of ${faultKinds.join(', ')}`);
    }
    const pattern =
      input.path instanceof RegExp
        ? input.path
        : typeof input.path === 'string' && input.path !== ''
          ? globToRegExp(input.path)
          : defaultPaths[input.kind];
    if (!pattern) throw new FaultError(`a '${input.kind}' failure needs a path`);
    const defaultStatus = { 'song-refused': 500, answer: 200 } as Partial<
      Record<FaultKind, number>
    >;
    let status = input.status ?? defaultStatus[input.kind] ?? 0;
    if (input.kind === 'answer' && typeof input.body !== 'string') {
      throw new FaultError("an 'answer' failure needs a body text");
    }
    if (input.kind === 'status' || input.kind === 'song-refused' || input.kind === 'answer') {
      if (!Number.isInteger(status) || status < 100 || status > 599) {
        throw new FaultError('status must be an HTTP status code');
      }
    } else {
      status = 0;
    }
    const times = input.times ?? 1;
    if (!input.persistent && (!Number.isInteger(times) || times < 1)) {
      throw new FaultError('times must be a positive integer');
    }
    const fault: Fault = {
      id: ++this.lastId,
      kind: input.kind,
      pattern,
      method: input.method?.toUpperCase(),
      status,
      afterEvents: Math.max(0, input.afterEvents ?? 2),
      remaining: input.persistent ? Infinity : times,
      ...(input.kind === 'answer'
        ? { body: input.body, contentType: input.contentType ?? 'application/json; charset=utf-8' }
        : {}),
    };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault that matches, used up by one. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (item) => (!item.method || item.method === method) && item.pattern.test(path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((item) => item !== fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }
}
