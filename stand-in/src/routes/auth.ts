import { jsonBody, type RequestContext, sendJson } from '../app';
import { HttpError, requireString } from '../http';
import { issueToken, profileOf, userForProvider } from '../store';
import { type Provider } from '../types';
import { callerOf } from './identity';

export function currentUser(ctx: RequestContext): void {
  sendJson(ctx, 200, profileOf(callerOf(ctx)));
}

/** Provider identity token in, the stand-in's access token out. */
export function exchangeToken(ctx: RequestContext): void {
  const provider = ctx.params.provider;
  if (provider !== 'google' && provider !== 'apple') {
    throw new HttpError(404, `Unknown sign-in provider ${provider}`);
  }
  const body = jsonBody(ctx);
  const idToken = requireString(body, 'idToken');
  const deviceId = requireString(body, 'deviceId');
  const user = userForProvider(ctx.app.state, provider as Provider, idToken, deviceId);
  sendJson(ctx, 200, { access_token: issueToken(ctx.app.state, user) });
}
