import type { AppleScope } from './types';

/** What the identity provider's sign-in page posts back to the app's window. */
interface IdentityAnswer {
  source?: unknown;
  idToken?: unknown;
  cancelled?: unknown;
}

const CLOSED_CHECK_MS = 500;

export interface IdentityWindowRequest {
  /** The identity provider's address ("https://idp.example"). */
  providerUrl: string;
  provider: 'google' | 'apple';
  clientId: string;
  scopes?: AppleScope[];
}

/**
 * Opens the identity provider's sign-in page in its own window and waits for its answer: the
 * identity token, or nothing when the user cancels or closes the window. Only a message from
 * the provider's origin and from that window counts.
 */
export function requestIdentityToken({
  providerUrl,
  provider,
  clientId,
  scopes,
}: IdentityWindowRequest): Promise<string | undefined> {
  const page = new URL(`${providerUrl}/idp/${provider}/authorize`);
  page.searchParams.set('client_id', clientId);
  page.searchParams.set('origin', window.location.origin);
  if (scopes?.length) page.searchParams.set('scope', scopes.join(' '));
  const popup = window.open(page.toString(), `sign-in-${provider}`, 'width=480,height=640');
  if (!popup) return Promise.reject(new Error('The sign-in window was blocked'));

  return new Promise((resolve) => {
    const finish = (token: string | undefined) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedTimer);
      resolve(token);
    };
    const onMessage = (event: MessageEvent<IdentityAnswer>) => {
      if (event.origin !== page.origin || event.source !== popup) return;
      const answer = event.data;
      if (!answer || answer.source !== 'stand-in-idp') return;
      finish(
        typeof answer.idToken === 'string' && answer.idToken !== '' ? answer.idToken : undefined,
      );
    };
    window.addEventListener('message', onMessage);
    // A window closed without an answer is a cancel.
    const closedTimer = setInterval(() => {
      if (popup.closed) finish(undefined);
    }, CLOSED_CHECK_MS);
  });
}
