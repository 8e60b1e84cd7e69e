// Browser stand-in for the OAuth 2 authorisation request. The vendor's page opens in a second
// window (the in-app browser); when the vendor redirects that window back to this origin's
// redirect path, the answer is read from its address, the window is closed and the redirect is
// delivered as the phone's link would be (its page is shown). A `state` value ties the answer
// to this request.
import { deliverLink } from './externalLinks.web';
import type { AuthorizationRequest, AuthorizationResult } from './oauthRequest';

export type { AuthorizationRequest, AuthorizationResult } from './oauthRequest';

const POLL_MS = 100;

export function makeRedirectUri(options: { scheme: string; path: string }): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return `${origin}/${options.path.replace(/^\/+/, '')}`;
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function authorizeAsync(
  request: AuthorizationRequest,
  authorizationEndpoint: string,
): Promise<AuthorizationResult> {
  const state = randomState();
  const query = new URLSearchParams({
    client_id: request.clientId,
    response_type: 'code',
    redirect_uri: request.redirectUri,
    state,
  });
  if (request.scopes?.length) query.set('scope', request.scopes.join(' '));
  for (const [key, value] of Object.entries(request.extraParams ?? {})) query.set(key, value);
  if (request.codeChallengeMethod) query.set('code_challenge_method', request.codeChallengeMethod);
  const separator = authorizationEndpoint.includes('?') ? '&' : '?';
  const popup = window.open(`${authorizationEndpoint}${separator}${query}`, '_blank');
  if (!popup) return Promise.resolve({ type: 'error', params: {} });

  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve({ type: 'dismiss', params: {} });
        return;
      }
      let href: string;
      try {
        href = popup.location.href; // readable once the window is back on this origin
      } catch {
        return;
      }
      if (!href.startsWith(request.redirectUri)) return;
      clearInterval(timer);
      popup.close();
      const params = Object.fromEntries(new URL(href).searchParams.entries());
      if (params.state !== state) resolve({ type: 'error', params: {} });
      else resolve({ type: params.error ? 'error' : 'success', params });
      // The redirect opens the app's page whatever its outcome, as the phone's link does.
      deliverLink(href);
    }, POLL_MS);
  });
}
