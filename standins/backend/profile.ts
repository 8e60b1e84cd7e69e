// The signed-in user's account state.
//
//   GET  /v2/body-state/configured  -> true | false (whether onboarding is done)
//   POST /v2/fcm-token {token, deviceId} -> 204
import type { Env } from '../env';
import { bodyRecord, fieldErrors, json, noContent, textFields, type Router } from '../lib/http';
import { authenticate } from './session';

export function profileRoutes(env: Env, router: Router): void {
  router.get('/v2/body-state/configured', (ctx) => {
    const { user } = authenticate(env, ctx);
    return json(200, user.hasDoneOnboarding);
  });

  router.post('/v2/fcm-token', (ctx) => {
    const { user } = authenticate(env, ctx);
    const { token, deviceId } = textFields(bodyRecord(ctx), ['token', 'deviceId']);
    if (token === '') throw fieldErrors({ token: ['token is required'] });
    // Dropping this user's record for this device first leaves one token per pair: a user with
    // devices A and B who posts for A again keeps B's record, and A's new one goes last. Another
    // user's record for the same device stays.
    const others = env.state.fcmTokens.filter(
      (record) => !(record.userId === user.id && record.deviceId === deviceId),
    );
    others.push({ userId: user.id, token, deviceId, at: env.now() });
    // The filter built a new array, so the state changes only with this assignment.
    env.state.fcmTokens = others;
    return noContent();
  });
}
