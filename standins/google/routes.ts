// Google sign-in stand-in for the browser build: the accounts to choose from, and tokens for a
// chosen account. The backend stand-in takes these tokens at sign-in, the Drive stand-in takes
// the access token as its bearer.
//
//   GET  /google/accounts                  -> [{id, email, name}]
//   POST /google/token {accountId, scopes} -> {accessToken, idToken}
import type { Env } from '../env';
import { randomToken, tokenHash } from '../lib/crypto';
import { bodyRecord, fail, fieldErrors, json, type Router } from '../lib/http';
import type { GoogleAccountRecord, GoogleTokenRecord } from '../state';

export const DRIVE_FILE_SCOPE = 'https://www.googleapis.com/auth/drive.file';

/** The account of a token this stand-in issued and that has not expired, or null. */
export function resolveGoogleToken(
  env: Env,
  token: string,
  kinds: GoogleTokenRecord['kind'][] = ['access', 'id'],
): { account: GoogleAccountRecord; record: GoogleTokenRecord } | null {
  const hash = tokenHash(token);
  const record = env.state.google.tokens.find((t) => t.hash === hash && kinds.includes(t.kind));
  if (!record || record.expiresAt <= env.now()) return null;
  const account = env.state.google.accounts.find((a) => a.id === record.accountId);
  return account ? { account, record } : null;
}

export function googleRoutes(env: Env, router: Router): void {
  router.get('/google/accounts', () =>
    json(
      200,
      env.state.google.accounts.map(({ id, email, name }) => ({ id, email, name })),
    ),
  );

  router.post('/google/token', (ctx) => {
    const body = bodyRecord(ctx);
    const errors: Record<string, string[]> = {};
    if (typeof body.accountId !== 'string' || body.accountId === '')
      errors.accountId = ['accountId is required'];
    const scopes = body.scopes;
    if (!Array.isArray(scopes) || !scopes.every((scope) => typeof scope === 'string')) {
      errors.scopes = ['scopes must be a list of texts'];
    }
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    const account = env.state.google.accounts.find((a) => a.id === body.accountId);
    if (!account) throw fail(404, 'No such Google account');

    const now = env.now();
    const expiresAt = now + env.settings.googleTokenTtlMs;
    const accessToken = randomToken('gat');
    const idToken = randomToken('git');
    const granted = [...new Set(scopes as string[])];
    const tokens = env.state.google.tokens.filter((t) => t.expiresAt > now);
    tokens.push(
      { hash: tokenHash(accessToken), kind: 'access', accountId: account.id, scopes: granted, expiresAt },
      { hash: tokenHash(idToken), kind: 'id', accountId: account.id, scopes: granted, expiresAt },
    );
    env.state.google.tokens = tokens;
    return json(200, { accessToken, idToken });
  });
}
