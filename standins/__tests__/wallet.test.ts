/**
 * @jest-environment node
 */
import {
  Address,
  ApiNetworkProvider,
  AwaitingOptions,
  Token,
  TokenTransfer,
  TransactionComputer,
  TransactionsFactoryConfig,
  TransferTransactionsFactory,
  UserSecretKey,
} from '@multiversx/sdk-core';

import { experienceOf } from '../backend/experience';

import { freshStandins, keyFrom, signOutline, type Outline } from './harness';

/**
 * Tests the wallet routes together with the gateway, which plays the chain: a wallet is
 * registered, receives a one-time grant, and signed transactions then move its tokens. The tests
 * sign with real keys through the chain library, so the services must arrive at the same bytes to
 * accept a signature. A broadcast transaction stays pending until the services' clock passes the
 * delay, which tests do with advanceClock(). Balances, nonces and lists are read back through the
 * gateway to see what a request really changed.
 */
let bearer: string;

// Two fixed test keys: the wallet's own, and a stranger's.
const walletKey = keyFrom('velmora stand-in test wallet');
/**
 * Used in two ways: its address receives the sends, and its signatures are the ones that must be
 * refused.
 */
const strangerKey = keyFrom('velmora stand-in stranger');
/**
 * The keys come from fixed labels, so the addresses are the same on each run.
 */
const walletAddress = walletKey.generatePublicKey().toAddress().toBech32();
const recipient = strangerKey.generatePublicKey().toAddress().toBech32();

/**
 * One whole VLMT in its smallest unit. Amounts are bigint because 10^18 is already past 2^53, up
 * to which a number is exact.
 */
const UNIT = 10n ** 18n;
/**
 * Placeholder hexadecimal text; the route refuses shares that are not hexadecimal, such as the XYZ
 * further down.
 */
const shards = { shardAlpha: 'aa01', shardBeta: 'bb02' };

/**
 * The delay of 1000 ms is why tests advance the clock by exactly 1000 to get a transaction
 * executed.
 */
const { standins, api } = freshStandins({ txDelayMs: 1000, testControls: true });

beforeEach(async () => {
  bearer = (await api.signIn('g-ana')).tokens.accessToken;
});

/**
 * Reads `bearer` when called, so it uses the token of the current test and not the first one.
 */
const register = () => api.post('/v2/wallet/create', { publicKey: walletAddress, ...shards }, bearer);

const settings = () => standins.env.settings;

/** Builds a transfer the way the app does, and signs its bytes with a key. */
async function signedTransfer(key: UserSecretKey, token: Token, amount: bigint, to = recipient) {
  // The nonce is among the signed bytes, so a signature holds only while the account stays at this
  // nonce. It is read for the wallet's address whichever key signs; with the stranger's key, the
  // signature is then the only thing wrong.
  const nonce = (await api.get<{ nonce: number }>(`/gateway/accounts/${walletAddress}`)).body.nonce;
  const transaction = await new TransferTransactionsFactory({
    config: new TransactionsFactoryConfig({ chainID: settings().chainId }),
  }).createTransactionForESDTTokenTransfer(Address.newFromBech32(walletAddress), {
    receiver: Address.newFromBech32(to),
    tokenTransfers: [new TokenTransfer({ token, amount })],
  });
  transaction.nonce = BigInt(nonce);
  // Gas limit and chain ID are signed too. They must equal what the services put into their own
  // copy of the transaction, or even the right key would fail.
  transaction.gasLimit = 0n;
  const bytes = new TransactionComputer().computeBytesForSigning(transaction);
  return Buffer.from(key.sign(bytes)).toString('hex');
}

const balanceOf = async (address: string) => {
  const answer = await api.get<{ balance: string }[]>(
    `/gateway/accounts/${address}/tokens?identifier=${settings().tokenId}`,
  );
  // An address that holds none of the token gets an empty list, which counts as 0.
  return answer.body.length === 0 ? 0n : BigInt(answer.body[0].balance);
};

describe('the registered wallet', () => {
  it('answers nothing before a wallet is created, and the record after', async () => {
    expect((await api.get('/v2/wallet', bearer)).status).toBe(204);
    expect((await register()).status).toBe(201);
    expect((await api.get('/v2/wallet', bearer)).body).toEqual({ publicKey: walletAddress, ...shards });

    // Registering the same address again replaces the shares; another address is refused;
    // regenerating replaces the address.
    await api.post(
      '/v2/wallet/create',
      { publicKey: walletAddress, shardAlpha: 'cc', shardBeta: 'dd' },
      bearer,
    );
    expect((await api.get<any>('/v2/wallet', bearer)).body.shardAlpha).toBe('cc');
    const replaced = await api.post('/v2/wallet/create', { publicKey: recipient, ...shards }, bearer);
    expect(replaced.status).toBe(409);
    // The refused request changed nothing: the address and the shares from the second registration
    // are still there.
    expect((await api.get<any>('/v2/wallet', bearer)).body).toMatchObject({
      publicKey: walletAddress,
      shardAlpha: 'cc',
    });
    await api.post('/v2/wallet/regenerate', { publicKey: recipient, ...shards }, bearer);
    expect((await api.get<any>('/v2/wallet', bearer)).body.publicKey).toBe(recipient);
  });

  it('grants a new wallet VLMT with 18 decimals and a legend NFT', async () => {
    await register();
    const token = await api.get<any>(`/gateway/accounts/${walletAddress}/tokens/${settings().tokenId}`);
    expect(token.body).toMatchObject({ identifier: settings().tokenId, decimals: 18 });
    // 1250 VLMT, that is 1250 × 10^18 in the smallest unit.
    expect(BigInt(token.body.balance)).toBe(1250n * UNIT);
    const nfts = await api.get<any[]>(`/gateway/accounts/${walletAddress}/nfts`);
    expect(nfts.body).toHaveLength(1);
    const history = await api.get<any[]>(
      `/gateway/accounts/${walletAddress}/transactions?token=${settings().tokenId}`,
    );
    // The grant is itself a transaction, so a new wallet has one entry for the token.
    expect(history.body).toHaveLength(1);
  });

  it('grants once per user: wallets regenerated onto fresh addresses start empty', async () => {
    await register();
    const fresh = ['velmora stand-in fresh 1', 'velmora stand-in fresh 2'].map((label) =>
      keyFrom(label).generatePublicKey().toAddress().toBech32(),
    );
    for (const address of fresh) {
      const answer = await api.post('/v2/wallet/regenerate', { publicKey: address, ...shards }, bearer);
      expect(answer.status).toBe(200);
      expect(await balanceOf(address)).toBe(0n);
      expect((await api.get<any[]>(`/gateway/accounts/${address}/nfts`)).body).toEqual([]);
    }
    // The grant stays at the first address; regenerating changes which address the user has
    // registered but moves no tokens.
    expect(await balanceOf(walletAddress)).toBe(1250n * UNIT);
  });

  it('refuses malformed bodies field by field and an address of another account', async () => {
    // shardBeta is left out on purpose, so the answer has to name a missing field beside the two
    // malformed ones.
    const bad = await api.post('/v2/wallet/create', { publicKey: 'erd1nope', shardAlpha: 'XYZ' }, bearer);
    expect(bad.status).toBe(400);
    expect(Object.keys(bad.body as object).sort()).toEqual(['publicKey', 'shardAlpha', 'shardBeta']);

    await register();
    // The body is valid and ben has no wallet of his own; the conflict is that the address belongs
    // to ana.
    const ben = (await api.signIn('g-ben')).tokens.accessToken;
    const taken = await api.post('/v2/wallet/create', { publicKey: walletAddress, ...shards }, ben);
    expect(taken.status).toBe(409);
  });
});

describe('a lost answer of "wallet/create" (test control)', () => {
  it('stores the wallet, cuts the connection once, then answers again', async () => {
    expect((await api.post('/__test/drop-answer', { path: 'wallet/create' })).status).toBe(204);
    // The connection is cut before an answer, so the call rejects instead of giving a status. The
    // read after it shows that the wallet was stored all the same.
    await expect(register()).rejects.toThrow();
    expect((await api.get('/v2/wallet', bearer)).body).toEqual({ publicKey: walletAddress, ...shards });
    // A repeat of the same request (as a browser sends by itself) loses its answer too.
    await expect(register()).rejects.toThrow();
    // Other shares make this a different request from the lost one, so it is answered.
    const other = { publicKey: walletAddress, shardAlpha: 'cc', shardBeta: 'dd' };
    expect((await api.post('/v2/wallet/create', other, bearer)).status).toBe(201);
  });

  it('with thenReads, loses the wallet reads after the lost answer too, until answers are kept', async () => {
    expect((await api.post('/__test/drop-answer', { path: 'wallet/create', thenReads: true })).status).toBe(
      204,
    );
    // Reads before the lost answer are answered.
    expect((await api.get('/v2/wallet', bearer)).status).toBe(204);
    await expect(register()).rejects.toThrow();
    // Read twice, to show that the loss lasts until keep-answers ends it and does not stop after
    // one read.
    await expect(api.get('/v2/wallet', bearer)).rejects.toThrow();
    await expect(api.get('/v2/wallet', bearer)).rejects.toThrow();

    expect((await api.post('/__test/keep-answers', {})).status).toBe(204);
    expect((await api.get('/v2/wallet', bearer)).body).toEqual({ publicKey: walletAddress, ...shards });
    // thenReads has to be a boolean; 1 is refused and not taken as true.
    expect((await api.post('/__test/drop-answer', { path: 'wallet/create', thenReads: 1 })).status).toBe(400);
  });

  it('refuses any other path and is cleared by a reset', async () => {
    expect((await api.post('/__test/drop-answer', { path: 'wallet' })).status).toBe(400);
    await api.post('/__test/drop-answer', { path: 'wallet/create' });
    await api.reset();
    // register() takes the token from `bearer`, so the new sign-in has to be stored there before
    // the call. The 201 shows that the drop set before the reset is gone.
    bearer = (await api.signIn('g-ana')).tokens.accessToken;
    expect((await register()).status).toBe(201);
  });
});

describe('signed sends', () => {
  // The tests below start from a granted wallet: nonce 0, 1250 VLMT and one legend NFT.
  beforeEach(() => register());

  it('broadcasts a VLMT send signed by the wallet key; it is pending, then executes', async () => {
    const amount = 12n * UNIT;
    const signature = await signedTransfer(walletKey, new Token({ identifier: settings().tokenId }), amount);
    const sent = await api.post<{ txHash: string }>(
      '/v2/wallet/vlmt/send',
      { value: amount.toString(), destination: recipient, signature },
      bearer,
    );
    expect(sent.status).toBe(200);
    const path = `/gateway/transactions/${sent.body.txHash}`;
    expect((await api.get<any>(path)).body).toMatchObject({ status: 'pending', function: 'ESDTTransfer' });
    // The nonce moves at the broadcast, while the transaction is still pending, so a next send can
    // be signed without waiting.
    expect((await api.get<any>(`/gateway/accounts/${walletAddress}`)).body.nonce).toBe(1);

    await api.advanceClock(1000);
    const done = (await api.get<any>(path)).body;
    expect(done.status).toBe('success');
    expect(done.action.arguments).toMatchObject({
      receiver: recipient,
      transfers: [
        { type: 'FungibleESDT', identifier: settings().tokenId, value: amount.toString(), decimals: 18 },
      ],
    });
    // 1250 − 12 = 1238: the send takes its amount and no fee in VLMT.
    expect(await balanceOf(walletAddress)).toBe(1238n * UNIT);
    expect(await balanceOf(recipient)).toBe(amount);
  });

  it("completes for the chain library's transaction watcher", async () => {
    const { settings: live } = standins.env;
    const delay = live.txDelayMs;
    // The watcher polls in real time and nothing advances the clock here, so the delay is cut to
    // 300 ms. The settings object is shared with the other tests; the finally block puts the old
    // value back even after a failure.
    live.txDelayMs = 300;
    try {
      const signature = await signedTransfer(walletKey, new Token({ identifier: live.tokenId }), UNIT);
      const sent = await api.post<{ txHash: string }>(
        '/v2/wallet/vlmt/send',
        { value: UNIT.toString(), destination: recipient, signature },
        bearer,
      );
      // Polling every 100 ms sees the change soon after 300 ms, and 5 seconds leave ample room.
      // With no patience time, the watcher returns as soon as the transaction is complete.
      const options = Object.assign(new AwaitingOptions(), {
        pollingIntervalInMilliseconds: 100,
        timeoutInMilliseconds: 5000,
        patienceInMilliseconds: 0,
      });
      const provider = new ApiNetworkProvider(`${api.origin}/gateway`, { clientName: 'standin-test' });
      const completed = await provider.awaitTransactionCompleted(sent.body.txHash, options);
      expect(completed.status.isSuccessful()).toBe(true);
    } finally {
      live.txDelayMs = delay;
    }
  });

  // The last two values are the VLMT signed for and the VLMT sent. In the first case the wallet
  // signs 5 but 6 are requested; in the second the amounts agree and only the key is wrong.
  it.each([
    ['a tampered amount', walletKey, 5n, 6n],
    ['another key', strangerKey, 5n, 5n],
  ])('refuses a send signed with %s', async (_case, key, signedTokens, sentTokens) => {
    const signature = await signedTransfer(
      key,
      new Token({ identifier: settings().tokenId }),
      signedTokens * UNIT,
    );
    const sent = await api.post(
      '/v2/wallet/vlmt/send',
      { value: (sentTokens * UNIT).toString(), destination: recipient, signature },
      bearer,
    );
    expect(sent.status).toBe(400);
    expect(sent.body).toEqual({ message: 'The signature does not match the transaction' });
    // A refused send must not use up the nonce, or the next proper signature would no longer fit.
    expect((await api.get<any>(`/gateway/accounts/${walletAddress}`)).body.nonce).toBe(0);
  });

  it('refuses a well-signed send above the balance', async () => {
    // 5000 VLMT against a grant of 1250. The signature is right for this amount, so the balance
    // alone decides.
    const amount = 5000n * UNIT;
    const signature = await signedTransfer(walletKey, new Token({ identifier: settings().tokenId }), amount);
    const sent = await api.post(
      '/v2/wallet/vlmt/send',
      { value: amount.toString(), destination: recipient, signature },
      bearer,
    );
    expect(sent).toMatchObject({ status: 400, body: { message: 'Insufficient VLMT balance' } });
  });

  it('moves a legend NFT with a signed send, once', async () => {
    const [nft] = (await api.get<any[]>(`/gateway/accounts/${walletAddress}/nfts`)).body;
    // An NFT is named on the chain by its collection and its own nonce, which is unrelated to the
    // nonce of the account. The amount is 1.
    const token = new Token({ identifier: nft.collection, nonce: BigInt(nft.nonce) });
    const signature = await signedTransfer(walletKey, token, 1n);
    const body = { identifier: nft.identifier, destination: recipient, signature };
    const sent = await api.post<{ txHash: string }>('/v2/wallet/nfts/send', body, bearer);
    expect(sent.status).toBe(200);
    await api.advanceClock(1000);
    expect((await api.get<any>(`/gateway/transactions/${sent.body.txHash}`)).body.status).toBe('success');
    expect((await api.get<any[]>(`/gateway/accounts/${recipient}/nfts`)).body).toHaveLength(1);
    // The same send again no longer verifies: the nonce moved on.
    expect((await api.post('/v2/wallet/nfts/send', body, bearer)).status).toBe(400);
  });
});

describe('legends that cannot move', () => {
  beforeEach(() => register());

  const sign = (outline: Outline) => signOutline(outline, walletKey);

  // Signs the send properly and checks first that it is for the expected NFT, so a refusal cannot
  // come from the signature.
  const sendOf = async (identifier: string) => {
    const [nft] = (await api.get<any[]>(`/gateway/accounts/${walletAddress}/nfts`)).body;
    expect(nft.identifier).toBe(identifier);
    const token = new Token({ identifier: nft.collection, nonce: BigInt(nft.nonce) });
    const signature = await signedTransfer(walletKey, token, 1n);
    return api.post('/v2/wallet/nfts/send', { identifier, destination: recipient, signature }, bearer);
  };

  // Reads the first NFT from the state directly. The account entry has to exist, so this works
  // only after register() has run.
  const grantLegend = () => standins.env.state.chain.accounts[walletAddress].nfts[0].identifier;

  // The second value of a case puts the legend on hold. It runs inside the test, after the wallet
  // was registered and granted.
  it.each([
    [
      'carried by an upgrade under way',
      async () => {
        // Sets the experience directly, so that the upgrade can be prepared without earning it
        // through other routes.
        experienceOf(standins.env, 'usr-ana').userExperience = 500;
        // Equipped long enough ago that no lock runs: only the upgrade holds it.
        standins.env.state.legends = { 'usr-ana': { equipped: grantLegend(), lockedAt: null } };
        const outline = (await api.post<any>('/v2/upgrades', undefined, bearer)).body;
        const body = { signature: sign(outline) };
        // Preparing gives an outline to sign; handing in the signature is the step that puts the
        // upgrade under way.
        expect((await api.request('PATCH', '/v2/upgrades/signature', { body, bearer })).status).toBe(200);
      },
    ],
    [
      'equipped less than 24 hours ago',
      async () => {
        // Locking goes through the route, and the clock is not moved afterwards, so the 24 hours
        // are still running when the send is tried.
        expect((await api.post(`/v2/nfts/lock/${grantLegend()}`, undefined, bearer)).status).toBe(200);
      },
    ],
  ])('refuses to send a legend %s, and leaves it where it is', async (_, hold) => {
    await hold();
    const identifier = grantLegend();
    const sent = await sendOf(identifier);
    expect(sent).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    // Passes the transaction delay, so a transfer broadcast in spite of the refusal would have
    // arrived by now.
    await api.advanceClock(1000);
    expect((await api.get<any[]>(`/gateway/accounts/${recipient}/nfts`)).body).toEqual([]);
  });

  it('sends the equipped legend once its lock has run out', async () => {
    const identifier = grantLegend();
    await api.post(`/v2/nfts/lock/${identifier}`, undefined, bearer);
    // 24 × 3600 × 1000 = 86,400,000 ms, exactly the length of the lock, so the lock has ended at
    // that very moment and not only after it.
    await api.advanceClock(24 * 3600 * 1000);
    // By the services' clock the earlier token is now a day old, so a new one is taken.
    bearer = (await api.signIn('g-ana')).tokens.accessToken;
    expect((await sendOf(identifier)).status).toBe(200);
  });
});

describe('prepared transactions', () => {
  beforeEach(() => register());

  it('prepares the XP claim, takes its signature and broadcasts it', async () => {
    // Past the first token mark of level 1 (150 XP, 5 VLMT).
    experienceOf(standins.env, 'usr-ana').userExperience = 150;
    const outline = (await api.post<any>('/v2/claim', undefined, bearer)).body;
    // Nonce 0, as the wallet has sent nothing yet. The claim is a contract call named in `data`,
    // and the signature has to cover this outline.
    expect(outline).toMatchObject({
      chainID: settings().chainId,
      sender: walletAddress,
      nonce: 0,
      data: 'claimRewards',
    });

    const refused = await api.post(
      '/v2/claim/submit',
      { signature: signOutline(outline, strangerKey) },
      bearer,
    );
    expect(refused.status).toBe(400);

    // The same outline is signed again, this time with the wallet's key: the refused signature
    // left the prepared claim open.
    const submitted = await api.post<{ hash: string }>(
      '/v2/claim/submit',
      { signature: signOutline(outline, walletKey) },
      bearer,
    );
    expect(submitted.status).toBe(200);
    await api.advanceClock(1000);
    const transaction = (await api.get<any>(`/gateway/transactions/${submitted.body.hash}`)).body;
    expect(transaction).toMatchObject({ status: 'success', function: 'claimRewards' });
    expect(transaction.operations[0]).toMatchObject({ action: 'transfer', esdtType: 'FungibleESDT' });
    // The 1250 VLMT of the grant plus the 5 of the first mark give 1255.
    expect(await balanceOf(walletAddress)).toBe(1255n * UNIT);
    // Nothing is left to sign.
    expect(
      (await api.post('/v2/claim/submit', { signature: signOutline(outline, walletKey) }, bearer)).status,
    ).toBe(400);
  });
});

describe('transaction lists', () => {
  it('filters by token, counterpart and time, newest first', async () => {
    await register();
    // With the grant, this send makes two VLMT transactions, enough to show the order of a list.
    const signature = await signedTransfer(walletKey, new Token({ identifier: settings().tokenId }), UNIT);
    await api.post(
      '/v2/wallet/vlmt/send',
      { value: UNIT.toString(), destination: recipient, signature },
      bearer,
    );
    const list = (query: string) =>
      api
        .get<any[]>(`/gateway/accounts/${walletAddress}/transactions?${query}`)
        .then((answer) => answer.body);

    const tokens = await list(`size=20&token=${settings().tokenId}&order=desc`);
    // Newest first: the send to the recipient, then the grant, whose receiver is the wallet
    // itself.
    expect(tokens.map((t) => t.action.arguments.receiver)).toEqual([recipient, walletAddress]);
    // Operations are left out unless the query asks for them.
    expect(tokens[0].operations).toBeUndefined();
    // The token filter takes a collection as well; the one match is the grant of the legend.
    expect(await list(`token=${settings().nftCollectionId}`)).toHaveLength(1);
    // Nothing was exchanged with this address, and a filter without matches answers an empty list,
    // not an error.
    expect(await list(`senderOrReceiver=${settings().stakingScAddress}&withOperations=true`)).toEqual([]);
    // Ends just before the grant, the older of the two, so nothing remains.
    expect(await list(`before=${tokens[1].timestamp - 1}`)).toEqual([]);
    // Ascending order with size 1 gives the oldest entry of the whole list, which is the VLMT
    // grant.
    expect((await list('size=1&order=asc'))[0].txHash).toBe(tokens[1].txHash);
  });
});

describe('outside names that reach numbers and lookups', () => {
  // The part after the last dash is the nonce in hexadecimal. 20000000000000 in hexadecimal is
  // 2^53, where neighbouring integers begin to share one number value, and 400 digits would
  // overflow to Infinity. Digits come in pairs, so a lone `a` is malformed, and 0 is not accepted
  // as the nonce of an NFT.
  it.each([
    ['17 hexadecimal digits', (collection: string) => `${collection}-${'f'.repeat(17)}`],
    ['2^53, past what a number holds exactly', (collection: string) => `${collection}-20000000000000`],
    ['400 hexadecimal digits', (collection: string) => `${collection}-${'f'.repeat(400)}`],
    ['an odd number of digits', (collection: string) => `${collection}-a`],
    ['the value 0', (collection: string) => `${collection}-00`],
    ['no digits of its own: a bare collection', (collection: string) => collection],
  ])('answers 400 to an NFT identifier whose nonce has %s', async (_, identifierOf) => {
    await register();
    const identifier = identifierOf(settings().nftCollectionId);
    // 'ab' repeated 64 times is 128 hexadecimal digits or 64 bytes, the length of an Ed25519
    // signature. Its form is therefore fine, and the answer has to name the identifier alone.
    const send = await api.post(
      '/v2/wallet/nfts/send',
      { identifier, destination: recipient, signature: 'ab'.repeat(64) },
      bearer,
    );
    expect(send.status).toBe(400);
    expect(send.body).toEqual({ identifier: [expect.any(String)] });
    const metadata = await api.post<any>('/v2/nfts/metadata', { identifiers: [identifier] }, bearer);
    // A bare collection is no NFT: it is left out of the descriptions.
    if (identifier === settings().nftCollectionId) expect(metadata).toMatchObject({ status: 200, body: [] });
    else expect(metadata).toMatchObject({ status: 400, body: { identifiers: [expect.any(String)] } });
  });

  it('still describes well-formed identifiers and leaves other names out', async () => {
    // 0a is hexadecimal for 10, the nonce expected below.
    const identifier = `${settings().nftCollectionId}-0a`;
    const metadata = await api.post<any[]>(
      '/v2/nfts/metadata',
      { identifiers: [identifier, 'not an nft'] },
      bearer,
    );
    expect(metadata.status).toBe(200);
    // The name that is no NFT identifier is dropped without failing the request for the other.
    expect(metadata.body).toEqual([expect.objectContaining({ identifier, nonce: 10 })]);
  });

  // Plain JavaScript objects inherit these names, so a lookup by bare key would find something
  // even though no such token is stored.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'knows no token named %s',
    async (name) => {
      await register();
      const one = await api.get(`/gateway/accounts/${walletAddress}/tokens/${name}`);
      expect(one.status).toBe(404);
      expect(one.body).toEqual({ message: expect.any(String) });
      const list = await api.get(`/gateway/accounts/${walletAddress}/tokens?identifier=${name}`);
      // As a filter, the name matches nothing and gives an empty list, where the path for a single
      // token answers 404.
      expect(list).toMatchObject({ status: 200, body: [] });
    },
  );

  it('answers only the fields a transaction has', async () => {
    await register();
    const [transaction] = (await api.get<any[]>(`/gateway/accounts/${walletAddress}/transactions`)).body;
    // `constructor` and `__proto__` can be read from an ordinary object without being fields of
    // its own; only `status` may come back.
    const fields = await api.get(
      `/gateway/transactions/${transaction.txHash}?fields=status,constructor,__proto__`,
    );
    expect(fields.body).toEqual({ status: 'success' });
  });

  it.each(['__proto__', 'constructor'])('answers 400 to the account address %s', async (name) => {
    // These names are not well-formed addresses, so they are refused as bad input before the
    // question whether such an account exists.
    expect((await api.get(`/gateway/accounts/${name}`)).status).toBe(400);
  });
});
