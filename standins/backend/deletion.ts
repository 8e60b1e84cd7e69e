// Deleting an account for good.
//
//   POST /v2/profile/delete {confirm: "CONFIRM"} -> 204; the account and everything the backend
//        holds for it are gone (its wallet shares included; the Drive backup is the user's own and
//        stays). The account's sessions may still log out once, so the app's sign-out completes;
//        every other request of theirs is answered 403. A later Google sign-in starts a new user.
import type { Env } from '../env';
import { tokenHash } from '../lib/crypto';
import { bodyRecord, fieldErrors, noContent, type Context, type Router } from '../lib/http';
import { authenticate } from './session';

export const CONFIRM_WORD = 'CONFIRM';

function removeAccount(env: Env, userId: string): void {
  const { state } = env;
  state.users = state.users.filter((user) => user.id !== userId);
  delete state.wallets[userId];
  state.fcmTokens = state.fcmTokens.filter((record) => record.userId !== userId);
  state.recoveryTokens = state.recoveryTokens.filter((record) => record.userId !== userId);
  state.prepared = state.prepared.filter((record) => record.userId !== userId);
  if (state.runs) state.runs = state.runs.filter((run) => run.userId !== userId);
  if (state.experience) delete state.experience[userId];
  if (state.claims) delete state.claims[userId];
  if (state.nutrition) delete state.nutrition[userId];
}

/**
 * The logout of a session whose account was deleted: it succeeds once and ends the session.
 * False when the bearer belongs to no such session (the ordinary logout then answers).
 */
export function logoutDeletedAccount(env: Env, ctx: Context): boolean {
  if (!ctx.bearer) return false;
  const hash = tokenHash(ctx.bearer);
  const token = env.state.accessTokens.find((record) => record.hash === hash);
  if (!token || token.expiresAt <= env.now()) return false;
  const session = env.state.sessions.find((record) => record.id === token.sessionId);
  if (!session || session.revokedAt !== undefined) return false;
  if (env.state.users.some((user) => user.id === session.userId)) return false;
  session.revokedAt = env.now();
  return true;
}

export function deletionRoutes(env: Env, router: Router): void {
  router.post('/v2/profile/delete', (ctx) => {
    const { user } = authenticate(env, ctx);
    const { confirm } = bodyRecord(ctx);
    if (confirm !== CONFIRM_WORD) throw fieldErrors({ confirm: ['Please write "CONFIRM" to continue'] });
    removeAccount(env, user.id);
    return noContent();
  });
}
