// The user's registered wallet, and the transfers the app signs and the backend broadcasts.
//
//   GET  /v2/wallet                 -> {publicKey, shardAlpha, shardBeta}, or 204 with no body
//   POST /v2/wallet/create          {publicKey, shardAlpha, shardBeta} -> 201 {publicKey}
//   POST /v2/wallet/regenerate      {publicKey, shardAlpha, shardBeta} -> 200 {publicKey}
//   POST /v2/wallet/vlmt/send       {value, destination, signature}    -> {txHash}
//   POST /v2/wallet/nfts/send       {identifier, destination, signature} -> {txHash}
//
// A send is rebuilt here from its fields (sender: the registered address, nonce: the chain's),
// and broadcast only when the signature is the registered address's signature of it.
//
// The first wallet of a user gets the VLMT grant and a legend; a regenerated one starts empty.
// "wallet/create" registers fresh shares for the account's own address (a restore) or a first
// wallet; another address for an account that holds a wallet is refused (409), as a
// replacement goes through "wallet/regenerate". A test control (`dropNextCreateAnswer`) makes
// the next "wallet/create" store its shares and then drop the connection without an answer.
import type { Env } from '../env';
import { createAnswerLost, losesReadAnswer } from './walletReadDrops';
import {
  broadcast,
  grantNewWallet,
  isBech32,
  nftAvailable,
  parseNftIdentifier,
  rebuildTransfer,
  readAccount,
  spendable,
  tokenTransferRecord,
  verifyTransactionSignature,
} from '../chain';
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
import type { UserRecord, WalletRecord } from '../state';
import { isLockedLegend } from './legends';
import { authenticate } from './session';

const HEX_TEXT = /^(?:[0-9a-f]{2})+$/;
/**
 * The longest share a 24-word seed gives: the phrase is at most 215 bytes (words of up to 8
 * letters), its split share 216 bytes, written as 432 hexadecimal characters, encrypted into
 * 576 characters of base64, and stored as the hexadecimal of that text.
 */
export const MAX_SHARE_LENGTH = 1152;

function readWalletBody(ctx: Context): Pick<WalletRecord, 'publicKey' | 'shardAlpha' | 'shardBeta'> {
  const body = bodyRecord(ctx);
  const errors: Record<string, string[]> = {};
  if (!isBech32(body.publicKey)) errors.publicKey = ['publicKey must be an erd1 address'];
  for (const key of ['shardAlpha', 'shardBeta'] as const) {
    const value = body[key];
    if (typeof value !== 'string' || !HEX_TEXT.test(value)) {
      errors[key] = [`${key} must be lower-case hexadecimal text`];
    } else if (value.length > MAX_SHARE_LENGTH) {
      errors[key] = [`${key} must be at most ${MAX_SHARE_LENGTH} characters, the share of a 24-word seed`];
    }
  }
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  return {
    publicKey: body.publicKey as string,
    shardAlpha: body.shardAlpha as string,
    shardBeta: body.shardBeta as string,
  };
}

function ensureAddressFree(env: Env, user: UserRecord, publicKey: string): void {
  const owner = Object.entries(env.state.wallets).find(
    ([userId, wallet]) => wallet.publicKey === publicKey && userId !== user.id,
  );
  if (owner) throw fail(409, 'This wallet is already linked to another account');
}

function ensureNotReplaced(env: Env, user: UserRecord, publicKey: string): void {
  const held = env.state.wallets[user.id];
  if (held && held.publicKey !== publicKey) throw fail(409, 'This account already holds another wallet');
}

// The "wallet/create" answers still to be lost (test control), and the requests whose answer
// was lost: a browser sends a request again by itself when its connection is cut, and that
// repeat of the same request loses its answer too. Kept beside the state object rather than
// in it, so it is never saved, and a reset (a new state) clears it.
type Drops = { remaining: number; lost: Set<string> };
const dropCreateAnswer = new WeakMap<object, Drops>();

/** The next `count` "wallet/create" requests are carried out and then get no answer. */
export function dropNextCreateAnswer(env: Env, count = 1): void {
  dropCreateAnswer.set(env.state, { remaining: count, lost: new Set() });
}

function losesAnswer(env: Env, userId: string, ctx: Context): boolean {
  const drops = dropCreateAnswer.get(env.state);
  if (!drops) return false;
  const request = `${userId} ${ctx.rawBody}`;
  if (drops.lost.has(request)) return true;
  if (drops.remaining <= 0) return false;
  drops.remaining -= 1;
  drops.lost.add(request);
  return true;
}

function storeWallet(
  env: Env,
  user: UserRecord,
  fields: Pick<WalletRecord, 'publicKey' | 'shardAlpha' | 'shardBeta'>,
) {
  const previous = env.state.wallets[user.id];
  env.state.wallets[user.id] = {
    ...fields,
    createdAt: previous && previous.publicKey === fields.publicKey ? previous.createdAt : env.now(),
    updatedAt: env.now(),
  };
  // The grant comes with a user's first wallet only: a replacement (or a wallet registered
  // before the grants were noted) gets none.
  const granted = (env.state.walletGrants ??= []);
  if (previous || granted.includes(user.id)) return;
  granted.push(user.id);
  grantNewWallet(env, fields.publicKey);
}

function registeredWallet(env: Env, user: UserRecord): WalletRecord {
  const wallet = env.state.wallets[user.id];
  if (!wallet) throw fail(400, 'No wallet is registered for this account');
  return wallet;
}

function readSendBody(ctx: Context, subject: 'value' | 'identifier') {
  const fields = textFields(bodyRecord(ctx), [subject, 'destination', 'signature']);
  const errors: Record<string, string[]> = {};
  if (!isBech32(fields.destination)) errors.destination = ['destination must be an erd1 address'];
  if (!/^[0-9a-fA-F]{128}$/.test(fields.signature))
    errors.signature = ['signature must be 64 bytes of hexadecimal'];
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  return fields;
}

const BAD_SIGNATURE = 'The signature does not match the transaction';

export function walletRoutes(env: Env, router: Router): void {
  router.get('/v2/wallet', (ctx) => {
    const { user } = authenticate(env, ctx);
    if (losesReadAnswer(env)) return { status: 200, dropConnection: true };
    const wallet = env.state.wallets[user.id];
    if (!wallet) return noContent();
    const { publicKey, shardAlpha, shardBeta } = wallet;
    return json(200, { publicKey, shardAlpha, shardBeta });
  });

  // Also the way a restored wallet registers fresh shares for the same address, and the way the
  // wallet settings make a new wallet: an address is refused only when another account holds it.
  router.post('/v2/wallet/create', (ctx) => {
    const { user } = authenticate(env, ctx);
    const fields = readWalletBody(ctx);
    ensureAddressFree(env, user, fields.publicKey);
    ensureNotReplaced(env, user, fields.publicKey);
    storeWallet(env, user, fields);
    if (losesAnswer(env, user.id, ctx)) {
      createAnswerLost(env);
      return { status: 201, dropConnection: true };
    }
    return json(201, { publicKey: fields.publicKey });
  });

  router.post('/v2/wallet/regenerate', (ctx) => {
    const { user } = authenticate(env, ctx);
    const fields = readWalletBody(ctx);
    registeredWallet(env, user);
    ensureAddressFree(env, user, fields.publicKey);
    storeWallet(env, user, fields);
    return json(200, { publicKey: fields.publicKey });
  });

  router.post('/v2/wallet/vlmt/send', async (ctx) => {
    const { user } = authenticate(env, ctx);
    const wallet = registeredWallet(env, user);
    const { value, destination, signature } = readSendBody(ctx, 'value');
    if (!/^\d+$/.test(value) || BigInt(value) === 0n) {
      throw fieldErrors({ value: ['value must be a whole number of base units above 0'] });
    }
    const amount = BigInt(value);
    const { tokenId } = env.settings;
    const transaction = await rebuildTransfer(
      env,
      wallet.publicKey,
      destination,
      { identifier: tokenId },
      amount,
    );
    if (!(await verifyTransactionSignature(transaction, signature))) throw fail(400, BAD_SIGNATURE);
    if (spendable(env, wallet.publicKey, tokenId) < amount) throw fail(400, 'Insufficient VLMT balance');
    const record = broadcast(env, transaction, signature, {
      function: 'ESDTTransfer',
      transfers: [tokenTransferRecord(env, tokenId, amount)],
      actionReceiver: destination,
      effects: [{ kind: 'token', tokenId, from: wallet.publicKey, to: destination, amount: value }],
    });
    return json(200, { txHash: record.hash });
  });

  router.post('/v2/wallet/nfts/send', async (ctx) => {
    const { user } = authenticate(env, ctx);
    const wallet = registeredWallet(env, user);
    const { identifier, destination, signature } = readSendBody(ctx, 'identifier');
    const parsed = parseNftIdentifier(identifier);
    if (!parsed)
      throw fieldErrors({
        identifier: ['identifier must be an NFT of a collection: COLLECTION-hexnonce, nonce above 0'],
      });
    const transaction = await rebuildTransfer(
      env,
      wallet.publicKey,
      destination,
      { identifier: parsed.collection, nonce: parsed.nonce },
      1n,
    );
    if (!(await verifyTransactionSignature(transaction, signature))) throw fail(400, BAD_SIGNATURE);
    if (!nftAvailable(env, wallet.publicKey, identifier))
      throw fail(400, 'This wallet does not hold that NFT, or a transaction under way carries it');
    if (isLockedLegend(env, user.id, identifier))
      throw fail(400, 'This legend is equipped and locked for 24 hours');
    const nft = readAccount(env, wallet.publicKey).nfts.find(
      (candidate) => candidate.identifier === identifier,
    );
    const record = broadcast(env, transaction, signature, {
      function: 'ESDTNFTTransfer',
      transfers: [
        {
          type: 'NonFungibleESDT',
          identifier,
          collection: parsed.collection,
          ticker: parsed.collection.split('-')[0],
          name: nft?.name ?? identifier,
          value: '1',
        },
      ],
      actionReceiver: destination,
      effects: [{ kind: 'nft', identifier, from: wallet.publicKey, to: destination }],
    });
    return json(200, { txHash: record.hash });
  });
}
