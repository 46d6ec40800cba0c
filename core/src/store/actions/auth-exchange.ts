import { isAxiosError } from 'axios';

import { apiChat } from '@core/api/client';
import { authMobileEndpoint, type AuthProvider } from '@core/api/endpoints';
import { AppLogger } from '@core/logger';
import { saveStateNow } from '@core/storages/watcher';

import { createAsyncThunk } from '../factories';
import { setAccessToken } from '../slices/auth';
import { patchUserState } from '../slices/user';

export interface AuthExchangeBody {
  /** The provider's identity token. */
  idToken: string;
  /** The device's model identifier, as "x-device-id" carries it. */
  deviceId: string;
}

/** Why an exchange failed; the only thing besides the status that reaches the log. */
export type AuthExchangeFailure = 'timeout' | 'network' | 'status' | 'no-token' | 'aborted';

/** A failed exchange, carrying nothing of the request: its body holds the identity token. */
export class AuthExchangeError extends Error {
  readonly kind: AuthExchangeFailure;
  readonly status: number | undefined;

  constructor(kind: AuthExchangeFailure, status?: number) {
    super(`Token exchange failed (${kind}${status === undefined ? '' : ` ${status}`})`);
    this.name = 'AuthExchangeError';
    this.kind = kind;
    this.status = status;
  }
}

function toExchangeError(error: unknown): AuthExchangeError {
  if (error instanceof AuthExchangeError) return error;
  if (isAxiosError(error)) {
    if (error.code === 'ERR_CANCELED') return new AuthExchangeError('aborted');
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new AuthExchangeError('timeout');
    }
    if (error.response) return new AuthExchangeError('status', error.response.status);
  }
  return new AuthExchangeError('network');
}

/** The access token of an answer; an answer without a non-empty text token is a failure. */
function accessTokenOf(data: unknown, status: number): string {
  const token =
    typeof data === 'object' && data !== null
      ? (data as { access_token?: unknown }).access_token
      : undefined;
  if (typeof token !== 'string' || token.trim() === '') {
    throw new AuthExchangeError('no-token', status);
  }
  return token;
}

/**
 * The exchange of one provider's identity token for the service's access token. It ends as done
 * only once the token is stored; on any failure nothing is stored and it ends as failed.
 */
export function platformAuthAction(provider: AuthProvider) {
  return createAsyncThunk(
    `auth/check-${provider}-token`,
    async (body: AuthExchangeBody, { dispatch, getState, signal }): Promise<void> => {
      try {
        const response = await apiChat.post<unknown>(
          authMobileEndpoint(provider),
          { idToken: body.idToken, deviceId: body.deviceId },
          { signal },
        );
        const token = accessTokenOf(response.data, response.status);
        // The profile held belongs to the previous user: it leaves the disk before the new
        // token reaches it, so a reload never pairs the new token with the old profile id.
        dispatch(patchUserState({ user: {} }));
        await saveStateNow(getState);
        dispatch(setAccessToken(token));
      } catch (error) {
        const failure = toExchangeError(error);
        // The HTTP error would carry the request body (the identity token) and the headers.
        AppLogger.error('Failed to fetch Tovrachat API auth token ', {
          status: failure.status,
          kind: failure.kind,
        });
        throw failure;
      }
    },
  );
}

export const fetchGoogleAuthJwt = platformAuthAction('google');
export const fetchAppleAuthJwt = platformAuthAction('apple');
