import { apiChatBaseUrl } from '../api/client';
import { streamFetch, type StreamFetchResponse } from '../services/stream-fetch';
import type { RequestHeaders } from './types';

/** Model ids used when a persona names none. */
export const DefaultModel = {
  IMAGE: 'dall-e-3',
  TEXT: 'gpt-4o-mini',
} as const;
export type DefaultModel = (typeof DefaultModel)[keyof typeof DefaultModel];

/** Answer-making requests take 300 as a success too. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 300;
}

export function isUnauthorizedStatus(status: number): boolean {
  return status === 401 || status === 403;
}

const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;

/** The fetch names its abort failure "AbortError". */
export function isFetchAbort(error: unknown): boolean {
  return errorName(error) === 'AbortError';
}

/** Either client's abort failure: "AbortError" from the fetch, "CanceledError" from axios. */
export function isAnyAbort(error: unknown): boolean {
  const name = errorName(error);
  return name === 'AbortError' || name === 'CanceledError';
}

/** JSON content type first; a caller's header of the same name, in any case, replaces it. */
export function jsonRequestHeaders(headers: RequestHeaders): RequestHeaders {
  const own = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return own ? { ...headers } : { 'Content-Type': 'application/json', ...headers };
}

export interface ServicePostOptions {
  headers: RequestHeaders;
  signal: AbortSignal;
  textStreaming?: boolean;
}

/** A POST behind the service's base address, without time-out, carrying the action's signal. */
export function postToService(
  path: string,
  body: string,
  { headers, signal, textStreaming = false }: ServicePostOptions,
): Promise<StreamFetchResponse> {
  return streamFetch(`${apiChatBaseUrl}${path}`, {
    method: 'POST',
    headers: jsonRequestHeaders(headers),
    body,
    signal,
    textStreaming,
  });
}

export interface AskedAnswer {
  response: StreamFetchResponse;
  /** The service did not know the answer to make again, and the question was asked anew. */
  askedAgain: boolean;
}

/**
 * Asks for an answer again. One the service does not know (404) may exist only on the device: then
 * the question itself is asked, when there is one, once the first answer's body has been read.
 */
export async function postOrAskAgain(
  post: (body: string) => Promise<StreamFetchResponse>,
  body: string,
  askAgain: string | undefined,
): Promise<AskedAnswer> {
  const response = await post(body);
  if (response.status !== 404 || askAgain === undefined) return { response, askedAgain: false };
  await response.text().catch(() => undefined);
  return { response: await post(askAgain), askedAgain: true };
}
