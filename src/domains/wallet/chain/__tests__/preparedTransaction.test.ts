import { Address, Transaction } from '@multiversx/sdk-core';

import { loginClient, logoutClient } from '@/core/http';

import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { signs, testSigner, type TestSigner } from '../../../../../test/wallet';

import { ChainConfig } from '../config';
import {
  preparedTransactionUses,
  runPreparedTransaction,
  type PreparedTransactionUse,
  type TransactionAllowance,
} from '../preparedTransaction';

const CONTRACT = 'erd1qqqqqqqqqqqqqpgqwejkcmt0wfsj6un9washyern94ekxqqqqqqql6u493';
const HASH = 'a1b2c3d4e5f6'.repeat(5) + 'a1b2';

let backend: FakeBackend;
let wallet: TestSigner;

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

beforeEach(() => {
  backend = fakeBackend();
  wallet = testSigner();
  loginClient('backend-access-token');
});
afterEach(() => {
  backend.restore();
  logoutClient();
  jest.useRealTimers();
});

type Case = {
  name: string;
  use: PreparedTransactionUse;
  prepare: [string, string];
  submit: [string, string];
  field: 'txHash' | 'hash';
  waits: boolean;
};

const cases: Case[] = [
  {
    name: 'join a challenge',
    use: preparedTransactionUses.joinChallenge(12),
    prepare: ['POST', 'multiplayer-challenges/global/12/tickets'],
    submit: ['PATCH', 'multiplayer-challenges/global/12/tickets/signatures'],
    field: 'txHash',
    waits: true,
  },
  {
    name: 'leave a challenge',
    use: preparedTransactionUses.leaveChallenge(12),
    prepare: ['PUT', 'multiplayer-challenges/global/12/quit-transactions'],
    submit: ['PATCH', 'multiplayer-challenges/global/12/quit-transactions/signatures'],
    field: 'txHash',
    waits: true,
  },
  {
    name: 'claim a challenge reward',
    use: preparedTransactionUses.claimChallengeRewards(12),
    prepare: ['POST', 'multiplayer-challenges/global/12/rewards'],
    submit: ['PATCH', 'multiplayer-challenges/global/12/rewards/signatures'],
    field: 'txHash',
    waits: true,
  },
  {
    name: 'claim XP rewards',
    use: preparedTransactionUses.claimRewards(),
    prepare: ['POST', 'claim'],
    submit: ['POST', 'claim/submit'],
    field: 'hash',
    waits: false,
  },
  {
    name: 'upgrade the level',
    use: preparedTransactionUses.upgradeLevel(),
    prepare: ['POST', 'upgrades'],
    submit: ['PATCH', 'upgrades/signature'],
    field: 'hash',
    waits: false,
  },
];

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

describe.each(cases)('$name', ({ use, prepare, submit, field, waits }) => {
  const run = async () => {
    if (!waits) return runPreparedTransaction(wallet, use);
    jest.useFakeTimers();
    const result = runPreparedTransaction(wallet, use);
    await jest.advanceTimersByTimeAsync(10_000);
    return result;
  };

  beforeEach(() => {
    backend.on(prepare[0], prepare[1], { status: 200, body: outlineFor(wallet.address) });
    backend.on(submit[0], submit[1], { status: 200, body: { [field]: HASH } });
    backend.on('GET', `${ChainConfig.chainGateway}/transactions/${HASH}`, {
      status: 200,
      body: gatewayRecord('success'),
    });
  });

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
    expect(
      await signs(expectedTransaction(outlineFor(wallet.address), !waits), signature, wallet.address),
    ).toBe(false);
  });

  it(waits ? 'waits for the chain before handing the hash over' : 'does not wait for the chain', async () => {
    await run();
    const watched = backend.requests.filter((r) => r.url.startsWith(ChainConfig.chainGateway));
    expect(watched.length > 0).toBe(waits);
    for (const request of watched) {
      expect(Object.keys(request.headers).map((key) => key.toLowerCase())).not.toContain('authorization');
    }
  });

  it('fails with "Invalid transaction" when the submit answer lacks its hash field, and waits for nothing', async () => {
    const other = field === 'hash' ? 'txHash' : 'hash';
    backend.on(submit[0], submit[1], { status: 200, body: { [other]: HASH } });
    await expect(runPreparedTransaction(wallet, use)).rejects.toThrow('Invalid transaction');
    backend.on(submit[0], submit[1], { status: 200, body: { [field]: '' } });
    await expect(runPreparedTransaction(wallet, use)).rejects.toThrow('Invalid transaction');
    expect(backend.requests.some((r) => r.url.startsWith(ChainConfig.chainGateway))).toBe(false);
  });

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

  it('hands a failing submit request to the caller unchanged', async () => {
    backend.on(submit[0], submit[1], { status: 400, body: { message: 'Ticket sold out' } });
    await expect(runPreparedTransaction(wallet, use)).rejects.toMatchObject({
      response: { data: { message: 'Ticket sold out' } },
    });
  });

  it('fails without a wallet object before asking the backend', async () => {
    await expect(runPreparedTransaction(null, use)).rejects.toThrow(
      waits ? 'No wallet found' : 'Wallet not found',
    );
    expect(backend.requests).toHaveLength(0);
  });
});

describe('empty and status answers of the prepare request', () => {
  it.each([
    ['join', preparedTransactionUses.joinChallenge(3), 'POST', 'multiplayer-challenges/global/3/tickets'],
    [
      'leave',
      preparedTransactionUses.leaveChallenge(3),
      'PUT',
      'multiplayer-challenges/global/3/quit-transactions',
    ],
    [
      'challenge reward',
      preparedTransactionUses.claimChallengeRewards(3),
      'POST',
      'multiplayer-challenges/global/3/rewards',
    ],
    ['upgrade', preparedTransactionUses.upgradeLevel(), 'POST', 'upgrades'],
  ])('%s ends with no result on an empty answer', async (_case, use, method, path) => {
    backend.on(method, path, { status: 200 });
    await expect(runPreparedTransaction(wallet, use)).resolves.toBeUndefined();
    expect(wallet.signTransaction).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(1);
  });

  it('an XP claim with an empty answer fails with "Could not claim rewards"', async () => {
    backend.on('POST', 'claim', { status: 200 });
    await expect(runPreparedTransaction(wallet, preparedTransactionUses.claimRewards())).rejects.toThrow(
      'Could not claim rewards',
    );
    expect(wallet.signTransaction).not.toHaveBeenCalled();
  });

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
  const use = preparedTransactionUses.joinChallenge(12);

  beforeEach(() => {
    jest.useFakeTimers();
    backend.on('POST', 'multiplayer-challenges/global/12/tickets', {
      status: 200,
      body: outlineFor(wallet.address),
    });
    backend.on('PATCH', 'multiplayer-challenges/global/12/tickets/signatures', {
      status: 200,
      body: { txHash: HASH },
    });
  });

  it('polls the gateway until the transaction completes, then pauses 2000 ms', async () => {
    let completedAt: number | null = null;
    let polls = 0;
    backend.on('GET', `${ChainConfig.chainGateway}/transactions/${HASH}`, () => {
      polls += 1;
      if (polls < 3) return { status: 200, body: gatewayRecord('pending') };
      completedAt = Date.now();
      return { status: 200, body: gatewayRecord('fail') };
    });
    let resolvedAt: number | null = null;
    const result = runPreparedTransaction(wallet, use).then((hash) => {
      resolvedAt = Date.now();
      return hash;
    });

    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(HASH);
    expect(polls).toBe(3);
    expect(resolvedAt! - completedAt!).toBeGreaterThanOrEqual(2000);
    expect(resolvedAt! - completedAt!).toBeLessThan(2100);
  });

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
    const outcome = expect(result).rejects.toBeDefined();
    await jest.advanceTimersByTimeAsync(30_000);
    await outcome;
  });
});

describe("what each action may move of the user's tokens", () => {
  const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');
  const num = (value: bigint) => {
    const digits = value.toString(16);
    return digits.length % 2 ? `0${digits}` : digits;
  };
  const vlmt = (tokens: number) => BigInt(Math.round(tokens * 100)) * 10n ** 16n;
  const VLMT = hex(ChainConfig.tokenId);
  const LEGEND = hex(ChainConfig.nftCollectionId);
  const CONTRACT_HEX = Address.newFromBech32(CONTRACT).toHex();
  const esdt = (token: string, amount: bigint, call = '') => `ESDTTransfer@${token}@${num(amount)}${call}`;
  const multi = (items: [string, bigint, bigint][], call = '') =>
    `MultiESDTNFTTransfer@${CONTRACT_HEX}@${num(BigInt(items.length))}` +
    items.map(([token, nonce, amount]) => `@${token}@${nonce ? num(nonce) : ''}@${num(amount)}`).join('') +
    call;

  type UseCase = {
    name: string;
    use: PreparedTransactionUse;
    allowance?: TransactionAllowance;
    prepare: [string, string];
    submit: [string, string];
    field: 'txHash' | 'hash';
    honest: string[];
    draining: string[];
  };

  const uses: UseCase[] = [
    {
      name: 'join (ticket 12.5 VLMT)',
      use: preparedTransactionUses.joinChallenge(7),
      allowance: { vlmt: 12.5 },
      prepare: ['POST', 'multiplayer-challenges/global/7/tickets'],
      submit: ['PATCH', 'multiplayer-challenges/global/7/tickets/signatures'],
      field: 'txHash',
      honest: [esdt(VLMT, vlmt(12.5), `@${hex('joinChallenge')}@07`), esdt(VLMT, vlmt(12))],
      draining: [
        esdt(VLMT, vlmt(12.5) + 1n, `@${hex('joinChallenge')}@07`),
        esdt(hex('WEGLD-bd4d79'), 1n),
        multi([
          [VLMT, 0n, vlmt(12.5)],
          [VLMT, 0n, vlmt(1)],
        ]),
        `esdttransfer@${VLMT}@${num(vlmt(100))}`,
        `ESDTTransfer@${VLMT}@zz`,
      ],
    },
    {
      name: 'leave',
      use: preparedTransactionUses.leaveChallenge(7),
      prepare: ['PUT', 'multiplayer-challenges/global/7/quit-transactions'],
      submit: ['PATCH', 'multiplayer-challenges/global/7/quit-transactions/signatures'],
      field: 'txHash',
      honest: ['quitChallenge@07', ''],
      draining: [esdt(VLMT, 1n), `ESDTNFTTransfer@${LEGEND}@05@01@${CONTRACT_HEX}`],
    },
    {
      name: 'challenge reward',
      use: preparedTransactionUses.claimChallengeRewards(7),
      prepare: ['POST', 'multiplayer-challenges/global/7/rewards'],
      submit: ['PATCH', 'multiplayer-challenges/global/7/rewards/signatures'],
      field: 'txHash',
      honest: ['claimReward@07'],
      draining: [multi([[VLMT, 0n, vlmt(50)]], `@${hex('claimReward')}`)],
    },
    {
      name: 'XP claim',
      use: preparedTransactionUses.claimRewards(),
      prepare: ['POST', 'claim'],
      submit: ['POST', 'claim/submit'],
      field: 'hash',
      honest: ['claimRewards'],
      draining: [esdt(VLMT, vlmt(1), `@${hex('claimRewards')}`)],
    },
    {
      name: 'upgrade (fee 100 VLMT, the legend NFT)',
      use: preparedTransactionUses.upgradeLevel(),
      allowance: { vlmt: '100', legendNfts: true },
      prepare: ['POST', 'upgrades'],
      submit: ['PATCH', 'upgrades/signature'],
      field: 'hash',
      honest: [
        multi(
          [
            [VLMT, 0n, vlmt(100)],
            [LEGEND, 5n, 1n],
          ],
          `@${hex('upgrade')}`,
        ),
        `ESDTNFTTransfer@${LEGEND}@05@01@${CONTRACT_HEX}@${hex('upgrade')}`,
      ],
      draining: [
        multi([
          [VLMT, 0n, vlmt(100.01)],
          [LEGEND, 5n, 1n],
        ]),
        `ESDTNFTTransfer@${hex('OTHERNFT-123456')}@05@01@${CONTRACT_HEX}`,
        multi([[LEGEND, 0n, 1n]]),
      ],
    },
  ];

  const outlineWith = (data: string) => ({ ...outlineFor(wallet.address), data });
  const answer = (useCase: UseCase, data: string) => {
    backend.on(useCase.prepare[0], useCase.prepare[1], { status: 200, body: outlineWith(data) });
    backend.on(useCase.submit[0], useCase.submit[1], { status: 200, body: { [useCase.field]: HASH } });
    backend.on('GET', `${ChainConfig.chainGateway}/transactions/${HASH}`, {
      status: 200,
      body: gatewayRecord('success'),
    });
  };
  const run = async (useCase: UseCase) => {
    jest.useFakeTimers();
    const result = runPreparedTransaction(wallet, useCase.use, useCase.allowance);
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(10_000);
    return result;
  };

  describe.each(uses)('$name', (useCase) => {
    it.each(useCase.honest.map((data) => [data]))('signs the honest outline %s', async (data) => {
      answer(useCase, data);
      await expect(run(useCase)).resolves.toBe(HASH);
      expect(wallet.signTransaction).toHaveBeenCalledTimes(1);
    });

    it.each(useCase.draining.map((data) => [data]))(
      'refuses the draining outline %s before signing',
      async (data) => {
        answer(useCase, data);
        await expect(run(useCase)).rejects.toThrow('Invalid transaction');
        expect(wallet.signTransaction).not.toHaveBeenCalled();
        expect(backend.sent(useCase.submit[0], useCase.submit[1])).toHaveLength(0);
      },
    );
  });

  it('without an allowance a join may move nothing', async () => {
    answer(uses[0], uses[0].honest[0]);
    await expect(run({ ...uses[0], allowance: undefined })).rejects.toThrow('Invalid transaction');
    expect(wallet.signTransaction).not.toHaveBeenCalled();
  });

  it.each([
    ['a path', '../../settings'],
    ['63 hexadecimal characters', HASH.slice(1)],
    ['65 hexadecimal characters', `${HASH}0`],
    ['a hash with a query', `${HASH.slice(0, 60)}?x=1`],
  ])('fails with "Invalid transaction" when the answered hash is %s', async (_case, hash) => {
    backend.on('POST', 'claim', { status: 200, body: outlineWith('claimRewards') });
    backend.on('POST', 'claim/submit', { status: 200, body: { hash } });
    await expect(runPreparedTransaction(wallet, preparedTransactionUses.claimRewards())).rejects.toThrow(
      'Invalid transaction',
    );
  });
});
