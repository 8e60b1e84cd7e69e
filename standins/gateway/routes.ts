// The MultiversX API gateway stand-in, over the chain stand-in.
//
//   GET /gateway/accounts/{address}                      -> {address, nonce, balance, ...}
//   GET /gateway/accounts/{address}/tokens?identifier=T  -> [{identifier, ticker, name, decimals, balance}]
//   GET /gateway/accounts/{address}/tokens/{tokenId}     -> {identifier, ..., balance} or 404
//   GET /gateway/accounts/{address}/nfts                 -> [{identifier, collection, nonce, name, ...}]
//   GET /gateway/accounts/{address}/transactions         -> [transaction], newest first by default
//       query: before, after (seconds, inclusive), size (default 25), from, token,
//              senderOrReceiver, sender, receiver, withOperations, order (desc|asc)
//   GET /gateway/transactions/{hash}                     -> transaction ("pending", then "success")
import { DECIMALS, isBech32, parties, readAccount, renderTransaction } from '../chain';
import type { Env } from '../env';
import { fail, json, type Context, type Router } from '../lib/http';
import { hasOwn, ownValue } from '../lib/records';
import type { ChainTransactionRecord } from '../state';

const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;

function address(ctx: Context): string {
  const value = ctx.params.address;
  if (!isBech32(value)) throw fail(400, `Invalid address: ${value}`);
  return value;
}

function tokenItem(env: Env, identifier: string, balance: string) {
  return {
    identifier,
    ticker: identifier.split('-')[0],
    name: identifier === env.settings.tokenId ? 'Velmora' : identifier.split('-')[0],
    decimals: DECIMALS,
    balance,
  };
}

function numberParam(ctx: Context, name: string): number | undefined {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw fail(400, `Invalid ${name}: ${raw}`);
  return value;
}

const concernsToken = (transaction: ChainTransactionRecord, token: string) =>
  transaction.transfers.some((t) => t.identifier === token || t.collection === token) ||
  transaction.effects.some((e) =>
    e.kind === 'token' ? e.tokenId === token : e.identifier.startsWith(`${token}-`),
  );

export function gatewayRoutes(env: Env, router: Router): void {
  router.get('/gateway/accounts/:address', (ctx) => {
    const bech32 = address(ctx);
    const account = readAccount(env, bech32);
    return json(200, { address: bech32, nonce: account.nonce, balance: '0', username: '', shard: 1 });
  });

  router.get('/gateway/accounts/:address/tokens', (ctx) => {
    const account = readAccount(env, address(ctx));
    const wanted = ctx.query.get('identifier');
    const identifiers = wanted ? wanted.split(',') : Object.keys(account.tokens);
    return json(
      200,
      identifiers.flatMap((identifier) => {
        const balance = ownValue(account.tokens, identifier);
        return balance === undefined ? [] : [tokenItem(env, identifier, balance)];
      }),
    );
  });

  router.get('/gateway/accounts/:address/tokens/:tokenId', (ctx) => {
    const account = readAccount(env, address(ctx));
    const balance = ownValue(account.tokens, ctx.params.tokenId);
    if (balance === undefined) throw fail(404, 'Token for given account not found');
    return json(200, tokenItem(env, ctx.params.tokenId, balance));
  });

  router.get('/gateway/accounts/:address/nfts', (ctx) => {
    const owner = address(ctx);
    return json(
      200,
      readAccount(env, owner).nfts.map((nft) => ({
        identifier: nft.identifier,
        collection: nft.collection,
        nonce: nft.nonce,
        name: nft.name,
        type: 'NonFungibleESDT',
        owner,
        ticker: nft.collection.split('-')[0],
      })),
    );
  });

  router.get('/gateway/accounts/:address/transactions', (ctx) => {
    const owner = address(ctx);
    const { query } = ctx;
    const before = numberParam(ctx, 'before');
    const after = numberParam(ctx, 'after');
    const size = Math.min(numberParam(ctx, 'size') ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
    const from = numberParam(ctx, 'from') ?? 0;
    const token = query.get('token');
    const senderOrReceiver = query.get('senderOrReceiver');
    const sender = query.get('sender');
    const receiver = query.get('receiver');
    const order = query.get('order') ?? 'desc';
    if (order !== 'desc' && order !== 'asc') throw fail(400, `Invalid order: ${order}`);
    const withOperations = query.get('withOperations') === 'true';

    const matching = env.state.chain.transactions.filter((transaction) => {
      const involved = parties(transaction);
      if (!involved.has(owner)) return false;
      if (before !== undefined && transaction.timestamp > before) return false;
      if (after !== undefined && transaction.timestamp < after) return false;
      if (token && !concernsToken(transaction, token)) return false;
      if (
        senderOrReceiver &&
        transaction.sender !== senderOrReceiver &&
        transaction.receiver !== senderOrReceiver
      ) {
        return false;
      }
      if (sender && transaction.sender !== sender) return false;
      if (receiver && transaction.receiver !== receiver) return false;
      return true;
    });
    // Broadcast order breaks ties between equal timestamps.
    const indexed = matching.map((transaction, index) => ({ transaction, index }));
    indexed.sort((a, b) => a.transaction.timestamp - b.transaction.timestamp || a.index - b.index);
    if (order === 'desc') indexed.reverse();
    return json(
      200,
      indexed
        .slice(from, from + size)
        .map(({ transaction }) => renderTransaction(transaction, withOperations)),
    );
  });

  router.get('/gateway/transactions/:hash', (ctx) => {
    const transaction = env.state.chain.transactions.find((candidate) => candidate.hash === ctx.params.hash);
    if (!transaction) throw fail(404, 'Transaction not found');
    const fields = ctx.query.get('fields');
    const rendered = renderTransaction(transaction, true);
    if (!fields) return json(200, rendered);
    const wanted = fields.split(',').filter((field) => hasOwn(rendered, field));
    return json(200, Object.fromEntries(wanted.map((field) => [field, rendered[field]])));
  });
}
