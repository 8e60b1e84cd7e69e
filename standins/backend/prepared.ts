// Transactions the backend prepares for the app to sign (the prepare-sign-submit flow).
//
// The prepare request answers an outline {chainID, receiver, sender, nonce, data, version,
// gasPrice} and keeps it; the submit request {signature} rebuilds the transaction from the kept
// outline (gas limit 0), checks the signature against the user's registered address,
// broadcasts it and answers its hash under the action's result field.
//
// An action is one entry of `preparedActions`: its two routes and what its transaction does.
// Further actions (challenge tickets, upgrades, ...) are added there as their features land.
import { Address, Transaction } from '@multiversx/sdk-core';

import {
  broadcast,
  DEFAULT_GAS_PRICE,
  DEFAULT_VERSION,
  readAccount,
  verifyTransactionSignature,
} from '../chain';
import type { Env } from '../env';
import {
  bodyRecord,
  fail,
  fieldErrors,
  json,
  noContent,
  textFields,
  type Context,
  type Router,
} from '../lib/http';
import type {
  ChainTransactionRecord,
  Effect,
  PreparedRecord,
  TransferRecord,
  UserRecord,
  WalletRecord,
} from '../state';
import { authenticate } from './session';

type Outline = {
  receiver: string;
  data: string;
  function: string;
  effects: Effect[];
  transfers: TransferRecord[];
};

export type PreparedAction = {
  name: string;
  prepare: { method: 'POST' | 'PUT'; path: string };
  submit: { method: 'POST' | 'PATCH'; path: string };
  resultField: 'hash' | 'txHash';
  /**
   * What the transaction does; null when there is nothing to sign (the prepare answer is then
   * empty), or {answer} for an answer that is not an outline.
   */
  describe(
    env: Env,
    user: UserRecord,
    wallet: WalletRecord,
    params: Record<string, string>,
  ): Outline | null | { answer: unknown };
};

/** How long a prepared transaction waits for its signature. */
export const PREPARED_TTL_MS = 10 * 60 * 1000;

/**
 * Keeps the outline of a transaction to sign, in place of the user's earlier one under the same
 * key (expired ones go too); the nonce is the sender's next.
 */
export function keepPrepared(
  env: Env,
  entry: { key: string; userId: string; action: string },
  described: Outline & { sender: string },
): PreparedRecord {
  const record: PreparedRecord = {
    ...entry,
    outline: {
      chainID: env.settings.chainId,
      receiver: described.receiver,
      sender: described.sender,
      nonce: readAccount(env, described.sender).nonce,
      data: described.data,
      version: DEFAULT_VERSION,
      gasPrice: DEFAULT_GAS_PRICE,
    },
    function: described.function,
    effects: described.effects,
    transfers: described.transfers,
    createdAt: env.now(),
    expiresAt: env.now() + PREPARED_TTL_MS,
  };
  env.state.prepared = env.state.prepared.filter(
    (candidate) => candidate.key !== entry.key && candidate.expiresAt > env.now(),
  );
  env.state.prepared.push(record);
  return record;
}

/**
 * Rebuilds the transaction of a kept outline (gas limit 0), checks the signature against its
 * sender (400 when it does not match) and broadcasts it. `actionReceiver` is the contract the
 * transaction's action is meant for, the outline's receiver unless said otherwise.
 */
export async function broadcastSigned(
  env: Env,
  record: PreparedRecord,
  signature: string,
  actionReceiver: string = record.outline.receiver,
): Promise<ChainTransactionRecord> {
  const { outline } = record;
  const transaction = new Transaction({
    chainID: outline.chainID,
    sender: Address.newFromBech32(outline.sender),
    receiver: Address.newFromBech32(outline.receiver),
    nonce: BigInt(outline.nonce),
    gasLimit: 0n,
    data: Buffer.from(outline.data, 'utf8'),
    version: outline.version,
    gasPrice: BigInt(outline.gasPrice),
  });
  if (!(await verifyTransactionSignature(transaction, signature))) {
    throw fail(400, 'The signature does not match the transaction');
  }
  return broadcast(env, transaction, signature, {
    function: record.function,
    transfers: record.transfers,
    actionReceiver,
    effects: record.effects,
  });
}

/** The kept outline under `key` that has not expired; 400 when there is none. */
export function findPrepared(env: Env, key: string): PreparedRecord {
  const record = env.state.prepared.find(
    (candidate) => candidate.key === key && candidate.expiresAt > env.now(),
  );
  if (!record) throw fail(400, 'Nothing is waiting to be signed; prepare the transaction again');
  return record;
}

/** The submit body's signature: 64 bytes of hexadecimal, else 400 with the field's error. */
export function submittedSignature(ctx: Context): string {
  const { signature } = textFields(bodyRecord(ctx), ['signature']);
  if (!/^[0-9a-fA-F]{128}$/.test(signature))
    throw fieldErrors({ signature: ['signature must be 64 bytes of hexadecimal'] });
  return signature;
}

/**
 * The kept outline under `key` while it still fits: the user's wallet is its sender, the account
 * nonce has not moved and `stillHolds` agrees; 409 otherwise.
 */
export function currentPrepared(
  env: Env,
  userId: string,
  key: string,
  stillHolds: (record: PreparedRecord) => boolean = () => true,
): PreparedRecord {
  const record = findPrepared(env, key);
  const { outline } = record;
  const wallet = env.state.wallets[userId];
  if (
    !wallet ||
    wallet.publicKey !== outline.sender ||
    readAccount(env, outline.sender).nonce !== outline.nonce ||
    !stillHolds(record)
  ) {
    throw fail(409, 'The prepared transaction is out of date; prepare it again');
  }
  return record;
}

// The XP claim has its own module (claim.ts): what it pays depends on the marks passed.
export const preparedActions: PreparedAction[] = [];

const recordKey = (action: PreparedAction, userId: string, params: Record<string, string>) =>
  `${action.name}:${userId}:${JSON.stringify(params)}`;

export function preparedRoutes(env: Env, router: Router, actions: PreparedAction[] = preparedActions): void {
  for (const action of actions) {
    router.on(action.prepare.method, action.prepare.path, (ctx) => {
      const { user } = authenticate(env, ctx);
      const wallet = env.state.wallets[user.id];
      if (!wallet) throw fail(400, 'No wallet is registered for this account');
      const described = action.describe(env, user, wallet, ctx.params);
      if (described === null) return noContent();
      if ('answer' in described) return json(200, described.answer);
      const record = keepPrepared(
        env,
        { key: recordKey(action, user.id, ctx.params), userId: user.id, action: action.name },
        { ...described, sender: wallet.publicKey },
      );
      return json(200, record.outline);
    });

    router.on(action.submit.method, action.submit.path, async (ctx) => {
      const { user } = authenticate(env, ctx);
      const { signature } = textFields(bodyRecord(ctx), ['signature']);
      const key = recordKey(action, user.id, ctx.params);
      const record = findPrepared(env, key);
      const { outline } = record;
      if (readAccount(env, outline.sender).nonce !== outline.nonce) {
        throw fail(409, 'The prepared transaction is out of date; prepare it again');
      }
      const broadcasted = await broadcastSigned(env, record, signature);
      env.state.prepared = env.state.prepared.filter((candidate) => candidate.key !== key);
      return json(200, { [action.resultField]: broadcasted.hash });
    });
  }
}
