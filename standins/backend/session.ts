// Sessions and bearer tokens of the backend stand-in.
//
// A sign-in opens a session with a random access token and a random refresh token. Exchanging
// the refresh token rotates both. A refresh token shown again after it was exchanged (past the
// short reuse interval that follows its own exchange) means it leaked (or was stolen): the
// whole session ends, as rotation with reuse detection does, so whoever rotated first does not
// keep it. An ended session (signed out, reused, or refreshed from another device) answers 403
// to every token it issued, at once. Access tokens expire after a while (401), and tests can
// expire them at once.
import type { Env } from '../env';
import { fail, type Context } from '../lib/http';
import { randomId, randomToken, tokenHash } from '../lib/crypto';
import type { SessionRecord, UserRecord } from '../state';

export type SessionTokens = { accessToken: string; refreshToken: string };

function issueAccessToken(env: Env, session: SessionRecord): string {
  const token = randomToken('vat');
  const now = env.now();
  const { state } = env;
  state.accessTokens = state.accessTokens.filter((record) => record.expiresAt > now);
  state.accessTokens.push({
    hash: tokenHash(token),
    sessionId: session.id,
    expiresAt: now + env.settings.accessTokenTtlMs,
  });
  return token;
}

function issueRefreshToken(env: Env, session: SessionRecord): string {
  const token = randomToken('vrt');
  session.refreshHash = tokenHash(token);
  session.refreshExpiresAt = env.now() + env.settings.refreshTokenTtlMs;
  return token;
}

export function openSession(env: Env, user: UserRecord, deviceIdentifier: string): SessionTokens {
  const session: SessionRecord = {
    id: randomId('ses'),
    userId: user.id,
    deviceIdentifier,
    createdAt: env.now(),
    refreshHash: '',
    refreshExpiresAt: 0,
    spentRefreshHashes: [],
    refreshCount: 0,
  };
  env.state.sessions.push(session);
  return { accessToken: issueAccessToken(env, session), refreshToken: issueRefreshToken(env, session) };
}

// The pair each session's last rotation issued, for the reuse interval. Kept in memory beside
// the state object (never saved: the state holds token hashes only); a reset clears it.
type Successor = { spentHash: string; tokens: SessionTokens; until: number };
const successors = new WeakMap<object, Map<string, Successor>>();

function successorsOf(env: Env): Map<string, Successor> {
  let bySession = successors.get(env.state);
  if (!bySession) {
    bySession = new Map();
    successors.set(env.state, bySession);
  }
  return bySession;
}

/**
 * Exchanges a refresh token for a new pair; the old refresh token is spent. Within the reuse
 * interval after a rotation, the token it spent may come again from the same device (an app
 * reloaded before it stored the new pair): it gets that same pair, and counts as no reuse.
 */
export function rotateSession(env: Env, refreshToken: string, deviceIdentifier: string): SessionTokens {
  const hash = tokenHash(refreshToken);
  const current = env.state.sessions.find((session) => session.refreshHash === hash);
  const spent = current ? undefined : env.state.sessions.find((s) => s.spentRefreshHashes.includes(hash));
  const session = current ?? spent;
  if (!session) throw fail(401, 'Invalid refresh token');
  if (session.revokedAt !== undefined) throw fail(403, 'This session has ended; sign in again');
  const successor = successorsOf(env).get(session.id);
  if (
    spent &&
    successor !== undefined &&
    successor.spentHash === hash &&
    env.now() < successor.until &&
    session.deviceIdentifier === deviceIdentifier &&
    session.refreshHash === tokenHash(successor.tokens.refreshToken)
  )
    return successor.tokens;
  if (spent) {
    revokeSession(env, session);
    throw fail(403, 'This refresh token was already used; the session has ended, sign in again');
  }
  if (session.refreshExpiresAt <= env.now()) throw fail(401, 'The refresh token has expired');
  if (session.deviceIdentifier !== deviceIdentifier) {
    // A token shown from another device than the one it was issued to ends the session.
    session.revokedAt = env.now();
    throw fail(403, 'This session belongs to another device; sign in again');
  }
  session.spentRefreshHashes.push(hash);
  session.refreshCount += 1;
  const tokens = {
    accessToken: issueAccessToken(env, session),
    refreshToken: issueRefreshToken(env, session),
  };
  successorsOf(env).set(session.id, {
    spentHash: hash,
    tokens,
    until: env.now() + env.settings.refreshReuseIntervalMs,
  });
  return tokens;
}

/** Ends a session. Its tokens stay known until they expire, so they are answered 403, not 401. */
export function revokeSession(env: Env, session: SessionRecord): void {
  session.revokedAt = env.now();
}

export type Authenticated = { user: UserRecord; session: SessionRecord };

/** The signed-in user of a backend request: 401 without a valid access token, 403 for an ended session. */
export function authenticate(env: Env, ctx: Context): Authenticated {
  if (!ctx.bearer) throw fail(401, 'Authentication required');
  const hash = tokenHash(ctx.bearer);
  const record = env.state.accessTokens.find((token) => token.hash === hash);
  if (!record) throw fail(401, 'Invalid access token');
  const session = env.state.sessions.find((s) => s.id === record.sessionId);
  if (!session || session.revokedAt !== undefined) throw fail(403, 'This session has ended; sign in again');
  if (record.expiresAt <= env.now()) throw fail(401, 'The access token has expired');
  const user = env.state.users.find((candidate) => candidate.id === session.userId);
  if (!user) throw fail(403, 'This account no longer exists');
  return { user, session };
}

/** Expires every access token of a user at once (tests of the refresh rule). */
export function expireAccessTokens(env: Env, userId: string): number {
  const sessions = new Set(env.state.sessions.filter((s) => s.userId === userId).map((s) => s.id));
  let count = 0;
  for (const token of env.state.accessTokens) {
    if (sessions.has(token.sessionId) && token.expiresAt > env.now()) {
      token.expiresAt = env.now();
      count += 1;
    }
  }
  return count;
}

/** Ends every open session of a user (tests of the 403 answer). */
export function revokeUserSessions(env: Env, userId: string): number {
  const sessions = env.state.sessions.filter((s) => s.userId === userId && s.revokedAt === undefined);
  sessions.forEach((session) => revokeSession(env, session));
  return sessions.length;
}

export function publicUser(user: UserRecord, origin: string) {
  return {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    username: user.username,
    heroTag: user.heroTag,
    gender: user.gender,
    avatar: `${origin}/media/avatars/${encodeURIComponent(user.id)}.svg`,
    hasDoneOnboarding: user.hasDoneOnboarding,
  };
}
