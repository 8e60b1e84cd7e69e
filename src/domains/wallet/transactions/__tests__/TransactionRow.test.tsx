/*
 * Renders TransactionRow with the real parser and query code, replacing the wallet context and the
 * backend. The cases check the label, time, amount, counterpart icon and status badge that come
 * out of a raw transaction, and then the NFT thumbnail through its pending, loaded and failed
 * states. A fake backend is set up before each test and restored after it; tests that need
 * metadata register their own reply before rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeBackend, type FakeBackend, type Reply } from '../../../../../test/backend';
import { testQueryClient } from '../../../../../test/wallet';

import type { ChainTransaction, ChainTransfer } from '../../chain/types';
import { WalletContext } from '../../providers/WalletProvider';
import { TransactionRow } from '../TransactionRow';

const OWN = 'erd1af9xcclzn3fq40h42pa3xtk9lx25wa4wh6l8hyjzrm4xj9zx6gkq38dn52';
const OTHER = 'erd1l5tjgwz65rr4ke8m0rxkqtapmxglm6lhdvfutrkhqt4vsd0f7cvqlsjarm';
const NFT = 'VLMTLEGEND-9d3f2b-0a';
/**
 * Built from local date parts, because the row formats in local time: the expected "07:05" then
 * holds in any time zone.
 */
const AT_07_05 = new Date(2024, 0, 1, 7, 5).getTime();

/**
 * One decimal keeps the raw values short: '15' reads as 1.5 and shows as "1.50 VLMT".
 */
const tokens = (amount: string) => ({
  type: 'FungibleESDT',
  identifier: 'VLMT-5e1a0c',
  value: amount,
  decimals: 1,
});
/**
 * The receiver defaults to the other wallet, so a transfer reads as sent unless a case passes OWN.
 */
const tx = (
  fn: string | undefined,
  transfers: ChainTransfer[],
  receiver = OTHER,
  status = 'success',
): ChainTransaction => ({
  txHash: 'h',
  timestamp: AT_07_05,
  status,
  function: fn,
  action: { arguments: { transfers, receiver } },
});

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

/**
 * Passing null as the address stands for a wallet whose address is not known; leaving it out gives
 * OWN, since a default applies to undefined alone.
 */
function renderRows(ui: ReactElement, address: string | null = OWN) {
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <WalletContext.Provider value={{ client: undefined, status: 'connected', address }}>
        {ui}
      </WalletContext.Provider>
    </QueryClientProvider>,
  );
}

// Each row gives a case name, the transaction, its label and what else must show. Leaving out
// `amount` means that neither an amount nor a plus or minus token may appear.
it.each<[string, ChainTransaction, string, { amount?: string; badge?: string; counterpart: string }]>([
  [
    'a transfer to self',
    tx('ESDTTransfer', [tokens('15')], OWN),
    'Received from External Wallet',
    {
      amount: '1.50 VLMT',
      badge: 'vlmt-token-plus',
      counterpart: 'wallet-icon',
    },
  ],
  [
    'a transfer to another wallet',
    tx('ESDTTransfer', [tokens('125')]),
    'Sent to External Wallet',
    {
      amount: '12.50 VLMT',
      badge: 'vlmt-token-minus',
      counterpart: 'wallet-icon',
    },
  ],
  [
    'a small gain',
    tx('ESDTTransfer', [tokens('4')], OWN),
    'Received from External Wallet',
    {
      amount: '0.40 VLMT',
      badge: 'vlmt-token-plus',
      counterpart: 'wallet-icon',
    },
  ],
  [
    'a stake of 100',
    tx('createNewStake', [tokens('1000')]),
    'Staked VLMT',
    {
      amount: '100.00 VLMT',
      badge: 'vlmt-token-minus',
      counterpart: 'vlmt-logo',
    },
  ],
  [
    'a paid ticket of 10',
    tx('join', [tokens('100')]),
    'Joined Velmora Challenge',
    {
      amount: '10.00 VLMT',
      badge: 'vlmt-token-plus',
      counterpart: 'vlmt-logo',
    },
  ],
  [
    'a compounding',
    tx('compoundRewardsToExistingStake', []),
    'Compounded stake rewards',
    { counterpart: 'vlmt-logo' },
  ],
  [
    'an action without a function',
    tx(undefined, [tokens('1')]),
    'Unknown transaction',
    { counterpart: 'wallet-icon' },
  ],
])('shows %s', (_case, transaction, label, expected) => {
  renderRows(<TransactionRow transaction={transaction} />);

  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('07:05')).toBeTruthy();
  expect(screen.getByTestId(expected.counterpart)).toBeTruthy();
  if (expected.amount) {
    expect(screen.getByText(expected.amount)).toBeTruthy();
    expect(screen.getByTestId(expected.badge!)).toBeTruthy();
  } else {
    // The labels of the cases without an amount do not end in "VLMT", so this pattern could match
    // nothing but an amount.
    expect(screen.queryByText(/VLMT$/)).toBeNull();
    expect(screen.queryByTestId('vlmt-token-plus')).toBeNull();
    expect(screen.queryByTestId('vlmt-token-minus')).toBeNull();
  }
});

it('shows "Unknown" with the token logo, its badge and nothing on the right while there is no address', () => {
  // Without an address the parser stops before it looks at the function or the transfers. Its
  // result has no interaction, hence the logo, while the pending badge still comes from the
  // transaction's own status.
  renderRows(<TransactionRow transaction={tx('ESDTTransfer', [tokens('15')], OWN, 'pending')} />, null);
  expect(screen.getByText('Unknown')).toBeTruthy();
  expect(screen.getByTestId('vlmt-logo')).toBeTruthy();
  expect(screen.getByTestId('status-pending')).toBeTruthy();
  expect(screen.queryByText(/VLMT$/)).toBeNull();
});

it.each([
  ['pending', 'status-pending'],
  ['success', 'status-success'],
  ['fail', 'status-fail'],
  ['invalid', null],
])('a status of %s shows badge %s', (status, badge) => {
  renderRows(<TransactionRow transaction={tx('ESDTTransfer', [tokens('15')], OWN, status)} />);
  // Checks all three badges, not just the expected one, so a second badge would fail the case.
  // With a null badge no id matches and all three must be absent.
  for (const id of ['status-pending', 'status-success', 'status-fail']) {
    if (id === badge) expect(screen.getByTestId(id)).toBeTruthy();
    else expect(screen.queryByTestId(id)).toBeNull();
  }
});

it('renders nothing for a kind it cannot read', () => {
  // A listing needs an NFT transfer; with fungible tokens alone the parser gives null and the row
  // disappears.
  renderRows(<TransactionRow transaction={tx('listing', [tokens('1')])} />);
  expect(screen.queryByTestId('transaction-row')).toBeNull();
});

it('shows a listing with the marketplace icon and the NFT thumbnail, one metadata request for two rows', async () => {
  // Holds the resolver of the pending reply, so the test decides when the metadata arrives. It
  // does nothing until the request has reached the fake backend.
  let answer: (value: Reply) => void = () => undefined;
  backend.on('POST', 'nfts/metadata', () => new Promise((resolve) => (answer = resolve)));
  const listing = tx('listing', [
    tokens('1'),
    { type: 'NonFungibleESDT', identifier: NFT, value: '1', decimals: 0 },
  ]);
  // Both rows carry the same NFT identifier and therefore the same query key, which lets them
  // share one request.
  renderRows(
    <>
      <TransactionRow transaction={listing} />
      <TransactionRow transaction={{ ...listing, txHash: 'other' }} />
    </>,
  );

  expect(screen.getAllByText('Listed LEGEND for sale')).toHaveLength(2);
  expect(screen.getAllByTestId('marketplace-icon')).toHaveLength(2);
  // The reply is still held back here, so both thumbnails must be placeholders.
  expect(screen.getAllByTestId('nft-placeholder')).toHaveLength(2);

  // The request has to arrive before the reply is given: until then `answer` is still the empty
  // function and calling it would resolve nothing.
  await waitFor(() => expect(backend.sent('POST', 'nfts/metadata')).toHaveLength(1));
  answer({ status: 200, body: [{ picture: 'https://cdn.example/legend-10.png', name: 'Legend #10' }] });
  await waitFor(() => expect(screen.getAllByTestId('nft-picture')).toHaveLength(2));
  expect(screen.getAllByTestId('nft-picture')[0].props.source).toEqual([
    expect.objectContaining({ uri: 'https://cdn.example/legend-10.png' }),
  ]);
  // Counted again after both pictures are drawn, to catch a second request sent later on.
  const sent = backend.sent('POST', 'nfts/metadata');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ identifiers: [NFT] });
});

it('leaves the thumbnail frame empty when the metadata request fails', async () => {
  backend.on('POST', 'nfts/metadata', { status: 500, body: {} });
  renderRows(
    <TransactionRow transaction={tx('ESDTNFTTransfer', [{ type: 'NonFungibleESDT', identifier: NFT }])} />,
  );
  // The frame with this id replaces the placeholder once the query is no longer pending, which a
  // failure also brings about. With no data there is no picture, but the label stays because it
  // does not depend on the metadata.
  await waitFor(() => expect(screen.getByTestId('nft-image')).toBeTruthy());
  expect(screen.queryByTestId('nft-picture')).toBeNull();
  expect(screen.getByText('Sent to External Wallet')).toBeTruthy();
});
