// The XP claim: the token marks a user has passed unlock VLMT, which the rewards contract pays
// into the user's wallet through a transaction the app signs.
//
//   GET  /v2/claim/current            -> the claimable VLMT as a number (0 when nothing is left)
//   POST /v2/claim                    -> the outline {chainID, receiver, sender, nonce, data,
//                                        version, gasPrice} to sign, or 204 with nothing to claim
//   POST /v2/claim/submit {signature} -> {hash}; the signed claim is broadcast
//
// A mark is passed once the user's XP within its level reaches it, or the level lies below the
// user's. What a submitted claim paid is kept per user, so a mark pays once.
import { DECIMALS, toBaseUnits } from '../chain';
import type { Env } from '../env';
import { fail, json, noContent, type Router } from '../lib/http';
import { experienceOf, levelConfigs } from './experience';
import { broadcastSigned, currentPrepared, keepPrepared, submittedSignature } from './prepared';
import { authenticate } from './session';

const UNIT = 10n ** BigInt(DECIMALS);
const ACTION = 'claim';
const CLAIM_FUNCTION = 'claimRewards';

const recordKey = (userId: string) => `${ACTION}:${userId}`;

/** VLMT unlocked by every mark the user has passed, in base units. */
export function unlockedUnits(env: Env, userId: string): bigint {
  const { level, userExperience } = experienceOf(env, userId);
  let total = 0n;
  for (const mark of levelConfigs()) {
    const passed = mark.level < level || (mark.level === level && Number(mark.amountXp) <= userExperience);
    if (passed) total += toBaseUnits(String(mark.amount));
  }
  return total;
}

const claimedUnits = (env: Env, userId: string): bigint =>
  BigInt(env.state.claims?.[userId]?.claimedUnits ?? '0');

export function claimableUnits(env: Env, userId: string): bigint {
  const left = unlockedUnits(env, userId) - claimedUnits(env, userId);
  return left > 0n ? left : 0n;
}

/** Base units as a decimal number of VLMT (exact for the amounts the marks pay). */
export function unitsToVlmt(units: bigint): number {
  const whole = units / UNIT;
  const fraction = (units % UNIT).toString().padStart(18, '0').replace(/0+$/, '');
  return Number(fraction === '' ? whole.toString() : `${whole}.${fraction}`);
}

export function claimRoutes(env: Env, router: Router): void {
  router.get('/v2/claim/current', (ctx) => {
    const { user } = authenticate(env, ctx);
    return json(200, unitsToVlmt(claimableUnits(env, user.id)));
  });

  router.post('/v2/claim', (ctx) => {
    const { user } = authenticate(env, ctx);
    const wallet = env.state.wallets[user.id];
    if (!wallet) throw fail(400, 'No wallet is registered for this account');
    const amount = claimableUnits(env, user.id);
    const key = recordKey(user.id);
    env.state.prepared = env.state.prepared.filter(
      (candidate) => candidate.key !== key && candidate.expiresAt > env.now(),
    );
    if (amount === 0n) return noContent();
    const record = keepPrepared(
      env,
      { key, userId: user.id, action: ACTION },
      {
        receiver: env.settings.rewardsScAddress,
        sender: wallet.publicKey,
        data: CLAIM_FUNCTION,
        function: CLAIM_FUNCTION,
        transfers: [],
        effects: [
          {
            kind: 'token',
            tokenId: env.settings.tokenId,
            from: null,
            to: wallet.publicKey,
            amount: amount.toString(),
          },
        ],
      },
    );
    return json(200, record.outline);
  });

  router.post('/v2/claim/submit', async (ctx) => {
    const { user } = authenticate(env, ctx);
    const signature = submittedSignature(ctx);
    const key = recordKey(user.id);
    const record = currentPrepared(env, user.id, key);
    // The claim pays what was claimable when it was prepared, and never more than is left now.
    const amount = BigInt(record.effects[0]?.kind === 'token' ? record.effects[0].amount : '0');
    if (amount === 0n || amount > claimableUnits(env, user.id)) {
      throw fail(409, 'The claimable amount has changed; prepare the transaction again');
    }
    const broadcasted = await broadcastSigned(env, record, signature);
    env.state.claims ??= {};
    const claimed = claimedUnits(env, user.id) + amount;
    env.state.claims[user.id] = {
      claimedUnits: claimed.toString(),
      hashes: [...(env.state.claims[user.id]?.hashes ?? []), broadcasted.hash],
    };
    env.state.prepared = env.state.prepared.filter((candidate) => candidate.key !== key);
    return json(200, { hash: broadcasted.hash });
  });
}
