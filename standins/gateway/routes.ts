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
import { fail, fieldErrors, json, type Context, type Router } from '../lib/http';
import { hasOwn, ownValue } from '../lib/records';
import type { ChainTransactionRecord } from '../state';

/**
 * The page size when `size` is absent or blank, and the cap applied to larger requests.
 */
const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;

/**
 * Each account route takes its address through here, so a malformed one answers 400 before any
 * account is read.
 */
function address(ctx: Context): string {
  const value = ctx.params.address;
  if (!isBech32(value)) throw fail(400, `Invalid address: ${value}`);
  return value;
}

/**
 * The ticker is the part before the first "-": "VLMT-5e1a0c" gives "VLMT". Tokens other than the
 * configured one use that ticker as their name too.
 */
function tokenItem(env: Env, identifier: string, balance: string) {
  return {
    identifier,
    ticker: identifier.split('-')[0],
    name: identifier === env.settings.tokenId ? 'Velmora' : identifier.split('-')[0],
    decimals: DECIMALS,
    balance,
  };
}

/** The real gateway's bound on `from + size`. */
const MAX_WINDOW = 10_000;

/** A whole-number query parameter from 0 to `max`; anything else is a field error. */
function wholeParam(
  ctx: Context,
  errors: Record<string, string[]>,
  name: string,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  // A blank parameter counts as absent. Problems are collected in `errors` instead of thrown, so
  // one answer can name them all; the caller must check `errors` before it trusts an undefined
  // result.
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return undefined;
  const value = Number(raw);
  // The pattern is needed besides Number(), which would also accept "1e3", "-1", "1.5" or " 7 ".
  // Sixteen digits can still exceed the safe integer range, which the comparison with `max`
  // catches.
  if (!/^\d{1,16}$/.test(raw) || value > max) {
    errors[name] = [`${name} must be a whole number from 0 to ${max}`];
    return undefined;
  }
  return value;
}

/**
 * `token` may be a token identifier or an NFT collection. For NFT effects the trailing "-" makes
 * the match end at a whole part: "VLMTLEGEND-9d3f2b" matches identifiers starting
 * "VLMTLEGEND-9d3f2b-", not a collection whose name merely begins the same way.
 */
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
    // With a filter, the answer follows the order of the comma-separated list, and identifiers the
    // account does not hold are left out rather than answered with 404.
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
    // Compared with undefined, so a token recorded with balance "0" is still found.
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
    const errors: Record<string, string[]> = {};
    const before = wholeParam(ctx, errors, 'before');
    const after = wholeParam(ctx, errors, 'after');
    // Two limits apply: above MAX_WINDOW is a field error, while anything between is cut quietly,
    // so size=500 gives 100 entries and size=20000 is refused. `??` keeps an explicit 0, which
    // yields an empty page.
    const size = Math.min(wholeParam(ctx, errors, 'size', MAX_WINDOW) ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
    const from = wholeParam(ctx, errors, 'from', MAX_WINDOW) ?? 0;
    const operations = query.get('withOperations');
    if (operations !== null && operations !== 'true' && operations !== 'false')
      errors.withOperations = ['withOperations must be true or false'];
    // Thrown only after every numeric parameter and `withOperations` have been read, so the answer
    // lists all their errors together.
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    const token = query.get('token');
    const senderOrReceiver = query.get('senderOrReceiver');
    const sender = query.get('sender');
    const receiver = query.get('receiver');
    const order = query.get('order') ?? 'desc';
    if (order !== 'desc' && order !== 'asc') throw fail(400, `Invalid order: ${order}`);
    const withOperations = operations === 'true';

    const matching = env.state.chain.transactions.filter((transaction) => {
      // The account in the path must be a party whatever the other filters say; those then narrow
      // the result and all have to hold.
      const involved = parties(transaction);
      if (!involved.has(owner)) return false;
      // Equal timestamps pass both bounds, so a caller paging with `before` set to its last
      // timestamp receives that transaction again.
      if (before !== undefined && transaction.timestamp > before) return false;
      if (after !== undefined && transaction.timestamp < after) return false;
      if (token && !concernsToken(transaction, token)) return false;
      // These filters compare the top-level fields only. The seeded NFT transfer has the treasury
      // as both sender and receiver and the wallet as `actionReceiver`, so filtering by the wallet
      // does not find it.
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
    // Sorted ascending and then reversed, so ties flip as well: A and B at time 5 and C at 7,
    // broadcast in that order, come out as A, B, C or, descending, as C, B, A. Paging comes last,
    // so `from` counts within the filtered, ordered list.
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
    // Unknown field names are dropped without an error; if none is known the answer is an empty
    // object.
    const wanted = fields.split(',').filter((field) => hasOwn(rendered, field));
    return json(200, Object.fromEntries(wanted.map((field) => [field, rendered[field]])));
  });
}
