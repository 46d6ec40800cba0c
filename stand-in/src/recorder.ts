// What the app sent, for tests to assert on.
import { globToRegExp } from './faults';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** As sent, except `authorization`, which reads "[set]". */
  headers: Record<string, string>;
  /** The user the bearer token names ("unknown" for a token never issued); absent without one. */
  tokenUser?: string;
  /** Parsed JSON, a multipart summary, text, or undefined for an empty body. */
  body: unknown;
  /** The answer's status, once sent. */
  status?: number;
  at: string;
}

export interface RequestFilter {
  method?: string;
  /** Exact path, or '*' wildcards. */
  path?: string | RegExp;
}

const MAX_KEPT = 5000;

export class Recorder {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    // The local web run lives long; keep the newest only.
    if (this.entries.length > MAX_KEPT) this.entries.splice(0, this.entries.length - MAX_KEPT);
    return entry;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const method = filter.method?.toUpperCase();
    const pattern =
      filter.path === undefined
        ? undefined
        : filter.path instanceof RegExp
          ? filter.path
          : globToRegExp(filter.path);
    return this.entries.filter(
      (entry) => (!method || entry.method === method) && (!pattern || pattern.test(entry.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
