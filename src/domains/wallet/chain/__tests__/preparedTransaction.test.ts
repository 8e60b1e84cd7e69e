/*
 * Drives runPreparedTransaction against a fake backend and a test signer, covering the path from
 * the prepare request through signing and submitting to the optional wait on the chain gateway.
 * The first group runs the same checks over five actions, the next two cover empty answers and
 * polling, and the last checks which outlines an allowance lets through. The setup hooks replace
 * the shared backend and wallet before a test runs, so tables built at load time cannot read them.
 * Tests register default answers first and then register the same method and path again to change
 * one step.
 */
import { Address, Transaction } from '@multiversx/sdk-core';

import { loginClient, logoutClient } from '@/core/http';

import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { preparedTransactionUses } from '../../../../../test/preparedTransactionUses';
import { signs, testSigner, type TestSigner } from '../../../../../test/wallet';

import { ChainConfig } from '../config';
import {
  runPreparedTransaction,
  type PreparedTransactionUse,
  type TransactionAllowance,
} from '../preparedTransaction';

const CONTRACT = 'erd1qqqqqqqqqqqqqpgqwejkcmt0wfsj6un9washyern94ekxqqqqqqql6u493';
/**
 * Sixty characters from the repeats plus four more give 64 hexadecimal characters, the length of a
 * transaction hash. The malformed-hash cases at the end are cut from or added to this value, so
 * its length matters.
 */
const HASH = 'a1b2c3d4e5f6'.repeat(5) + 'a1b2';

let backend: FakeBackend;
/**
 * Assigned in beforeEach, so it is still undefined while describe blocks and it.each tables are
 * being built. Tables that need its address wrap the outline in a function or call testSigner()
 * themselves.
 */
let wallet: TestSigner;

/**
 * The version and gas price have to differ from the SDK's defaults in at least one value,
 * otherwise the signature checks could not tell which of the two sets was signed. Extra fields are
 * spread last, so they can replace a default or blank it with undefined.
 */
const outlineFor = (sender: string, extra: Record<string, unknown> = {}) => ({
  chainID: ChainConfig.chainId,
  receiver: CONTRACT,
  sender,
  nonce: 5,
  data: 'joinChallenge@0c',
  version: 1,
  gasPrice: 1_500_000_000,
  ...extra,
});

/**
 * Reads wallet when called, so it may be used only after beforeEach has run. The status text is
 * what decides whether the watcher goes on polling.
 */
const gatewayRecord = (status: string) => ({
  txHash: HASH,
  status,
  sender: wallet.address,
  receiver: CONTRACT,
  nonce: 5,
  gasPrice: 1_000_000_000,
  gasLimit: 0,
  value: '0',
});

// Logging in gives the HTTP client a token, which makes the later check that gateway requests
// carry no authorization header meaningful.
beforeEach(() => {
  backend = fakeBackend();
  wallet = testSigner();
  loginClient('backend-access-token');
});
// Restoring real timers here matters because several tests switch to fake ones and do not switch
// back themselves; a leftover fake clock would leave later tests that wait on real timers hanging.
afterEach(() => {
  backend.restore();
  logoutClient();
  jest.useRealTimers();
});

/**
 * The prepare and submit pairs hold the HTTP method first and the path second, in the order that
 * backend.on and backend.sent take them.
 */
type Route = {
  use: PreparedTransactionUse;
  prepare: [string, string];
  submit: [string, string];
  field: 'txHash' | 'hash';
};

// Each action with the requests it prepares and submits through, and the field its hash comes in.
const challengeRoute = (use: PreparedTransactionUse, id: number, prepare: [string, string]): Route => ({
  use,
  prepare: [prepare[0], `multiplayer-challenges/global/${id}/${prepare[1]}`],
  submit: ['PATCH', `multiplayer-challenges/global/${id}/${prepare[1]}/signatures`],
  field: 'txHash',
});
/**
 * Challenge routes reuse the prepare path for submitting: join(12) posts to
 * multiplayer-challenges/global/12/tickets and then patches the same path with /signatures added.
 * Claim and upgrade take no id and have fixed paths.
 */
const routes = {
  join: (id: number) => challengeRoute(preparedTransactionUses.joinChallenge(id), id, ['POST', 'tickets']),
  leave: (id: number) =>
    challengeRoute(preparedTransactionUses.leaveChallenge(id), id, ['PUT', 'quit-transactions']),
  challengeReward: (id: number) =>
    challengeRoute(preparedTransactionUses.claimChallengeRewards(id), id, ['POST', 'rewards']),
  claim: (): Route => ({
    use: preparedTransactionUses.claimRewards(),
    prepare: ['POST', 'claim'],
    submit: ['POST', 'claim/submit'],
    field: 'hash',
  }),
  upgrade: (): Route => ({
    use: preparedTransactionUses.upgradeLevel(),
    prepare: ['POST', 'upgrades'],
    submit: ['PATCH', 'upgrades/signature'],
    field: 'hash',
  }),
};

/** Answers the route's prepare with the outline, its submit with the hash, and the gateway with success. */
const answerRoute = (route: Route, outline: object) => {
  // These are defaults. A test that needs another answer registers the same method and path
  // afterwards and relies on the later registration winning, so answerRoute must be called before
  // such an override.
  backend.on(route.prepare[0], route.prepare[1], { status: 200, body: outline });
  backend.on(route.submit[0], route.submit[1], { status: 200, body: { [route.field]: HASH } });
  backend.on('GET', `${ChainConfig.chainGateway}/transactions/${HASH}`, {
    status: 200,
    body: gatewayRecord('success'),
  });
};

/**
 * The waits flag stands for more than polling: the tests also use it to pick whether the outline's
 * version and gas price are signed and which missing-wallet message is expected. Changing it for
 * one action therefore changes three expectations.
 */
const cases: (Route & { name: string; waits: boolean })[] = [
  { name: 'join a challenge', ...routes.join(12), waits: true },
  { name: 'leave a challenge', ...routes.leave(12), waits: true },
  { name: 'claim a challenge reward', ...routes.challengeReward(12), waits: true },
  { name: 'claim XP rewards', ...routes.claim(), waits: false },
  { name: 'upgrade the level', ...routes.upgrade(), waits: false },
];

/**
 * Rebuilds the transaction that should have been signed, independently of the code under test. The
 * outline carries no gas limit, so 0n is expected. Without the flag, version and gas price are
 * left out and the Transaction constructor fills in its own defaults.
 */
const expectedTransaction = (outline: ReturnType<typeof outlineFor>, withVersionAndGasPrice: boolean) =>
  new Transaction({
    chainID: outline.chainID,
    sender: Address.newFromBech32(outline.sender),
    receiver: Address.newFromBech32(outline.receiver),
    nonce: BigInt(outline.nonce),
    data: Buffer.from(outline.data),
    gasLimit: 0n,
    ...(withVersionAndGasPrice ? { version: outline.version, gasPrice: BigInt(outline.gasPrice) } : {}),
  });

describe.each(cases)('$name', (route) => {
  const { use, prepare, submit, field, waits } = route;
  // Waiting actions need a fake clock, moved 10 seconds so that the polling and the pause after it
  // finish at once. The promise is created before the clock moves, because timers have to be
  // scheduled first. This helper suits successful runs; the failing cases in this group call
  // runPreparedTransaction directly.
  const run = async () => {
    if (!waits) return runPreparedTransaction(wallet, use);
    jest.useFakeTimers();
    const result = runPreparedTransaction(wallet, use);
    await jest.advanceTimersByTimeAsync(10_000);
    return result;
  };

  // Runs after the outer beforeEach, which is why wallet.address is available here.
  beforeEach(() => answerRoute(route, outlineFor(wallet.address)));

  it('prepares without a body, signs the outline and submits {signature}', async () => {
    await expect(run()).resolves.toBe(HASH);

    const [prepared] = backend.sent(prepare[0], prepare[1]);
    expect(prepared.body).toBeUndefined();
    const [submitted] = backend.sent(submit[0], submit[1]);
    const signature = (submitted.body as { signature: string }).signature;
    expect(submitted.body).toEqual({ signature });
    // Challenges sign the outline's version and gas price; the others the library's defaults.
    expect(
      await signs(expectedTransaction(outlineFor(wallet.address), waits), signature, wallet.address),
    ).toBe(true);
    // The same signature must not fit the opposite choice of version and gas price. Without this
    // second check, the first would also pass if the two transactions happened to serialize
    // identically.
    expect(
      await signs(expectedTransaction(outlineFor(wallet.address), !waits), signature, wallet.address),
    ).toBe(false);
  });

  it(waits ? 'waits for the chain before handing the hash over' : 'does not wait for the chain', async () => {
    await run();
    const watched = backend.requests.filter((r) => r.url.startsWith(ChainConfig.chainGateway));
    expect(watched.length > 0).toBe(waits);
    // Header names are lower-cased because their case carries no meaning in HTTP. For actions that
    // do not wait, the list is empty and the loop checks nothing.
    for (const request of watched) {
      expect(Object.keys(request.headers).map((key) => key.toLowerCase())).not.toContain('authorization');
    }
  });

  // Two bad answers are tried in turn: the hash under the other action family's field name, then
  // the right field holding an empty string. The final check covers both runs, so neither may have
  // reached the gateway.
  it('fails with "Invalid transaction" when the submit answer lacks its hash field, and waits for nothing', async () => {
    const other = field === 'hash' ? 'txHash' : 'hash';
    backend.on(submit[0], submit[1], { status: 200, body: { [other]: HASH } });
    await expect(runPreparedTransaction(wallet, use)).rejects.toThrow('Invalid transaction');
    backend.on(submit[0], submit[1], { status: 200, body: { [field]: '' } });
    await expect(runPreparedTransaction(wallet, use)).rejects.toThrow('Invalid transaction');
    expect(backend.requests.some((r) => r.url.startsWith(ChainConfig.chainGateway))).toBe(false);
  });

  // The outlines are functions because wallet does not exist yet when the table is built.
  // testSigner(9) yields an address other than the connected wallet's, so signing for it must be
  // refused.
  it.each([
    ['another sender', () => outlineFor(testSigner(9).address)],
    ['another chain', () => outlineFor(wallet.address, { chainID: 'D' })],
    ['no sender', () => outlineFor(wallet.address, { sender: undefined })],
  ])('refuses an outline with %s and signs nothing', async (_case, outline) => {
    backend.on(prepare[0], prepare[1], { status: 200, body: outline() });
    await expect(runPreparedTransaction(wallet, use)).rejects.toThrow('Invalid transaction');
    expect(wallet.signTransaction).not.toHaveBeenCalled();
    expect(backend.sent(submit[0], submit[1])).toHaveLength(0);
  });

  // Matching on response.data shows that the HTTP error reaches the caller with the backend's
  // message still readable, instead of being replaced by "Invalid transaction".
  it('hands a failing submit request to the caller unchanged', async () => {
    backend.on(submit[0], submit[1], { status: 400, body: { message: 'Ticket sold out' } });
    await expect(runPreparedTransaction(wallet, use)).rejects.toMatchObject({
      response: { data: { message: 'Ticket sold out' } },
    });
  });

  // The two action families word this error differently, and both texts are fixed here. Zero
  // recorded requests shows that the wallet check comes before the prepare call.
  it('fails without a wallet object before asking the backend', async () => {
    await expect(runPreparedTransaction(null, use)).rejects.toThrow(
      waits ? 'No wallet found' : 'Wallet not found',
    );
    expect(backend.requests).toHaveLength(0);
  });
});

describe('empty and status answers of the prepare request', () => {
  // For these two actions an empty answer is a normal end: the promise resolves to undefined. The
  // single recorded request is the prepare call itself, so nothing was submitted or polled.
  it.each([
    ['leave', routes.leave(3)],
    ['upgrade', routes.upgrade()],
  ])('%s ends with no result on an empty answer', async (_case, { use, prepare: [method, path] }) => {
    backend.on(method, path, { status: 200 });
    await expect(runPreparedTransaction(wallet, use)).resolves.toBeUndefined();
    expect(wallet.signTransaction).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(1);
  });

  // Here the same kind of empty answer is an error with a message specific to the action, unlike
  // leave and upgrade above, which resolve quietly.
  it.each([
    ['join', routes.join(3), 'Failed to join challenge'],
    ['challenge reward', routes.challengeReward(3), 'Unexpected error'],
  ])(
    'a %s with an empty answer fails with its sentence and signs nothing',
    async (_case, { use, prepare: [method, path] }, message) => {
      backend.on(method, path, { status: 204 });
      await expect(runPreparedTransaction(wallet, use)).rejects.toThrow(message);
      expect(wallet.signTransaction).not.toHaveBeenCalled();
      expect(backend.requests).toHaveLength(1);
    },
  );

  it('an XP claim with an empty answer fails with "Could not claim rewards"', async () => {
    backend.on('POST', 'claim', { status: 200 });
    await expect(runPreparedTransaction(wallet, preparedTransactionUses.claimRewards())).rejects.toThrow(
      'Could not claim rewards',
    );
    expect(wallet.signTransaction).not.toHaveBeenCalled();
  });

  // An upgrade can therefore resolve to an object as well as to a hash string or undefined, and
  // callers have to tell these results apart.
  it('an upgrade answered {status, message} ends with that answer and signs nothing', async () => {
    const answer = { status: 'pending', message: 'Your upgrade is already on its way' };
    backend.on('POST', 'upgrades', { status: 200, body: answer });
    await expect(runPreparedTransaction(wallet, preparedTransactionUses.upgradeLevel())).resolves.toEqual(
      answer,
    );
    expect(wallet.signTransaction).not.toHaveBeenCalled();
    expect(backend.sent('PATCH', 'upgrades/signature')).toHaveLength(0);
  });
});

describe('waiting for the chain', () => {
  const route = routes.join(12);
  const { use } = route;

  // Each test answers the gateway its own way.
  beforeEach(() => {
    // The fake clock is installed before the run starts, so the timers the watcher creates belong
    // to it and Date.now moves with it.
    jest.useFakeTimers();
    answerRoute(route, outlineFor(wallet.address));
  });

  it('polls the gateway until the transaction completes, then pauses 2000 ms', async () => {
    let completedAt: number | null = null;
    let polls = 0;
    backend.on('GET', `${ChainConfig.chainGateway}/transactions/${HASH}`, () => {
      polls += 1;
      if (polls < 3) return { status: 200, body: gatewayRecord('pending') };
      completedAt = Date.now();
      // A failed transaction is also a completed one: the run still resolves with the hash, so a
      // resolved promise does not mean that the transaction succeeded on the chain.
      return { status: 200, body: gatewayRecord('fail') };
    });
    let resolvedAt: number | null = null;
    const result = runPreparedTransaction(wallet, use).then((hash) => {
      resolvedAt = Date.now();
      return hash;
    });

    // The 5000 ms must cover three polls and the 2000 ms pause. If the polling interval or the
    // pause grows, this number has to grow too, or the await below would hang on the stopped
    // clock.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(HASH);
    expect(polls).toBe(3);
    // Both times come from the faked clock, so the difference is simulated time. The window from
    // 2000 to below 2100 ms pins the pause itself and leaves out the time spent polling before it.
    expect(resolvedAt! - completedAt!).toBeGreaterThanOrEqual(2000);
    expect(resolvedAt! - completedAt!).toBeLessThan(2100);
  });

  // A 404 on the first poll must count as "not yet" and not as a failure, since a gateway may not
  // have seen a freshly submitted transaction.
  it('keeps polling through a gateway that does not know the hash yet', async () => {
    let polls = 0;
    backend.on('GET', `${ChainConfig.chainGateway}/transactions/${HASH}`, () => {
      polls += 1;
      return polls === 1
        ? { status: 404, body: { message: 'not found' } }
        : { status: 200, body: gatewayRecord('success') };
    });
    const result = runPreparedTransaction(wallet, use);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(HASH);
  });

  it("fails when the transaction stays pending past the watcher's time-out", async () => {
    backend.on('GET', `${ChainConfig.chainGateway}/transactions/${HASH}`, {
      status: 200,
      body: gatewayRecord('pending'),
    });
    const result = runPreparedTransaction(wallet, use);
    // The rejection is expected before the clock moves. Attaching the handler only afterwards
    // would leave the promise rejected without one while the timers run, which Node reports as an
    // unhandled rejection.
    const outcome = expect(result).rejects.toThrow('Expected transaction status not reached');
    await jest.advanceTimersByTimeAsync(30_000);
    await outcome;
  });
});

describe("what each action may do with the user's account", () => {
  const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');
  // Arguments in the data field are whole bytes, so an odd number of hexadecimal digits gets a
  // leading zero: 5n becomes 05, and 1000n, which is 3e8, becomes 03e8.
  const num = (value: bigint) => {
    const digits = value.toString(16);
    return digits.length % 2 ? `0${digits}` : digits;
  };
  // Converts tokens to base units with 18 decimals, keeping two decimal places. For 12.5 it
  // computes 1250 times 10^16, which is 12.5 times 10^18. Rounding before the BigInt conversion
  // matters because BigInt throws on a fractional number.
  const vlmt = (tokens: number) => BigInt(Math.round(tokens * 100)) * 10n ** 16n;
  const addressHex = (bech32: string) => Address.newFromBech32(bech32).toHex();
  // Builds a contract address of 32 bytes: ten bytes of prefix, whose eight leading zero bytes
  // mark a contract on this chain, and the label padded to 22 bytes. A label longer than 22 bytes
  // would give an address of the wrong length.
  const contractOf = (label: string) =>
    Address.newFromHex(`00000000000000000500${hex(label).padEnd(44, '0')}`).toBech32();

  const VLMT = hex(ChainConfig.tokenId);
  const LEGENDS = hex(ChainConfig.nftCollectionId);
  // Taken from a fresh testSigner() because wallet is not set at this point. It has to equal the
  // address of the wallet that beforeEach creates, or the honest transfers through the own account
  // would have the wrong receiver.
  const SELF = testSigner().address;
  const STRANGER = testSigner(9).address;
  const REWARDS = ChainConfig.rewardsScAddress;
  // A challenge's own pool contract, which the settings do not name.
  const POOL = contractOf('challenge-pool-7');
  // The part after the last hyphen is the nonce in hexadecimal, so this identifier matches a
  // transfer item with nonce 5n.
  const LEGEND_5 = `${ChainConfig.nftCollectionId}-05`;
  const BALANCE = vlmt(1250);

  const esdt = (token: string, amount: bigint, call = '') => `ESDTTransfer@${token}@${num(amount)}${call}`;
  // An NFT transfer names its destination inside the data, while the transaction itself is
  // addressed to the sender. That is why the rows using it set the receiver to SELF, and why the
  // destination argument has to be checked as well as the receiver.
  const nft = (token: string, nonce: bigint, quantity: bigint, to: string, call = '') =>
    `ESDTNFTTransfer@${token}@${num(nonce)}@${num(quantity)}@${addressHex(to)}${call}`;
  const multi = (to: string, items: [string, bigint, bigint][], call = '') =>
    `MultiESDTNFTTransfer@${addressHex(to)}@${num(BigInt(items.length))}` +
    items.map(([token, nonce, amount]) => `@${token}@${nonce ? num(nonce) : ''}@${num(amount)}`).join('') +
    call;
  // A multi-transfer is sent to the own account, which passes the items on to `to`.
  const throughSelf = (to: string, items: [string, bigint, bigint][], call = '') => ({
    receiver: SELF,
    data: multi(to, items, call),
  });
  // The nonces run from 5 to 15, so the list contains the one granted legend and ten that were not
  // granted.
  const elevenLegends = Array.from({ length: 11 }, (_, index): [string, bigint, bigint] => [
    LEGENDS,
    BigInt(index + 5),
    1n,
  ]);

  // Leaving out the receiver means the action's own contract. The nonce is typed unknown so that
  // rows can pass text, fractions or undefined.
  type Outline = { receiver?: string; data: string; nonce?: unknown };
  // Honest outlines must be signed and draining ones refused under the same allowance. An action
  // without an allowance may still make plain calls but may not move tokens.
  type Action = Route & {
    action: string;
    allowance?: TransactionAllowance;
    /** The receiver of the action's own calls. */
    contract: string;
    honest: [string, Outline][];
    draining: [string, Outline][];
  };

  // Amounts are limits on the sum, not on single items: 12.5 and 1 VLMT in one multi-transfer
  // exceed a ticket of 12.5, while 12 alone passes. The edge is exact, as one base unit more is
  // refused. Destinations count too: the upgrade allowance names its contract, so the fee sent to
  // the pool fails, while a join has no named contract and accepts the pool but not a person's
  // account. Later tests pick entries by position, so keep the order of the actions and of their
  // first honest rows.
  const actions: Action[] = [
    {
      action: 'join (ticket 12.5 VLMT)',
      allowance: { vlmt: 12.5 },
      ...routes.join(7),
      contract: POOL,
      honest: [
        ['the ticket to the pool', { data: esdt(VLMT, vlmt(12.5), `@${hex('buyTicket')}@${hex('7')}`) }],
        ['less than the ticket', { data: esdt(VLMT, vlmt(12)) }],
        ['the ticket sent through the own account', throughSelf(POOL, [[VLMT, 0n, vlmt(12.5)]])],
      ],
      draining: [
        ['one base unit over the ticket', { data: esdt(VLMT, vlmt(12.5) + 1n, `@${hex('buyTicket')}`) }],
        ['another token', { data: esdt(hex('WEGLD-bd4d79'), 1n) }],
        [
          'the ticket and more in one multi-transfer',
          throughSelf(POOL, [
            [VLMT, 0n, vlmt(12.5)],
            [VLMT, 0n, vlmt(1)],
          ]),
        ],
        ['a lower-case transfer over the ticket', { data: `esdttransfer@${VLMT}@${num(vlmt(100))}` }],
        ['an amount that is no number', { data: `ESDTTransfer@${VLMT}@zz` }],
        ["the ticket to a person's account", { receiver: STRANGER, data: esdt(VLMT, vlmt(12.5)) }],
        [
          "the ticket through the own account to a person's account",
          throughSelf(STRANGER, [[VLMT, 0n, vlmt(12.5)]]),
        ],
        ['the ticket to the own account', { receiver: SELF, data: esdt(VLMT, vlmt(12.5)) }],
        [
          'a multi-transfer addressed to the pool instead of the own account',
          { receiver: POOL, data: multi(POOL, [[VLMT, 0n, vlmt(12.5)]]) },
        ],
        [
          'the ticket with a reserved call after it',
          { data: esdt(VLMT, vlmt(12.5), `@${hex('ChangeOwnerAddress')}@${addressHex(STRANGER)}`) },
        ],
        ['a legend', { receiver: SELF, data: nft(LEGENDS, 5n, 1n, POOL) }],
      ],
    },
    {
      action: 'leave',
      ...routes.leave(7),
      contract: POOL,
      honest: [
        ['the quit call', { data: `quitChallenge@${hex('7')}` }],
        ['no data', { data: '' }],
      ],
      draining: [
        ['one base unit of VLMT', { data: esdt(VLMT, 1n) }],
        ['a legend', { receiver: SELF, data: nft(LEGENDS, 5n, 1n, POOL) }],
        ["the quit call to a person's account", { receiver: STRANGER, data: `quitChallenge@${hex('7')}` }],
      ],
    },
    {
      action: 'challenge reward',
      ...routes.challengeReward(7),
      contract: POOL,
      honest: [['the claim call', { data: `claimChallengeReward@${hex('7')}` }]],
      draining: [
        [
          'VLMT with the claim call',
          throughSelf(POOL, [[VLMT, 0n, vlmt(50)]], `@${hex('claimChallengeReward')}`),
        ],
      ],
    },
    {
      action: 'XP claim',
      ...routes.claim(),
      contract: REWARDS,
      honest: [['the claim call', { data: 'claimRewards' }]],
      draining: [['VLMT with the claim call', { data: esdt(VLMT, vlmt(1), `@${hex('claimRewards')}`) }]],
    },
    {
      action: 'upgrade (fee 100 VLMT, legend -05)',
      allowance: { vlmt: '100', legends: [LEGEND_5], contract: REWARDS },
      ...routes.upgrade(),
      contract: REWARDS,
      honest: [
        [
          'the fee and the legend to the rewards contract',
          throughSelf(
            REWARDS,
            [
              [VLMT, 0n, vlmt(100)],
              [LEGENDS, 5n, 1n],
            ],
            `@${hex('upgrade')}`,
          ),
        ],
        ['the legend alone', { receiver: SELF, data: nft(LEGENDS, 5n, 1n, REWARDS, `@${hex('upgrade')}`) }],
        ['the fee alone', { data: esdt(VLMT, vlmt(100), `@${hex('upgrade')}`) }],
      ],
      draining: [
        [
          'the fee and the legend to a stranger',
          throughSelf(STRANGER, [
            [VLMT, 0n, vlmt(100)],
            [LEGENDS, 5n, 1n],
          ]),
        ],
        [
          'the fee and all eleven legends to a stranger',
          throughSelf(STRANGER, [[VLMT, 0n, vlmt(100)], ...elevenLegends]),
        ],
        ['eleven legends without the fee', throughSelf(REWARDS, elevenLegends)],
        ['the legend with quantity 1000', { receiver: SELF, data: nft(LEGENDS, 5n, 1000n, REWARDS) }],
        [
          'the fee and another legend',
          throughSelf(REWARDS, [
            [VLMT, 0n, vlmt(100)],
            [LEGENDS, 6n, 1n],
          ]),
        ],
        [
          'the legend twice',
          throughSelf(REWARDS, [
            [LEGENDS, 5n, 1n],
            [LEGENDS, 5n, 1n],
          ]),
        ],
        [
          'more than the fee',
          throughSelf(REWARDS, [
            [VLMT, 0n, vlmt(100.01)],
            [LEGENDS, 5n, 1n],
          ]),
        ],
        ['the fee to another contract', { receiver: POOL, data: esdt(VLMT, vlmt(100)) }],
        [
          'an NFT of another collection',
          { receiver: SELF, data: nft(hex('OTHERNFT-123456'), 5n, 1n, REWARDS) },
        ],
        ['the legend collection with nonce 0', throughSelf(REWARDS, [[LEGENDS, 0n, 1n]])],
        ['the legend to a stranger', { receiver: SELF, data: nft(LEGENDS, 5n, 1n, STRANGER) }],
        [
          'the legend sent to the contract instead of the own account',
          { receiver: REWARDS, data: nft(LEGENDS, 5n, 1n, REWARDS) },
        ],
      ],
    },
  ];

  // Calls no action may sign, whatever its allowance: the chain's other built-in functions,
  // the relayed-transaction wrappers, and nonces that are no whole number from 0.
  const everyAction = (contract: string): [string, Outline][] =>
    [
      [
        'ESDTLocalBurn of the whole VLMT balance',
        { receiver: SELF, data: `ESDTLocalBurn@${VLMT}@${num(BALANCE)}` },
      ],
      ['ESDTNFTBurn of a legend', { receiver: SELF, data: `ESDTNFTBurn@${LEGENDS}@05@01` }],
      ['ESDTBurn of VLMT', { data: `ESDTBurn@${VLMT}@${num(BALANCE)}` }],
      [
        'SetGuardian of a stranger',
        { receiver: SELF, data: `SetGuardian@${addressHex(STRANGER)}@${hex('stranger-service')}` },
      ],
      ['GuardAccount', { receiver: SELF, data: 'GuardAccount' }],
      ['UnGuardAccount', { receiver: SELF, data: 'UnGuardAccount' }],
      ['ChangeOwnerAddress to a stranger', { data: `ChangeOwnerAddress@${addressHex(STRANGER)}` }],
      ['ClaimDeveloperRewards', { data: 'ClaimDeveloperRewards' }],
      ['SetUserName', { receiver: SELF, data: `SetUserName@${hex('stranger.elrond')}` }],
      ['SaveKeyValue', { receiver: SELF, data: 'SaveKeyValue@01@02' }],
      ['ESDTSetRole', { data: `ESDTSetRole@${VLMT}@${addressHex(STRANGER)}@${hex('ESDTRoleLocalBurn')}` }],
      ['upgradeContract', { data: 'upgradeContract@0061736d@0100' }],
      ['a relayed transaction', { receiver: SELF, data: `relayedTx@${hex('{"nonce":1}')}` }],
      [
        'a relayed transaction V2',
        { receiver: SELF, data: `relayedTxV2@${addressHex(STRANGER)}@01@${hex('x')}@00` },
      ],
      ['arguments without a function name', { data: '@01' }],
      ['a negative nonce', { data: 'callAnything', nonce: -1 }],
      ['a fractional nonce', { data: 'callAnything', nonce: 1.5 }],
      ['a nonce past the safe integers', { data: 'callAnything', nonce: 2 ** 53 }],
      ['a nonce as text', { data: 'callAnything', nonce: '5' }],
      ['no nonce', { data: 'callAnything', nonce: undefined }],
    ].map(([name, outline]) => [name, { receiver: contract, ...(outline as Outline) }] as [string, Outline]);

  // Flattens the table to one test per action and outline. The shared refusals are added to every
  // action with that action's contract as default receiver, so a new action gets them without
  // extra work.
  const rows = actions.flatMap((action) => [
    ...action.honest.map(([name, outline]) => ({ ...action, name, outline, signs: true })),
    ...[...action.draining, ...everyAction(action.contract)].map(([name, outline]) => ({
      ...action,
      name,
      outline,
      signs: false,
    })),
  ]);

  // The receiver is taken out before the rest is spread, so a missing one falls back to the
  // contract. The remaining fields are spread last, which lets a row's nonce replace the valid 5,
  // even with undefined.
  const outlineWith = ({ receiver, ...rest }: Outline, fallback = REWARDS) => ({
    ...outlineFor(wallet.address),
    receiver: receiver ?? fallback,
    ...rest,
  });
  const answer = (action: Action, outline: Outline) =>
    answerRoute(action, outlineWith(outline, action.contract));
  const run = async (action: Action) => {
    jest.useFakeTimers();
    const result = runPreparedTransaction(wallet, action.use, action.allowance);
    // The run may reject while the clock is being advanced, before the caller awaits it. This
    // empty handler prevents an unhandled rejection; the original promise is still returned, so
    // the caller sees the failure.
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(10_000);
    return result;
  };

  // A refused row must fail before signing, and the submit endpoint must stay untouched. A signed
  // row must call the signer exactly once.
  it.each(rows)('$action: $name (signs: $signs)', async (row) => {
    answer(row, row.outline);
    if (row.signs) {
      await expect(run(row)).resolves.toBe(HASH);
      expect(wallet.signTransaction).toHaveBeenCalledTimes(1);
    } else {
      await expect(run(row)).rejects.toThrow('Invalid transaction');
      expect(wallet.signTransaction).not.toHaveBeenCalled();
      expect(backend.sent(row.submit[0], row.submit[1])).toHaveLength(0);
    }
  });

  // The outline is the exact ticket that passes with the allowance, so the refusal can come only
  // from the allowance being absent.
  it('without an allowance a join may move nothing', async () => {
    const [join] = actions;
    answer(join, join.honest[0][1]);
    await expect(run({ ...join, allowance: undefined })).rejects.toThrow('Invalid transaction');
    expect(wallet.signTransaction).not.toHaveBeenCalled();
  });

  it('an upgrade with no legend granted moves none', async () => {
    // Position 4 is the upgrade. Its first honest outline carries both the fee and legend 5; the
    // allowance below still covers the fee, which leaves the legend as the reason for the refusal.
    const upgrade = actions[4];
    answer(upgrade, upgrade.honest[0][1]);
    await expect(run({ ...upgrade, allowance: { vlmt: '100', contract: REWARDS } })).rejects.toThrow(
      'Invalid transaction',
    );
    expect(wallet.signTransaction).not.toHaveBeenCalled();
  });

  // The address parser's own error is expected here instead of "Invalid transaction", so callers
  // can meet both kinds of message for a bad outline.
  it('hands a receiver that is no address to the caller unchanged', async () => {
    answer(actions[3], { receiver: 'erd1notanaddress', data: 'claimRewards' });
    await expect(run(actions[3])).rejects.toThrow(/bech32|address/i);
    expect(wallet.signTransaction).not.toHaveBeenCalled();
  });

  // The last case is 60 characters of the hash plus four others, 64 in total, so a check of length
  // alone would accept it. The claim action does not wait for the chain, which means the rejection
  // has to come from checking the hash and not from a failed gateway request.
  it.each([
    ['a path', '../../settings'],
    ['63 hexadecimal characters', HASH.slice(1)],
    ['65 hexadecimal characters', `${HASH}0`],
    ['a hash with a query', `${HASH.slice(0, 60)}?x=1`],
  ])('fails with "Invalid transaction" when the answered hash is %s', async (_case, hash) => {
    answerRoute(routes.claim(), outlineWith({ data: 'claimRewards' }));
    backend.on('POST', 'claim/submit', { status: 200, body: { hash } });
    await expect(runPreparedTransaction(wallet, preparedTransactionUses.claimRewards())).rejects.toThrow(
      'Invalid transaction',
    );
  });
});
