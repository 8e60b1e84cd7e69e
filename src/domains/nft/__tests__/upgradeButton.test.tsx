/*
 * Follows the upgrade button from the experience statistics to a signed fee payment. The
 * statistics and the balance decide what is drawn. A press posts to "upgrades", and the outline
 * that comes back is checked, signed by the wallet and answered with a PATCH whose hash opens the
 * transaction. The helpers build a case that succeeds, with complete XP, enough balance and an
 * acceptable outline, and each test changes only the part it is about. Refusals are proven by the
 * toast together with the absence of a signature.
 */
import { Address, Transaction } from '@multiversx/sdk-core';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChainConfig } from '@/domains/wallet';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { statisticsFixture } from '../../../../test/experience';
import { signs, testSigner, watchToasts, type TestSigner } from '../../../../test/wallet';
import { UpgradeButton } from '../upgrade/UpgradeButton';
import { legendsQueryClient, renderLegends } from './harness';
import { mockedRouter } from '../../../../test/routerMock';

jest.mock('expo-router', () => jest.requireActual('../../../../test/routerMock').routerModule());

/**
 * 32 bytes as 64 hex digits, the length of a transaction hash.
 */
const HASH = 'ab'.repeat(32);
/**
 * The receiver the button accepts for the fee; the outlines with another receiver are refused
 * below.
 */
const CONTRACT = 'erd1qqqqqqqqqqqqqpgqwejkcmt0wfsj6un9washyern94ekxqqqqqqql6u493';

let backend: FakeBackend;
let toasts: ReturnType<typeof watchToasts>;
let wallet: TestSigner;

/**
 * The starting point is complete XP, 1000 of 1000, at level 3 with a fee of 200, so the button
 * offers level 4 unless a test overrides something.
 */
const statistics = (over: Parameters<typeof statisticsFixture>[0] = {}) =>
  statisticsFixture({
    level: 3,
    userExperience: 1000,
    xpForLevelUp: 1000,
    upgradeFee: 200,
    nutrition: { maxExperienceGain: 50 },
    ...over,
  });

const tokenHex = Buffer.from(ChainConfig.tokenId).toString('hex');
/**
 * Arguments in the transaction data are whole bytes, so an odd number of digits gets a leading
 * zero: 10n is "a" and becomes "0a". The fee of 200 tokens has 17 digits and is padded to 18.
 */
const evenHex = (value: bigint) => {
  const hex = value.toString(16);
  return hex.length % 2 === 0 ? hex : `0${hex}`;
};
/**
 * The token transfer call, with its parts joined by "@": token, amount, then the contract function
 * to call, each in hex.
 */
const upgradeData = (feeHex: string) =>
  `ESDTTransfer@${tokenHex}@${feeHex}@${Buffer.from('upgrade').toString('hex')}`;
// 200 VLMT in base units
const FEE_200 = evenHex(200n * 10n ** 18n);

/**
 * 10 bytes of prefix and 22 of body make a well-formed 32-byte contract address. It differs from
 * CONTRACT, so being a contract is not enough to receive the fee.
 */
const OTHER_CONTRACT = Address.newFromHex(`00000000000000000500${'ab'.repeat(22)}`).toBech32();

/**
 * The default answer to the prepare request. It reads wallet when called, so it must be called
 * inside a test, after beforeEach has created the signer.
 */
const outline = (over: Record<string, unknown> = {}) => ({
  chainID: ChainConfig.chainId,
  receiver: CONTRACT,
  sender: wallet.address,
  nonce: 7,
  data: upgradeData(FEE_200),
  version: 1,
  gasPrice: 1_500_000_000,
  ...over,
});

/**
 * Registers the answers the button needs before it can be pressed. The balance is given in whole
 * tokens and sent as a string of base units, since 500 * 10^18 is beyond what a number holds
 * exactly.
 */
function serve({ stats = statistics(), balance = 500 }: { stats?: object | null; balance?: number } = {}) {
  backend.on('GET', 'experience/statistics', { status: 200, body: stats ?? '' });
  backend.on('GET', 'reward/user', { status: 200, body: [] });
  backend.on('GET', /\/accounts\/.*\/tokens$/, {
    status: 200,
    body: [
      { identifier: ChainConfig.tokenId, balance: (BigInt(balance) * 10n ** 18n).toString(), decimals: 18 },
    ],
  });
}

/**
 * The experience option adds ExperienceProvider, which the harness otherwise leaves out.
 */
const render = () =>
  renderLegends(<UpgradeButton />, wallet, { experience: true, queryClient: legendsQueryClient() });

beforeEach(() => {
  backend = fakeBackend();
  toasts = watchToasts();
  wallet = testSigner();
  mockedRouter().router.push.mockClear();
});
afterEach(() => {
  backend.restore();
  toasts.restore();
});

const press = async () => {
  const button = await screen.findByTestId('upgrade-button');
  // The button can appear before it is enabled. fireEvent does not call the handler of a disabled
  // button, so pressing too early would send nothing and the test would time out.
  await waitFor(() => expect(button.props.accessibilityState?.disabled).not.toBe(true));
  fireEvent.press(button);
};

describe('UpgradeButton', () => {
  it('before the statistics: an invisible box of the button size', () => {
    serve();
    render();
    // Read right after rendering, before an answer can have arrived.
    expect(screen.getByTestId('upgrade-button-loading')).toBeTruthy();
  });

  // 1000 - 987.5 leaves 12.50 XP, and 987.5 / 1000 fills 98.75% of the bar. The text keeps two
  // decimals, while the width drops them when they are zero, as in 25%.
  it.each([
    [{ userExperience: 987.5, xpForLevelUp: 1000 }, '12.50 XP left to upgrade', '98.75%'],
    [{ userExperience: 250, xpForLevelUp: 1000 }, '750.00 XP left to upgrade', '25%'],
  ])('shows the missing XP for %p', async (over, text, fill) => {
    serve({ stats: statistics(over) });
    render();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('border-background').props.style).toMatchObject({ width: fill });
    expect(screen.queryByTestId('upgrade-button')).toBeNull();
  });

  it.each([
    [9, 'Upgrade to level 10'],
    [3, 'Upgrade to level 4'],
  ])('with complete XP at level %i offers "%s"', async (level, label) => {
    serve({ stats: statistics({ level, userExperience: 1000 }) });
    render();
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText('200 VLMT')).toBeTruthy();
  });

  it('renders nothing at level 10', async () => {
    serve({ stats: statistics({ level: 10 }) });
    const { toJSON } = render();
    // The tree is read only once the loading box is gone; before that it would not be empty.
    await waitFor(() => expect(screen.queryByTestId('upgrade-button-loading')).toBeNull());
    expect(toJSON()).toBeNull();
  });

  // A balance equal to the fee of 200 is enough; one token less disables the press.
  it.each([
    [200, false],
    [199, true],
  ])('with a balance of %i the press is disabled: %p', async (balance, disabled) => {
    serve({ balance });
    render();
    const button = await screen.findByTestId('upgrade-button');
    await waitFor(() => expect(button.props.accessibilityState?.disabled === true).toBe(disabled));
  });

  it('pays the fee: signs the outline without its version and gas price, then opens the transaction', async () => {
    serve();
    backend.on('POST', 'upgrades', { status: 200, body: outline() });
    backend.on('PATCH', 'upgrades/signature', { status: 200, body: { hash: HASH } });
    render();
    await press();
    await waitFor(() => expect(mockedRouter().router.push).toHaveBeenCalledWith(`/wallet/${HASH}`));
    expect(toasts.lines).toEqual(['Upgrade started']);
    const [{ body }] = backend.sent('PATCH', 'upgrades/signature');
    // The transaction as it has to be signed. The outline's version and gas price are left out, so
    // the SDK's defaults apply, and the gas limit is 0 because the outline names none. The
    // signature covers these fields, so the check fails if one of them differs from what the
    // wallet signed.
    const signed = new Transaction({
      chainID: ChainConfig.chainId,
      sender: Address.newFromBech32(wallet.address),
      receiver: Address.newFromBech32(CONTRACT),
      nonce: 7n,
      gasLimit: 0n,
      data: new Uint8Array(Buffer.from(upgradeData(FEE_200))),
    });
    expect(await signs(signed, (body as { signature: string }).signature, wallet.address)).toBe(true);
    // The experience statistics are fetched again.
    await waitFor(() => expect(backend.sent('GET', 'experience/statistics').length).toBeGreaterThan(1));
  });

  it('an empty prepare answer ends quietly, with the statistics refreshed', async () => {
    serve();
    backend.on('POST', 'upgrades', { status: 204 });
    render();
    await press();
    // The second statistics request marks the end of the run, so the checks below that nothing
    // happened are not made too early.
    await waitFor(() => expect(backend.sent('GET', 'experience/statistics').length).toBeGreaterThan(1));
    expect(wallet.signTransaction).not.toHaveBeenCalled();
    expect(toasts.lines).toEqual([]);
    expect(mockedRouter().router.push).not.toHaveBeenCalled();
  });

  // A 200 answer is not always an outline: one with a status and a message is shown to the user
  // and goes no further.
  it('a status answer shows its message and signs nothing', async () => {
    serve();
    backend.on('POST', 'upgrades', {
      status: 200,
      body: { status: 'max_level', message: 'Already at the top' },
    });
    render();
    await press();
    await waitFor(() => expect(toasts.lines).toEqual(['Already at the top']));
    expect(wallet.signTransaction).not.toHaveBeenCalled();
  });

  // Each row spoils one field of an otherwise acceptable outline; the first asks for 201 tokens
  // where the button shows 200. The table is built while the tests are being collected, before
  // beforeEach runs, so it cannot use wallet and makes its own signer for the person's account.
  it.each([
    ['a fee above the one shown', { data: upgradeData(evenHex(201n * 10n ** 18n)) }],
    ['another sender', { sender: CONTRACT }],
    ['another chain', { chainID: 'T' }],
    ['the fee to another contract', { receiver: OTHER_CONTRACT }],
    ["the fee to a person's account", { receiver: testSigner(9).address }],
    ['a negative nonce', { nonce: -1 }],
  ])('refuses an outline with %s before signing', async (_, over) => {
    serve();
    backend.on('POST', 'upgrades', { status: 200, body: outline(over) });
    render();
    await press();
    await waitFor(() => expect(toasts.lines).toEqual(['Invalid transaction']));
    expect(wallet.signTransaction).not.toHaveBeenCalled();
    expect(backend.sent('PATCH', 'upgrades/signature')).toHaveLength(0);
    // The button comes back after a refusal, so the user can try again.
    expect(await screen.findByTestId('upgrade-button')).toBeTruthy();
  });

  // A multi transfer is addressed to the sender's own account and names the real destination as
  // the first argument of its data. The receiver field alone therefore says nothing about where
  // the fee goes. The "02" counts the transfers that follow: the fee, then one legend.
  describe('the legend that goes with the fee', () => {
    const legendHex = Buffer.from(ChainConfig.nftCollectionId).toString('hex');
    // The fee and one legend, sent through the own account to the rewards contract.
    const withLegend = (nonce: string) => ({
      receiver: wallet.address,
      data: [
        'MultiESDTNFTTransfer',
        Address.newFromBech32(CONTRACT).toHex(),
        '02',
        tokenHex,
        '',
        FEE_200,
        legendHex,
        nonce,
        '01',
        Buffer.from('upgrade').toString('hex'),
      ].join('@'),
    });
    // An answer for the equipped legend, whose identifier ends in the nonce in hex: equipped('05')
    // goes with withLegend('05').
    const equipped = (nonce: string) => ({
      status: 200,
      body: { identifier: `${ChainConfig.nftCollectionId}-${nonce}`, name: 'Legend Aurora', picture: '' },
    });

    // A legend may leave the wallet only when it is known to be the equipped one. A different
    // nonce, no equipped legend and a failed lookup all end in a refusal, so an unanswered
    // question counts as a no.
    it.each([
      ['the equipped legend', true, equipped('05'), '05'],
      ['another legend than the equipped one', false, equipped('05'), '06'],
      ['a legend while none is equipped', false, { status: 204 }, '05'],
      ['a legend while the equipped one cannot be read', false, { status: 500, body: {} }, '05'],
    ])('%s: signed %p', async (_, signed, current, nonce) => {
      serve();
      backend.on('GET', 'nfts/current', current);
      backend.on('POST', 'upgrades', { status: 200, body: outline(withLegend(nonce)) });
      // Registered for the refused rows too, so their count of 0 comes from the button and not
      // from a missing answer.
      backend.on('PATCH', 'upgrades/signature', { status: 200, body: { hash: HASH } });
      render();
      await press();
      await waitFor(() => expect(toasts.lines).toEqual([signed ? 'Upgrade started' : 'Invalid transaction']));
      expect(wallet.signTransaction).toHaveBeenCalledTimes(signed ? 1 : 0);
      expect(backend.sent('PATCH', 'upgrades/signature')).toHaveLength(signed ? 1 : 0);
    });

    it('is the legend the avatar shows, without asking again', async () => {
      serve();
      const queryClient = legendsQueryClient();
      // The cache holds legend 05 while the backend would answer 06. The outline carries 05, so it
      // is signed only if the cached legend is the one compared.
      queryClient.setQueryData(['nft-avatar'], equipped('05').body);
      backend.on('GET', 'nfts/current', equipped('06'));
      backend.on('POST', 'upgrades', { status: 200, body: outline(withLegend('05')) });
      backend.on('PATCH', 'upgrades/signature', { status: 200, body: { hash: HASH } });
      renderLegends(<UpgradeButton />, wallet, { experience: true, queryClient });
      await press();
      await waitFor(() => expect(toasts.lines).toEqual(['Upgrade started']));
      expect(backend.sent('GET', 'nfts/current')).toHaveLength(0);
    });
  });

  // The server's own message is shown when there is one; an empty body and a lost connection both
  // fall back to the same general text.
  it.each([
    ['a server message', { status: 400, body: { message: 'Gather the XP first' } }, 'Gather the XP first'],
    ['no message', { status: 500, body: {} }, 'Unexpected error'],
    ['no answer', 'network-error' as const, 'Unexpected error'],
  ])('a refused prepare with %s shows it, and refreshes nothing', async (_, reply, message) => {
    serve();
    backend.on('POST', 'upgrades', reply);
    render();
    await press();
    await waitFor(() => expect(toasts.lines).toEqual([message]));
    // The one request is the first load: a failed prepare changed nothing, so nothing is fetched
    // again.
    expect(backend.sent('GET', 'experience/statistics')).toHaveLength(1);
  });

  it('an empty signature answer fails with "Invalid transaction"', async () => {
    serve();
    backend.on('POST', 'upgrades', { status: 200, body: outline() });
    // The outline is accepted here, but the answer to the signature carries no hash, so there is
    // no transaction to open.
    backend.on('PATCH', 'upgrades/signature', { status: 200 });
    render();
    await press();
    await waitFor(() => expect(toasts.lines).toEqual(['Invalid transaction']));
  });

  it('runs once while it runs: "Upgrading..." replaces the button', async () => {
    serve();
    // Replaced once the prepare request arrives, which keeps the upgrade running until the test
    // ends it.
    let release: () => void = () => undefined;
    backend.on(
      'POST',
      'upgrades',
      () => new Promise((resolve) => (release = () => resolve({ status: 204 }))),
    );
    render();
    await press();
    // A second press before the button has turned into "Upgrading..." starts nothing.
    fireEvent.press(screen.getByTestId('upgrade-button'));
    expect(await screen.findByText('Upgrading...')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-button')).toBeNull();
    // Ends the run with an empty answer, after which the button has to return.
    release();
    expect(await screen.findByTestId('upgrade-button')).toBeTruthy();
    // Counted after the run is over, so a request that the second press had sent late would show
    // up too.
    expect(backend.sent('POST', 'upgrades')).toHaveLength(1);
  });
});
