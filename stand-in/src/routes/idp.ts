// The identity provider's two pages: the account choice that a sign-in window shows, and the
// token request that page makes. They stand in for Google's and Apple's own sign-in pages.
import { jsonBody, type RequestContext, sendJson } from '../app';
import { HttpError, requireString } from '../http';
import { type Provider } from '../types';

const TITLES: Record<Provider, string> = {
  google: 'Sign in with Google',
  apple: 'Sign in with Apple',
};

/**
 * Narrows the path parameter to a known provider. Both handlers call it first, so another name
 * ends in a 404 before anything else is read.
 */
function providerOf(ctx: RequestContext): Provider {
  const provider = ctx.params.provider;
  if (provider !== 'google' && provider !== 'apple') {
    throw new HttpError(404, `Unknown identity provider ${provider}`);
  }
  return provider;
}

/**
 * Uses numeric character references: `a<b` becomes `a&#60;b`. It is a single pass, so the
 * ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The account choice. It answers its opener with `{idToken}` or `{cancelled: true}` through
 * `postMessage`, addressed to the opener's origin only, and closes.
 */
export function authorizePage(ctx: RequestContext): void {
  const provider = providerOf(ctx);
  const clientId = ctx.query.get('client_id') ?? '';
  const origin = ctx.query.get('origin') ?? '';
  if (clientId === '') throw new HttpError(400, 'client_id is required');
  if (!/^https?:\/\/[^/\s]+$/.test(origin)) throw new HttpError(400, 'origin is required');
  // The token goes by postMessage to `origin`: only to a page registered for this client.
  if (!ctx.app.clientIds[provider].includes(clientId)) {
    throw new HttpError(400, 'unknown client_id');
  }
  if (!ctx.app.clientOrigins.get(clientId)?.has(origin)) {
    throw new HttpError(400, 'origin is not registered for this client_id');
  }
  const config = JSON.stringify({ provider, clientId, origin }).replace(/</g, '\\u003c');
  const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(TITLES[provider])}</title>
<style>body{font-family:sans-serif;margin:24px;max-width:360px}input,button{font-size:16px;padding:8px;margin:6px 0;width:100%;box-sizing:border-box}</style>
</head><body>
<h1>${escapeHtml(TITLES[provider])}</h1>
<form id="choice">
<label for="account">Account</label>
<input id="account" name="account" autocomplete="off" value="tester@example.com">
<button type="submit">Continue</button>
<button type="button" id="cancel">Cancel</button>
</form>
<script>
const config = ${config};
const answer = (message) => { window.opener && window.opener.postMessage(message, config.origin); window.close(); };
document.getElementById('cancel').onclick = () => answer({ source: 'stand-in-idp', cancelled: true });
document.getElementById('choice').onsubmit = async (event) => {
  event.preventDefault();
  const account = document.getElementById('account').value.trim();
  if (!account) return;
  const response = await fetch('/idp/' + config.provider + '/token', {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: config.clientId, account }),
  });
  const body = response.ok ? await response.json() : {};
  answer(body.id_token ? { source: 'stand-in-idp', idToken: body.id_token } : { source: 'stand-in-idp', cancelled: true });
};
</script>
</body></html>`;
  const data = Buffer.from(page, 'utf8');
  ctx.res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': data.length,
    'cache-control': 'no-store',
  });
  ctx.res.end(data);
}

/** An identity token for the account and client id. */
export function issueIdentityToken(ctx: RequestContext): void {
  const provider = providerOf(ctx);
  const body = jsonBody(ctx);
  const clientId = requireString(body, 'client_id');
  const account = requireString(body, 'account');
  if (!ctx.app.clientIds[provider].includes(clientId)) {
    throw new HttpError(400, 'unknown client_id');
  }
  sendJson(ctx, 200, {
    id_token: ctx.app.identityProvider.issue(provider, clientId, account),
  });
}
