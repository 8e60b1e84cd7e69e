// Multiplayer challenges of the backend stand-in.
//
// Each challenge moves through its phases by the services' clock: "configured" before its
// registration opens, "registration" for `noOfSignUpDays`, "active" for `noOfActiveDays`,
// "calculating_rewards" for an hour, then "ended". A user's entry follows the chain: the join
// counts once its ticket transaction succeeded, the leave once its quit transaction did, the
// reward is claimed once its transaction paid it. A completed workout of a user counts towards
// the day's goal of every active challenge the user takes part in (`countWorkout`); a winner's
// reward is the pool shared among the challenge's winners.
//
//   GET   /v2/multiplayer-challenges/global/user-challenges/active      -> {items}: joined, not left, not ended
//   GET   /v2/multiplayer-challenges/global/user-challenges/available   -> {items}: open for registration
//   GET   /v2/multiplayer-challenges/global/user-challenges/past?page=&limit=
//         -> {items, meta: {totalPages, page, limit, total}}: ended ones the user took part in; pages
//            count from 1, page 0 answers the first page
//   GET   /v2/multiplayer-challenges/global/{id}                         -> the challenge
//   GET   /v2/multiplayer-challenges/global/{id}/leader-board            -> {leaderBoard, userPosition}
//   POST  /v2/multiplayer-challenges/global/{id}/tickets                 -> outline of the ticket payment
//   PATCH /v2/multiplayer-challenges/global/{id}/tickets/signatures      -> {txHash}
//   PUT   /v2/multiplayer-challenges/global/{id}/quit-transactions       -> outline of the quit call
//   PATCH /v2/multiplayer-challenges/global/{id}/quit-transactions/signatures -> {txHash}
//   POST  /v2/multiplayer-challenges/global/{id}/rewards                 -> outline of the reward call
//   PATCH /v2/multiplayer-challenges/global/{id}/rewards/signatures      -> {txHash}
//   GET   /v2/media/cdn/challenges/{file}.png                            -> the challenge picture (bearer needed)
//   POST  /__test/challenge-transaction {outcome: "fail" | "never" | "success"}
//         -> 204; the next challenge transaction fails on chain, stays pending for good, or succeeds
//
// A prepare answers an outline for the user's own address and the configured chain ID and
// keeps it; the signature request rebuilds that transaction (gas limit 0), checks the signature
// against it with the user's address, broadcasts it and answers its hash.
import { createHash } from 'node:crypto';

import { Address } from '@multiversx/sdk-core';

import { readAccount, spendable, toBaseUnits, tokenTransferRecord } from '../chain';
import type { Env } from '../env';
import { bodyRecord, fail, json, noContent, textFields, type Context, type Router } from '../lib/http';
import { encodePng } from '../lib/png';
import type { ChainTransactionRecord, Effect, TransferRecord, UserRecord } from '../state';
import { SEEDED } from '../state';
import {
  seedMultiplayer,
  type MultiplayerChallengeRecord,
  type MultiplayerEntryRecord,
  type MultiplayerState,
} from './multiplayerSeed';
import { broadcastSigned, findPrepared, keepPrepared } from './prepared';
import { authenticate } from './session';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const CALCULATING_MS = HOUR_MS;
const BASE = '/v2/multiplayer-challenges/global';

/** The multiplayer state; a state saved before challenges existed is seeded on first use. */
function stateOf(env: Env): MultiplayerState {
  env.state.multiplayer ??= seedMultiplayer(env.now(), SEEDED.ana.id);
  return env.state.multiplayer;
}

const registrationEnd = (challenge: MultiplayerChallengeRecord) => {
  const end = new Date(challenge.registrationStartDate);
  end.setDate(end.getDate() + challenge.noOfSignUpDays);
  return end.getTime();
};

const challengeEnd = (challenge: MultiplayerChallengeRecord) => {
  const end = new Date(registrationEnd(challenge));
  end.setDate(end.getDate() + challenge.noOfActiveDays);
  return end.getTime();
};

export function statusAt(challenge: MultiplayerChallengeRecord, now: number): string {
  if (now < challenge.registrationStartDate) return 'configured';
  if (now < registrationEnd(challenge)) return 'registration';
  const end = challengeEnd(challenge);
  if (now < end) return 'active';
  if (now < end + CALCULATING_MS) return 'calculating_rewards';
  return 'ended';
}

const transactionOf = (env: Env, hash: string | undefined): ChainTransactionRecord | undefined =>
  hash ? env.state.chain.transactions.find((candidate) => candidate.hash === hash) : undefined;

const txStatus = (env: Env, hash: string | undefined) => transactionOf(env, hash)?.status;

type EntryView = {
  joined: boolean;
  joinPending: boolean;
  left: boolean;
  leftAt: string | null;
  quitPending: boolean;
  rewardClaimed: boolean;
  rewardPending: boolean;
};

function viewOf(env: Env, entry: MultiplayerEntryRecord | undefined): EntryView {
  const quit = transactionOf(env, entry?.quitTx);
  const left = quit?.status === 'success';
  return {
    joined: entry !== undefined && (entry.seededJoin === true || txStatus(env, entry.joinTx) === 'success'),
    joinPending: txStatus(env, entry?.joinTx) === 'pending',
    left,
    leftAt: left && quit ? new Date(quit.timestamp * 1000).toISOString() : null,
    quitPending: quit?.status === 'pending',
    rewardClaimed: txStatus(env, entry?.rewardTx) === 'success',
    rewardPending: txStatus(env, entry?.rewardTx) === 'pending',
  };
}

const entryOf = (env: Env, challengeId: string, userId: string) =>
  stateOf(env).entries.find((entry) => entry.challengeId === challengeId && entry.userId === userId);

function participants(env: Env, challenge: MultiplayerChallengeRecord) {
  const users = stateOf(env)
    .entries.filter((entry) => entry.challengeId === challenge.id)
    .map((entry) => ({ entry, view: viewOf(env, entry) }))
    .filter(({ view }) => view.joined);
  return {
    users,
    registered: challenge.others.length + users.length,
    stillIn: challenge.others.length + users.filter(({ view }) => !view.left).length,
  };
}

const sqlDate = (time: number) => {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** The pool of a challenge: its base and the tickets of the app's users who joined. */
const poolOf = (env: Env, challenge: MultiplayerChallengeRecord) =>
  challenge.basePool + challenge.ticket * participants(env, challenge).users.length;

/**
 * Whether the entry wins: seeded as a winner, or, once the active days are over, the days on
 * which the goal was met reach the challenge's minimum.
 */
function wins(env: Env, challenge: MultiplayerChallengeRecord, entry: MultiplayerEntryRecord | undefined) {
  if (!entry) return false;
  const view = viewOf(env, entry);
  if (!view.joined || view.left) return entry.eligibleForReward && view.joined;
  const status = statusAt(challenge, env.now());
  const over = status === 'calculating_rewards' || status === 'ended';
  return (
    entry.eligibleForReward ||
    (over && challenge.minimumNumberOfDays > 0 && entry.goalsReached >= challenge.minimumNumberOfDays)
  );
}

/** A winner's share: the pool divided among the winners, taken down to a whole VLMT (the app shows the same). */
function rewardOf(
  env: Env,
  challenge: MultiplayerChallengeRecord,
  entry: MultiplayerEntryRecord | undefined,
) {
  if (!wins(env, challenge, entry) || challenge.winners <= 0) return 0;
  return Math.floor(poolOf(env, challenge) / challenge.winners);
}

const startOfLocalDay = (time: number) => {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
};

/**
 * Counts a completed workout of `minutes` towards every active challenge the user takes part
 * in: the day's minutes against the challenge's `timeGoal`, and a day reached once they cover it.
 */
export function countWorkout(env: Env, userId: string, minutes: number, at: number): void {
  if (!(minutes > 0)) return;
  for (const challenge of stateOf(env).challenges) {
    if (statusAt(challenge, at) !== 'active') continue;
    const entry = entryOf(env, challenge.id, userId);
    const view = viewOf(env, entry);
    if (!entry || !view.joined || view.left) continue;
    const activeStart = registrationEnd(challenge);
    const day = Math.round((startOfLocalDay(at) - startOfLocalDay(activeStart)) / DAY_MS);
    let record = entry.dailyProgress.find((candidate) => candidate.day === day);
    if (!record) {
      record = { day, percentage: 0, minutes: 0 };
      entry.dailyProgress.push(record);
      entry.dailyProgress.sort((a, b) => a.day - b.day);
    }
    const reachedBefore = record.percentage >= 100;
    record.minutes = (record.minutes ?? 0) + minutes;
    record.percentage =
      challenge.timeGoal > 0 ? Math.min(100, Math.floor((record.minutes * 100) / challenge.timeGoal)) : 100;
    if (!reachedBefore && record.percentage >= 100) entry.goalsReached += 1;
  }
}

/** A challenge as the backend answers it to `user`. */
function render(env: Env, challenge: MultiplayerChallengeRecord, user: UserRecord) {
  const now = env.now();
  const { registered, stillIn } = participants(env, challenge);
  const entry = entryOf(env, challenge.id, user.id);
  const view = viewOf(env, entry);
  const activeStart = registrationEnd(challenge);
  return {
    id: challenge.id,
    name: challenge.name,
    type: challenge.type,
    status: statusAt(challenge, now),
    ...(challenge.image ? { image: challenge.image } : {}),
    registrationStartDate: new Date(challenge.registrationStartDate).toISOString(),
    noOfSignUpDays: challenge.noOfSignUpDays,
    noOfActiveDays: challenge.noOfActiveDays,
    ...(challenge.hasEnd ? { endsAt: new Date(challengeEnd(challenge)).toISOString() } : {}),
    vlmtPool: poolOf(env, challenge),
    ticket: challenge.ticket,
    reward: rewardOf(env, challenge, entry),
    registeredUsers: registered,
    maxUsers: challenge.maxUsers,
    stillInChallenge: stillIn,
    winners: challenge.winners,
    challengeConfig: { minimumNumberOfDays: challenge.minimumNumberOfDays, timeGoal: challenge.timeGoal },
    // Sent for every user, so that joining is offered to one who never joined.
    userMultiplayerChallenge: {
      finishedJoin: view.joined,
      leftAt: view.leftAt,
      eligibleForReward: wins(env, challenge, entry),
      rewardClaimed: { status: view.rewardClaimed },
      challengeProgress: {
        goalsReached: view.joined ? (entry?.goalsReached ?? 0) : 0,
        dailyProgress: view.joined
          ? (entry?.dailyProgress ?? []).map(({ day, percentage }) => ({
              date: sqlDate(activeStart + day * DAY_MS),
              percentage,
            }))
          : [],
      },
    },
  };
}

function challengeFrom(env: Env, ctx: Context): MultiplayerChallengeRecord {
  const challenge = stateOf(env).challenges.find((candidate) => candidate.id === ctx.params.id);
  if (!challenge) throw fail(404, 'Challenge not found');
  return challenge;
}

function pageParam(ctx: Context, name: string, fallback: number, max: number): number {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw fail(400, `${name} must be a whole number`);
  return Math.min(Number(raw), max);
}

const hexOf = (text: string) => Buffer.from(text, 'utf8').toString('hex');
const evenHex = (value: bigint) => {
  const hex = value.toString(16);
  return hex.length % 2 === 0 ? hex : `0${hex}`;
};

/**
 * The contract that holds a challenge's pool: an address of its own per challenge, in the
 * chain's contract form (eight zero bytes, the VM type 0500, then the contract's own bytes).
 */
export const challengeContract = (challengeId: string) =>
  Address.newFromHex(
    `00000000000000000500${createHash('sha256').update(`velmora challenge ${challengeId}`).digest('hex').slice(0, 44)}`,
  ).toBech32();

type Described = { data: string; function: string; effects: Effect[]; transfers: TransferRecord[] };

type Action = {
  name: 'join' | 'leave' | 'reward';
  path: string;
  prepareMethod: 'POST' | 'PUT';
  /** Checks that the user may take the action now and describes its transaction. */
  describe(env: Env, challenge: MultiplayerChallengeRecord, user: UserRecord, wallet: string): Described;
  /** Notes the broadcast transaction on the user's entry. */
  record(env: Env, challenge: MultiplayerChallengeRecord, user: UserRecord, hash: string): void;
};

const actions: Action[] = [
  {
    name: 'join',
    path: 'tickets',
    prepareMethod: 'POST',
    describe(env, challenge, user, wallet) {
      if (statusAt(challenge, env.now()) !== 'registration')
        throw fail(400, 'Registration for this challenge is closed');
      const view = viewOf(env, entryOf(env, challenge.id, user.id));
      if (view.joinPending) throw fail(409, 'Your ticket for this challenge is already on its way');
      if (view.joined && !view.left) throw fail(409, 'You already take part in this challenge');
      if (participants(env, challenge).registered >= challenge.maxUsers)
        throw fail(400, 'This challenge is full');
      const amount = toBaseUnits(String(challenge.ticket));
      if (spendable(env, wallet, env.settings.tokenId) < amount)
        throw fail(400, 'Your VLMT balance does not cover the entry fee');
      return {
        data: `ESDTTransfer@${hexOf(env.settings.tokenId)}@${evenHex(amount)}@${hexOf('buyTicket')}@${hexOf(challenge.id)}`,
        function: 'buyTicket',
        transfers: [tokenTransferRecord(env, env.settings.tokenId, amount)],
        effects: [
          {
            kind: 'token',
            tokenId: env.settings.tokenId,
            from: wallet,
            to: challengeContract(challenge.id),
            amount: amount.toString(),
          },
        ],
      };
    },
    record(env, challenge, user, hash) {
      const state = stateOf(env);
      const existing = entryOf(env, challenge.id, user.id);
      if (existing) {
        // A new join after leaving starts the entry over.
        existing.seededJoin = false;
        existing.joinTx = hash;
        existing.quitTx = undefined;
        return;
      }
      state.entries.push({
        challengeId: challenge.id,
        userId: user.id,
        joinTx: hash,
        eligibleForReward: false,
        goalsReached: 0,
        dailyProgress: [],
      });
    },
  },
  {
    name: 'leave',
    path: 'quit-transactions',
    prepareMethod: 'PUT',
    describe(env, challenge, user) {
      const status = statusAt(challenge, env.now());
      if (status !== 'registration' && status !== 'active')
        throw fail(400, 'This challenge can no longer be left');
      const view = viewOf(env, entryOf(env, challenge.id, user.id));
      if (!view.joined || view.left) throw fail(400, 'You do not take part in this challenge');
      if (view.quitPending) throw fail(409, 'Your drop-out is already on its way');
      return {
        data: `quitChallenge@${hexOf(challenge.id)}`,
        function: 'quitChallenge',
        transfers: [],
        effects: [],
      };
    },
    record(env, challenge, user, hash) {
      entryOf(env, challenge.id, user.id)!.quitTx = hash;
    },
  },
  {
    name: 'reward',
    path: 'rewards',
    prepareMethod: 'POST',
    describe(env, challenge, user, wallet) {
      if (statusAt(challenge, env.now()) !== 'ended') throw fail(400, 'This challenge has not ended yet');
      const entry = entryOf(env, challenge.id, user.id);
      const view = viewOf(env, entry);
      const reward = rewardOf(env, challenge, entry);
      if (!entry || !view.joined || reward <= 0)
        throw fail(400, 'There is no reward to claim for this challenge');
      if (view.rewardClaimed) throw fail(409, 'The reward of this challenge was already claimed');
      if (view.rewardPending) throw fail(409, 'The reward of this challenge is already on its way');
      const amount = toBaseUnits(String(reward));
      return {
        data: `claimChallengeReward@${hexOf(challenge.id)}`,
        function: 'claimChallengeReward',
        transfers: [],
        effects: [
          { kind: 'token', tokenId: env.settings.tokenId, from: null, to: wallet, amount: amount.toString() },
        ],
      };
    },
    record(env, challenge, user, hash) {
      entryOf(env, challenge.id, user.id)!.rewardTx = hash;
    },
  },
];

const preparedKey = (action: Action, userId: string, challengeId: string) =>
  `multiplayer-${action.name}:${userId}:${challengeId}`;

function walletOf(env: Env, user: UserRecord): string {
  const wallet = env.state.wallets[user.id];
  if (!wallet) throw fail(400, 'No wallet is registered for this account');
  return wallet.publicKey;
}

function actionRoutes(env: Env, router: Router, action: Action): void {
  router.on(action.prepareMethod, `${BASE}/:id/${action.path}`, (ctx) => {
    const { user } = authenticate(env, ctx);
    const wallet = walletOf(env, user);
    const challenge = challengeFrom(env, ctx);
    const described = action.describe(env, challenge, user, wallet);
    const record = keepPrepared(
      env,
      {
        key: preparedKey(action, user.id, challenge.id),
        userId: user.id,
        action: `multiplayer-${action.name}`,
      },
      { ...described, receiver: challengeContract(challenge.id), sender: wallet },
    );
    return json(200, record.outline);
  });

  router.patch(`${BASE}/:id/${action.path}/signatures`, async (ctx) => {
    const { user } = authenticate(env, ctx);
    const { signature } = textFields(bodyRecord(ctx), ['signature']);
    const challenge = challengeFrom(env, ctx);
    const key = preparedKey(action, user.id, challenge.id);
    const record = findPrepared(env, key);
    const { outline } = record;
    if (outline.sender !== walletOf(env, user)) throw fail(409, 'The wallet of this account has changed');
    if (readAccount(env, outline.sender).nonce !== outline.nonce)
      throw fail(409, 'The prepared transaction is out of date; prepare it again');
    // The checks of the prepare hold again: nothing may have changed in between.
    action.describe(env, challenge, user, outline.sender);
    const broadcasted = await broadcastSigned(env, record, signature);
    const state = stateOf(env);
    if (state.nextOutcome === 'never') broadcasted.executeAt = Number.MAX_SAFE_INTEGER;
    if (state.nextOutcome === 'fail') broadcasted.failOnExecution = true;
    state.nextOutcome = undefined;
    env.state.prepared = env.state.prepared.filter((candidate) => candidate.key !== key);
    action.record(env, challenge, user, broadcasted.hash);
    return json(200, { txHash: broadcasted.hash });
  });
}

/** A challenge picture: a diagonal two-colour gradient PNG, its hue from the challenge. */
export function challengePicture(seed: string, width = 96, height = 64): Buffer {
  const hue = parseInt(createHash('sha256').update(seed).digest('hex').slice(0, 4), 16) % 360;
  const rgb = (h: number, l: number): [number, number, number] => {
    const a = 0.6 * Math.min(l, 1 - l);
    const f = (n: number) => {
      const k = (n + h / 30) % 12;
      return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
    };
    return [f(0), f(8), f(4)];
  };
  const [from, to] = [rgb(hue, 0.45), rgb((hue + 50) % 360, 0.3)];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      for (let c = 0; c < 3; c += 1) raw[row + 1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
  }
  return encodePng(width, height, 'rgb', raw);
}

export function multiplayerRoutes(env: Env, router: Router): void {
  const listFor = (
    ctx: Context,
    keep: (challenge: MultiplayerChallengeRecord, view: EntryView) => boolean,
  ) => {
    const { user } = authenticate(env, ctx);
    return stateOf(env)
      .challenges.filter((challenge) => keep(challenge, viewOf(env, entryOf(env, challenge.id, user.id))))
      .map((challenge) => render(env, challenge, user));
  };

  router.get(`${BASE}/user-challenges/active`, (ctx) => {
    const now = env.now();
    const items = listFor(
      ctx,
      (challenge, view) => view.joined && !view.left && statusAt(challenge, now) !== 'ended',
    );
    return json(200, { items });
  });

  router.get(`${BASE}/user-challenges/available`, (ctx) => {
    const now = env.now();
    const items = listFor(
      ctx,
      (challenge, view) => statusAt(challenge, now) === 'registration' && !(view.joined && !view.left),
    );
    return json(200, { items });
  });

  router.get(`${BASE}/user-challenges/past`, (ctx) => {
    const now = env.now();
    const limit = Math.max(1, pageParam(ctx, 'limit', 10, 50));
    const page = Math.max(1, pageParam(ctx, 'page', 1, 100_000));
    const all = listFor(ctx, (challenge, view) => view.joined && statusAt(challenge, now) === 'ended').sort(
      (a, b) => Date.parse(b.registrationStartDate) - Date.parse(a.registrationStartDate),
    );
    const totalPages = Math.ceil(all.length / limit);
    return json(200, {
      items: all.slice((page - 1) * limit, page * limit),
      meta: { page, limit, total: all.length, totalPages },
    });
  });

  router.get(`${BASE}/:id`, (ctx) => {
    const { user } = authenticate(env, ctx);
    return json(200, render(env, challengeFrom(env, ctx), user));
  });

  router.get(`${BASE}/:id/leader-board`, (ctx) => {
    const { user } = authenticate(env, ctx);
    const challenge = challengeFrom(env, ctx);
    const entry = entryOf(env, challenge.id, user.id);
    const view = viewOf(env, entry);
    const progress = (reached: number) =>
      challenge.minimumNumberOfDays > 0 ? Math.min(1, reached / challenge.minimumNumberOfDays) : 0;
    const rows = challenge.others.map((other) => ({
      userId: other.userId,
      // Participants outside the app's users have no picture: the app draws its placeholder.
      username: other.username,
      totalReachedTargets: other.totalReachedTargets,
      progressPercentage: progress(other.totalReachedTargets),
    }));
    const own =
      view.joined && !view.left
        ? {
            userId: user.id,
            username: user.username || user.firstName,
            avatar: `${ctx.origin}/media/avatars/${user.id}.svg`,
            totalReachedTargets: entry?.goalsReached ?? 0,
            progressPercentage: progress(entry?.goalsReached ?? 0),
          }
        : null;
    const leaderBoard = (own ? [...rows, own] : rows).sort(
      (a, b) => b.totalReachedTargets - a.totalReachedTargets,
    );
    return json(200, { leaderBoard, userPosition: own });
  });

  for (const action of actions) actionRoutes(env, router, action);

  router.get('/v2/media/cdn/challenges/:file', (ctx) => {
    authenticate(env, ctx);
    const match = /^(mp-[\w-]{1,40})\.png$/.exec(ctx.params.file);
    if (!match || !stateOf(env).challenges.some((challenge) => challenge.id === match[1]))
      throw fail(404, 'No such picture');
    return {
      status: 200,
      bytes: challengePicture(match[1]),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'private, max-age=3600' },
    };
  });

  router.post('/__test/challenge-transaction', (ctx) => {
    const { outcome } = bodyRecord(ctx);
    if (outcome !== 'fail' && outcome !== 'never' && outcome !== 'success')
      throw fail(400, 'outcome must be "fail", "never" or "success"');
    stateOf(env).nextOutcome = outcome;
    return noContent();
  });
}

export { seedMultiplayer, type MultiplayerState } from './multiplayerSeed';
