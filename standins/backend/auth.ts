// Sign-in, token refresh and sign-out.
//
//   POST /v2/authentication/login   {provider, deviceIdentifier, token} -> {tokens, user}
//   POST /v2/authentication/refresh {token, deviceIdentifier}           -> {accessToken, refreshToken}
//   POST /v2/authentication/logout  (bearer)                            -> 204
import type { Env } from '../env';
import { randomId } from '../lib/crypto';
import { bodyRecord, fail, fieldErrors, json, noContent, textFields, type Router } from '../lib/http';
import { resolveGoogleToken } from '../google/routes';
import type { UserRecord } from '../state';
import { logoutDeletedAccount } from './deletion';
import { authenticate, openSession, publicUser, revokeSession, rotateSession } from './session';

/**
 * Both names pass the provider check in login, but "apple" is then refused with its own 400, so
 * only "google" reaches token verification.
 */
const PROVIDERS = ['google', 'apple'];

/** The user a Google account signs in as; a Google account without one signs up. */
function userForGoogleAccount(env: Env, account: { id: string; email: string; name: string }): UserRecord {
  // The match is on the Google account id, not the email, so a user whose Google email has changed
  // still finds the same record.
  const linked = env.state.users.find((user) => user.googleAccountIds.includes(account.id));
  if (linked) return linked;
  // The first word becomes the first name and the rest the last name: "Jane Mary Doe" gives "Jane"
  // and "Mary Doe". A single word or an empty name leaves lastName empty.
  const [firstName = '', ...rest] = account.name.split(' ');
  const user: UserRecord = {
    id: randomId('usr'),
    email: account.email,
    firstName,
    lastName: rest.join(' '),
    username: account.email.split('@')[0],
    heroTag: '',
    gender: '',
    hasDoneOnboarding: false,
    googleAccountIds: [account.id],
    createdAt: env.now(),
  };
  // Storing the record here lets the next sign-in with this account id find it above instead of
  // signing up again.
  env.state.users.push(user);
  return user;
}

export function authRoutes(env: Env, router: Router): void {
  router.post('/v2/authentication/login', (ctx) => {
    const body = bodyRecord(ctx);
    const errors: Record<string, string[]> = {};
    if (typeof body.provider !== 'string' || !PROVIDERS.includes(body.provider)) {
      errors.provider = ['provider must be "google" or "apple"'];
    }
    if (typeof body.deviceIdentifier !== 'string') errors.deviceIdentifier = ['deviceIdentifier is required'];
    if (typeof body.token !== 'string' || body.token === '') errors.token = ['token is required'];
    // Errors are gathered first so that one answer names every bad field. Past this point token
    // and deviceIdentifier are known to be strings, which the casts below rely on.
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    if (body.provider === 'apple') throw fail(400, 'Apple sign-in is not available on this server');

    // Either Google token of the stand-in's sign-in is accepted: the access token or the id token.
    const resolved = resolveGoogleToken(env, body.token as string);
    if (!resolved) throw fail(401, 'The Google sign-in could not be verified');
    const user = userForGoogleAccount(env, resolved.account);
    const tokens = openSession(env, user, body.deviceIdentifier as string);
    return json(200, { tokens, user: publicUser(user, ctx.origin) });
  });

  router.post('/v2/authentication/refresh', (ctx) => {
    const { token, deviceIdentifier } = textFields(bodyRecord(ctx), ['token', 'deviceIdentifier'], {
      token: 'Refresh token is required',
    });
    return json(200, rotateSession(env, token, deviceIdentifier));
  });

  router.post('/v2/authentication/logout', (ctx) => {
    // This runs ahead of the normal path: when it returns true the request is answered with 204,
    // and neither authenticate nor revokeSession is called.
    if (logoutDeletedAccount(env, ctx)) return noContent();
    const { session } = authenticate(env, ctx);
    revokeSession(env, session);
    return noContent();
  });
}
