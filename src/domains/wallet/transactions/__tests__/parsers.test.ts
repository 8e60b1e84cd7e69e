/*
 * Checks parseTransaction directly, without rendering. The first table covers what each function
 * name yields from the action's transfers, the next two tests cover the kinds read from
 * `operations`, and the last table covers known functions whose data is missing. Together they
 * separate the two weak outcomes: an "unknown" result, which still gives a row its text, and null,
 * which gives no row at all.
 */
import type { ChainTransaction, ChainTransfer } from '../../chain/types';
import { parseTransaction } from '../parsers';

/**
 * The parser compares addresses just for equality with the receiver, which decides between sent
 * and received.
 */
const OWN = 'erd1af9xcclzn3fq40h42pa3xtk9lx25wa4wh6l8hyjzrm4xj9zx6gkq38dn52';
const OTHER = 'erd1l5tjgwz65rr4ke8m0rxkqtapmxglm6lhdvfutrkhqt4vsd0f7cvqlsjarm';
const NFT = 'VLMTLEGEND-9d3f2b-0a';

/**
 * Builds the raw 18-decimal value from a readable amount. 12.34 becomes 1234, times 10 to the
 * 16th, which divided by 10 to the 18th is 12.34 again. Rounding comes first because BigInt throws
 * on a fraction; anything finer than hundredths is lost.
 */
const vlmt = (tokens: number) => ({
  type: 'FungibleESDT',
  identifier: 'VLMT-5e1a0c',
  value: (BigInt(Math.round(tokens * 100)) * 10n ** 16n).toString(),
  decimals: 18,
});
const nft = (identifier = NFT) => ({ type: 'NonFungibleESDT', identifier, value: '1', decimals: 0 });

/**
 * `extra` is spread last and replaces whole fields, so a case that passes `action` loses the
 * default transfers and receiver, and one that passes undefined removes the action.
 */
const tx = (fn: string | undefined, extra: Partial<ChainTransaction> = {}): ChainTransaction => ({
  txHash: 'h',
  timestamp: 0,
  status: 'success',
  function: fn,
  action: { arguments: { transfers: [vlmt(10)], receiver: OTHER } },
  ...extra,
});
/**
 * Swaps the transfer list and keeps the receiver at the other wallet unless a case names OWN.
 */
const withTransfers = (fn: string, transfers: ChainTransfer[], receiver = OTHER) =>
  tx(fn, { action: { arguments: { transfers, receiver } } });

describe('kind rules', () => {
  // Each row holds a case name, the transaction, the wallet's own address and the full expected
  // result. Where `interaction` is missing from the expected object, as for a compounding, the
  // parser must not set it to a value.
  it.each<[string, ChainTransaction, string | null | undefined, unknown]>([
    ['no own address yet', tx('ESDTTransfer'), null, { type: 'unknown', text: 'Unknown' }],
    ['no action', tx('ESDTTransfer', { action: undefined }), OWN, { type: 'unknown', text: 'Unknown' }],
    [
      'an action without a function',
      tx(undefined),
      OWN,
      { type: 'unknown', text: 'Unknown transaction', interaction: 'wallet' },
    ],
    [
      'a function no rule names',
      tx('swapTokensFixedInput'),
      OWN,
      { type: 'unknown', text: 'Unknown transaction', interaction: 'wallet' },
    ],
    [
      'a transfer to self',
      withTransfers('ESDTTransfer', [vlmt(1.5)], OWN),
      OWN,
      {
        type: 'vlmt',
        data: 1.5,
        text: 'Received from External Wallet',
        interaction: 'wallet',
      },
    ],
    [
      'a transfer to another address',
      withTransfers('ESDTTransfer', [vlmt(12.34)]),
      OWN,
      {
        type: 'vlmt',
        data: -12.34,
        text: 'Sent to External Wallet',
        interaction: 'wallet',
      },
    ],
    [
      'an NFT received',
      withTransfers('ESDTNFTTransfer', [nft()], OWN),
      OWN,
      {
        type: 'nft',
        data: NFT,
        text: 'Received from External Wallet',
        interaction: 'wallet',
      },
    ],
    [
      'an NFT sent',
      withTransfers('ESDTNFTTransfer', [nft()]),
      OWN,
      {
        type: 'nft',
        data: NFT,
        text: 'Sent to External Wallet',
        interaction: 'wallet',
      },
    ],
    [
      'a stake',
      withTransfers('createNewStake', [vlmt(100)]),
      OWN,
      {
        type: 'vlmt',
        data: -100,
        text: 'Staked VLMT',
        interaction: 'sc',
      },
    ],
    [
      'a paid challenge ticket',
      withTransfers('join', [vlmt(10)]),
      OWN,
      {
        type: 'vlmt',
        data: 10,
        text: 'Joined Velmora Challenge',
        interaction: 'sc',
      },
    ],
    [
      'a compounding',
      tx('compoundRewardsToExistingStake'),
      OWN,
      {
        type: 'vlmt',
        data: 0,
        text: 'Compounded stake rewards',
      },
    ],
    [
      'an upgrade, using the first NFT wherever it stands',
      withTransfers('upgrade', [vlmt(5), nft('A-1'), nft('B-2')]),
      OWN,
      {
        type: 'nft',
        data: 'A-1',
        text: 'Upgrade LEGEND',
        interaction: 'sc',
      },
    ],
    [
      'an NFT upgrade',
      withTransfers('upgradenft', [nft()]),
      OWN,
      {
        type: 'nft',
        data: NFT,
        text: 'Upgrade LEGEND',
        interaction: 'sc',
      },
    ],
    [
      'a listing',
      withTransfers('listing', [vlmt(1), nft()]),
      OWN,
      {
        type: 'nft',
        data: NFT,
        text: 'Listed LEGEND for sale',
        interaction: 'xoxno',
      },
    ],
    [
      'a token kind using the first transfer only',
      withTransfers('ESDTTransfer', [vlmt(3), vlmt(7)]),
      OWN,
      {
        type: 'vlmt',
        data: -3,
        text: 'Sent to External Wallet',
        interaction: 'wallet',
      },
    ],
  ])('%s', (_case, transaction, own, expected) => {
    // Compares the whole object, so a wrong sign, label or interaction each fails the case.
    expect(parseTransaction(transaction, own)).toEqual(expected);
  });

  // The 'issue' operation stands first with a value of 999 to prove that it is skipped. The
  // transfer's 25 with one decimal gives 2.5, positive because a claim is a gain.
  it.each(['claimRewards', 'claim'])('reads a %s from the first transfer operation, as a gain', (fn) => {
    const transaction = tx(fn, {
      operations: [
        { action: 'issue', esdtType: 'FungibleESDT', value: '999', decimals: 0 },
        { action: 'transfer', esdtType: 'FungibleESDT', value: '25', decimals: 1 },
      ],
    });
    expect(parseTransaction(transaction, OWN)).toEqual({
      type: 'vlmt',
      data: 2.5,
      text: 'Claimed reward',
      interaction: 'sc',
    });
  });

  // Here the first transfer is an NFT, which a claim's rule would accept but an unstake must pass
  // over. The second, 4 followed by 18 zeros with 18 decimals, gives 4.
  it('reads an unstake from the first fungible transfer operation', () => {
    const transaction = tx('unstake', {
      operations: [
        { action: 'transfer', esdtType: 'NonFungibleESDT', value: '1', decimals: 0 },
        { action: 'transfer', esdtType: 'FungibleESDT', value: `4${'0'.repeat(18)}`, decimals: 18 },
      ],
    });
    expect(parseTransaction(transaction, OWN)).toEqual({
      type: 'vlmt',
      data: 4,
      text: 'Unstaked VLMT',
      interaction: 'sc',
    });
  });

  // Each function here has a rule of its own, but the transfer or operation which that rule reads
  // is absent. An empty list counts the same as a missing one.
  it.each<[string, ChainTransaction]>([
    ['a claim without operations', tx('claim')],
    ['an unstake without operations', tx('unstake')],
    [
      'an unstake without a fungible transfer',
      tx('unstake', { operations: [{ action: 'transfer', esdtType: 'MetaESDT' }] }),
    ],
    ['a listing without an NFT transfer', withTransfers('listing', [vlmt(1)])],
    ['an upgrade without an NFT transfer', withTransfers('upgrade', [vlmt(1)])],
    ['a transfer with an empty list', withTransfers('ESDTTransfer', [])],
    ['a stake without arguments', tx('createNewStake', { action: {} })],
    ['a join without arguments', tx('join', { action: {} })],
    [
      'an NFT transfer without transfers',
      tx('ESDTNFTTransfer', { action: { arguments: { receiver: OWN } } }),
    ],
  ])('gives nothing for %s', (_case, transaction) => {
    // Null, not the "unknown" result: a function with a rule does not fall back to the default
    // text.
    expect(parseTransaction(transaction, OWN)).toBeNull();
  });
});
