import { jsonBody, type RequestContext, sendJson } from '../app';
import { HttpError, requireString } from '../http';
import { issueToken, profileOf, userForProvider } from '../store';
import { type Provider } from '../types';
import { callerOf } from './identity';

export function currentUser(ctx: RequestContext): void {
  sendJson(ctx, 200, profileOf(callerOf(ctx)));
}

function providerOf(ctx: RequestContext): Provider {
  const provider = ctx.params.provider;
  if (provider !== 'google' && provider !== 'apple') {
    throw new HttpError(404, `Unknown sign-in provider ${provider}`);
  }
  return provider;
}

/**
 * Provider identity token in, the stand-in's access token out. The token must be one the
 * provider issued, for one of this service's client ids, and not expired; the account's user
 * (and with it the account's chats) is the one the new access token names.
 */
export function exchangeToken(ctx: RequestContext): void {
  const provider = providerOf(ctx);
  const body = jsonBody(ctx);
  const idToken = requireString(body, 'idToken');
  const deviceId = requireString(body, 'deviceId');
  const { app } = ctx;
  const claims = app.identityProvider.verify(idToken, provider, app.clientIds[provider]);
  if (!claims) throw new HttpError(401, 'The identity token was refused');
  const user = userForProvider(
    app.state,
    provider,
    {
      sub: claims.sub,
      email: claims.email,
      firstName: claims.given_name,
      lastName: claims.family_name,
    },
    deviceId,
  );
  sendJson(ctx, 200, { access_token: issueToken(app.state, user) });
}
