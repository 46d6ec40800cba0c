/*
 * Reads a request body into memory under a size cap and turns it into checked values. The raw
 * buffer from `readBody` goes either to `parseJsonObject`, whose result the field readers check
 * key by key, or to `parseMultipart`. Bad input surfaces as an `HttpError` carrying the status to
 * answer with: 413 for size, 400 for shape.
 */
import { type IncomingMessage } from 'node:http';

export class HttpError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A declared length over the limit is refused before any listener is attached. A missing
    // header counts as 0 and an unparsable one as NaN; neither exceeds the limit, so the running
    // count below still has to catch an oversized body.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new HttpError(413, 'request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // After the 413 the listener stays attached and discards later chunks, so memory stops
      // growing while the rest of the body drains.
      if (failed) return;
      size += chunk.length;
      // A body of exactly `limit` bytes passes.
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJsonObject(raw: Buffer): JsonObject {
  if (raw.length === 0) throw new HttpError(400, 'a JSON body is required');
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'the body is not valid JSON');
  }
  if (!isObject(value)) throw new HttpError(400, 'the body must be a JSON object');
  return value;
}

export function requireString(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw new HttpError(400, `${key} must be a non-empty string`);
  }
  return value;
}

/**
 * Null counts as absent, but an empty string is returned as it stands, unlike in `requireString`.
 */
export function optionalString(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a string`);
  return value;
}

export function optionalStringList(body: JsonObject, key: string): string[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new HttpError(400, `${key} must be a list of strings`);
  }
  return value as string[];
}

export interface FormPart {
  name: string;
  filename?: string;
  type: string;
  data: Buffer;
}

/** Parts of a multipart/form-data body; throws 400 when the body is not one. */
export function parseMultipart(contentType: string | undefined, raw: Buffer): FormPart[] {
  // The first group takes a quoted boundary, the second a bare one that runs to the next
  // semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!contentType?.toLowerCase().startsWith('multipart/form-data') || !boundary) {
    throw new HttpError(400, 'a multipart/form-data body with a boundary is required');
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2].trim()}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter also contains the plain one, so it ends the last part and then stops
    // the loop here. A part with no delimiter after it is dropped.
    if (next === -1) break;
    // Each part sits between "<delimiter>\r\n" and "\r\n<next delimiter>".
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      // The character required before `name` keeps `filename="a.png"` from being read as the field
      // name.
      const name = /[;\s]name="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(headers)?.[1],
          type:
            /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
          data: Buffer.from(part.subarray(headerEnd + 4)),
        });
      }
    }
    start = next;
  }
  if (parts.length === 0) throw new HttpError(400, 'the multipart body holds no parts');
  return parts;
}
