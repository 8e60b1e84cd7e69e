// The OAuth 2 authorisation request, shown in an in-app browser (expo-auth-session). The
// request never makes a code challenge of its own: a caller that uses one passes the
// challenge it was given (whose verifier someone else holds) with its method.
import { AuthRequest, makeRedirectUri as makeUri, ResponseType } from 'expo-auth-session';

export type AuthorizationRequest = {
  clientId: string;
  redirectUri: string;
  scopes?: string[];
  /** The method of a challenge passed in `extraParams.code_challenge`. */
  codeChallengeMethod?: 'S256';
  extraParams?: Record<string, string>;
};

export type AuthorizationResult = {
  /** "success" when the vendor redirected back with an answer; otherwise how it ended. */
  type: 'success' | 'error' | 'cancel' | 'dismiss' | 'locked' | 'opened';
  params: Record<string, string>;
};

export function makeRedirectUri(options: { scheme: string; path: string }): string {
  return makeUri({ scheme: options.scheme, path: options.path });
}

/** Shows the vendor's authorisation page and waits for its redirect (response type "code"). */
export async function authorizeAsync(
  request: AuthorizationRequest,
  authorizationEndpoint: string,
): Promise<AuthorizationResult> {
  const extraParams = { ...request.extraParams };
  if (request.codeChallengeMethod) extraParams.code_challenge_method = request.codeChallengeMethod;
  const auth = new AuthRequest({
    clientId: request.clientId,
    responseType: ResponseType.Code,
    redirectUri: request.redirectUri,
    scopes: request.scopes ?? [],
    extraParams,
    usePKCE: false,
  });
  const result = await auth.promptAsync({ authorizationEndpoint });
  const params = 'params' in result ? result.params : {};
  return { type: result.type, params };
}
