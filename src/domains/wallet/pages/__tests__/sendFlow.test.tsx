import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { testSigner, watchToasts, type TestSigner } from '../../../../../test/wallet';
import { WEBSITE_URL } from '@/core/config';
import { deviceAuthStandin } from '@/platform/deviceAuth.web';
import { openExternalUrl } from '@/platform/externalLinks';
import { qrScannerStandin } from '@/platform/qrScanner.web';
import { ChainConfig } from '../../chain/config';
import type { AccountContextValue } from '../../providers/AccountProvider';
import { AmountPage } from '../send/AmountPage';
import { balanceText, canSend, nextAmountText } from '../send/amount';
import { ConfirmPage } from '../send/ConfirmPage';
import { searchRecipients } from '../send/search';
import { SearchPage } from '../send/SearchPage';
import { WithTransfer, mockedRouter, renderPage, serveTokens } from './pageHarness';

// Jest hoists these calls above the imports, so a factory cannot use this module's imports and
// loads what it needs with `requireActual`.
jest.mock('expo-router', () => jest.requireActual('../../../../../test/routerMock').routerModule());
// The pages get the same web module from which this test imports `deviceAuthStandin`, so a script
// set here decides what the page's prompt does. The scanner below works the same way.
jest.mock('@/platform/deviceAuth', () => jest.requireActual('@/platform/deviceAuth.web'));
jest.mock('@/platform/qrScanner', () => jest.requireActual('@/platform/qrScanner.web'));
jest.mock('expo-clipboard', () => jest.requireActual('./clipboardMock').clipboardModule());
jest.mock('@/platform/externalLinks', () => ({ openExternalUrl: jest.fn(async () => true) }));

const OTHER = 'erd1l5tjgwz65rr4ke8m0rxkqtapmxglm6lhdvfutrkhqt4vsd0f7cvqlsjarm';
const HASH = 'cd'.repeat(32);
const router = () => mockedRouter().router;
/**
 * `__copy` exists only on the mock, not in the types of expo-clipboard, hence the cast.
 */
const clipboard = Clipboard as unknown as { __copy: (text: string) => void };

let backend: FakeBackend;
let signer: TestSigner;
/**
 * Reassigned whenever `WithTransfer` renders, so it holds the account value of the latest render.
 */
let account: AccountContextValue;

/**
 * Takes whole coins as digits: the harness appends 18 zeros, so "25" is served as 25 × 10^18 base
 * units and read as 25.00 VLMT. A text with a decimal point would give a malformed balance.
 */
function setBalance(tokens: string) {
  serveTokens(backend, signer.address, tokens);
}

/**
 * `WithTransfer` holds the page back until the transfer is stored, so the page's first render
 * already sees it. With `null` nothing is stored and the page starts without a transfer.
 */
function open(page: React.ReactElement, params: Parameters<typeof WithTransfer>[0]['params']) {
  return renderPage(
    <WithTransfer params={params} onAccount={(value) => (account = value)}>
      {page}
    </WithTransfer>,
    signer,
  );
}

// The signer has to exist before the replies are registered, because both gateway URLs contain its
// address.
beforeEach(() => {
  backend = fakeBackend();
  signer = testSigner();
  setBalance('25');
  backend.on('GET', `${ChainConfig.chainGateway}/accounts/${signer.address}`, {
    status: 200,
    body: { nonce: 4 },
  });
  deviceAuthStandin.reset();
  qrScannerStandin.reset();
  Object.values(router()).forEach((fn) => fn.mockClear());
});
afterEach(() => backend.restore());

// The previous text is "9", which no row expects, so a change that was refused instead of
// converted would fail its row. Extra decimals are cut and not rounded: "1.239" gives "1.23".
describe('the amount text', () => {
  it.each([
    ['12,5', '12.5'],
    ['007', '7'],
    ['.5', '0.5'],
    ['1.239', '1.23'],
    ['1.', '1.'],
    ['', '0'],
    ['.', '0'],
    ['00', ''],
    ['05', '5'],
    ['5,', '5.'],
    ['1a2b', '12'],
    ['0.00', '0.00'],
    // A later comma is dropped, not kept to spoil the amount.
    ['1,5,', '1.5'],
    ['1,2,3', '1.23'],
  ])('the field text %p gives %p', (input, shown) => {
    expect(nextAmountText('9', input)).toBe(shown);
  });

  // A refused change returns the previous text, here "1.2". In ".,5" the comma counts as a second
  // point, unlike the later comma of "1,5,", which is dropped.
  it.each([['1.2.'], ['1.5.'], ['..5'], ['.,5']])('the change to %p is refused', (input) => {
    expect(nextAmountText('1.2', input)).toBe('1.2');
  });

  // The whole balance may be sent: "10" of 10 passes and "10.01" does not. An amount of zero is
  // refused in each of its spellings, while an unfinished "5." counts as 5.
  it.each([
    ['0', 10, false],
    ['0.', 10, false],
    ['0.00', 10, false],
    ['', 10, false],
    ['5.', 5, true],
    ['10', 10, true],
    ['10.01', 10, false],
    ['3', 0, false],
  ])('"Next" for %p with a balance of %p: %p', (text, balance, enabled) => {
    expect(canSend(text, balance)).toBe(enabled);
  });

  // Cutting matters because rounding 10.567 to "10.57" would offer more than the account holds.
  // The 0.29 row guards against floating point: 0.29 * 100 is 28.999999999999996, so simply
  // flooring that product would show 0.28.
  it.each([
    [10.567, '10.56'],
    [25, '25.00'],
    [0.29, '0.29'],
    [1234.999, '1234.99'],
  ])('the balance %p reads %p, never more than it holds', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
    // The shown balance, typed back as the amount, has to be accepted. This ties the two functions
    // together: a balance text that was rounded up would be rejected by `canSend`.
    expect(canSend(text, balance)).toBe(Number(text) > 0);
  });
});

describe('the amount page', () => {
  it('opens at "0" with "Next" disabled, and stores the amount text with the recipient', async () => {
    open(<AmountPage />, { to: { address: OTHER, name: 'External Wallet' }, type: 'ESDTTransfer', data: 0 });
    const input = await screen.findByTestId('amount-input');
    expect(input.props.value).toBe('0');
    // Waiting for the balance first makes the next check meaningful: "Next" is then disabled
    // because the amount is zero, not because the balance is still loading.
    await screen.findByText('25.00 VLMT');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    fireEvent.changeText(input, '12,5');
    expect(screen.getByTestId('amount-input').props.value).toBe('12.5');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The amount is stored as the normalised text, not as a number or in base units. The
    // conversion to base units shows up only in the request that the confirmation sends.
    expect(account.getTransactionParams()).toEqual({
      to: { address: OTHER, name: 'External Wallet' },
      type: 'ESDTTransfer',
      data: '12.5',
    });
    expect(router().push).toHaveBeenCalledWith('/wallet/confirm');
  });

  it('goes back to the search without a recipient', async () => {
    open(<AmountPage />, null);
    await waitFor(() => expect(router().dismissTo).toHaveBeenCalledWith('/wallet/search'));
    expect(screen.queryByTestId('amount-page')).toBeNull();
  });
});

describe('the search result', () => {
  // The table below is built while the tests are being collected, before `beforeEach` has set
  // `signer`, so the own address comes from a signer made here.
  const own = testSigner(3).address;
  // Surrounding spaces are ignored and an address wholly in capitals is turned into lower case.
  // The mixed-case row changes just the fifth character to a capital, and that alone makes it
  // invalid, as bech32 forbids mixing cases.
  it.each([
    ['an empty text', '', []],
    ['not an address', 'hello', []],
    ['the own address', own, []],
    ['the own address in capitals, with spaces', `  ${own.toUpperCase()} `, []],
    ['an address with spaces around it', ` ${OTHER}  `, [OTHER]],
    ['an address in capitals', OTHER.toUpperCase(), [OTHER]],
    ['an address of mixed case', `erd1L${OTHER.slice(5)}`, []],
  ])('%s gives %p', (_, text, addresses) => {
    expect(searchRecipients(text, own).map((result) => result.address)).toEqual(addresses);
  });
});

describe('the search page', () => {
  // The search runs after its debounce; the findBy* that follows waits for its result.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

  it('shows only "No Velmora users found" for an empty search, and the sections for a pasted address', async () => {
    open(<SearchPage />, null);
    // Exactly one match is demanded, so an empty search cannot repeat the message once per
    // section.
    expect(screen.getAllByText('No Velmora users found')).toHaveLength(1);
    expect(screen.queryByText('Users')).toBeNull();

    type(` ${OTHER} `);
    await screen.findByText('External');
    expect(screen.getByText('Users')).toBeTruthy();
    expect(screen.getByText('MultiversX Wallet')).toBeTruthy();
    expect(screen.getByText(/Only for advanced users/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: OTHER }));
    // Choosing a recipient with no transfer pending starts a coin transfer. Its `data` of 0 is a
    // placeholder until the amount page stores the text.
    expect(account.getTransactionParams()).toEqual({
      to: { address: OTHER, name: 'External Wallet' },
      data: 0,
      type: 'ESDTTransfer',
    });
    expect(router().push).toHaveBeenCalledWith('/wallet/set-amount');
  });

  // A legend has no amount to enter, so choosing the recipient only adds `to` to the pending
  // transfer and skips the amount page.
  it('keeps the NFT of an NFT send and goes to the confirmation', async () => {
    open(<SearchPage />, { type: 'ESDTNFTTransfer', data: 'VLMTLEGEND-9d3f2b-0a' });
    type(OTHER);
    fireEvent.press(await screen.findByRole('button', { name: OTHER }));
    expect(account.getTransactionParams()).toEqual({
      type: 'ESDTNFTTransfer',
      data: 'VLMTLEGEND-9d3f2b-0a',
      to: { address: OTHER, name: 'External Wallet' },
    });
    expect(router().push).toHaveBeenCalledWith('/wallet/confirm');
  });

  it('offers a copied address, and "Paste" puts it in the search', async () => {
    open(<SearchPage />, null);
    // A copied text that is no address brings up no offer. The async `act` lets the page react to
    // the clipboard change before the query looks for the offer.
    await act(async () => clipboard.__copy('not an address'));
    expect(screen.queryByText('Paste from clipboard')).toBeNull();
    await act(async () => clipboard.__copy(OTHER));
    await screen.findByText(`${OTHER} is copied to clipboard`);
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    expect(screen.getByTestId('search-input').props.value).toBe(OTHER);
    expect(screen.queryByText('Paste from clipboard')).toBeNull();
  });

  it('puts a scanned code into the search, and a refused camera shows the toast instead', async () => {
    open(<SearchPage />, null);
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
    await screen.findByText('Scan QR code');
    await act(async () => qrScannerStandin.scan(OTHER));
    expect(screen.getByTestId('search-input').props.value).toBe(OTHER);
    await screen.findByText('External');

    // The camera is neither granted beforehand nor granted when asked, so the page has to fall
    // back to the toast.
    qrScannerStandin.script({ granted: false, grantOnRequest: false });
    const toasts = watchToasts();
    const view = open(<SearchPage />, null);
    // The first page was not unmounted, so the query may find more than one scan button. The last
    // one belongs to the page opened just now.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Scan QR code' }).at(-1)!));
    expect(toasts.lines).toEqual(['Please enable camera permission to use this feature']);
    expect(qrScannerStandin.requests).toBe(1);
    toasts.restore();
    view.unmount();
  });

  it('clears the pending transfer with its back control', async () => {
    open(<SearchPage />, { type: 'ESDTNFTTransfer', data: 'VLMTLEGEND-9d3f2b-0a' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Leaving by the back control must drop the chosen NFT, or the next visit to the search would
    // still be sending it.
    expect(account.getTransactionParams()).toBeUndefined();
    expect(router().back).toHaveBeenCalled();
  });
});

describe('the confirmation', () => {
  const transfer = { to: { address: OTHER, name: 'External Wallet' }, type: 'ESDTTransfer', data: '12.5' };
  // Filters the recorded requests anew on each call, so it can be used inside `waitFor`.
  const sends = () => backend.sent('POST', 'wallet/vlmt/send');

  // Without an argument the send is accepted with `HASH`. The tests of failures pass their own
  // status or a network error.
  function answerSends(reply: Parameters<FakeBackend['on']>[2] = { status: 200, body: { txHash: HASH } }) {
    backend.on('POST', 'wallet/vlmt/send', reply);
  }

  it('shows the amount and the fixed fee, then sends after the prompt and replaces itself by the transaction', async () => {
    answerSends();
    const pendingAtReplace: unknown[] = [];
    // Captures the pending transfer at the very moment of `replace`. Checking the mock afterwards
    // would show that both steps happened, but not which came first.
    router().replace.mockImplementationOnce(() => pendingAtReplace.push(account.getTransactionParams()));
    open(<ConfirmPage />, transfer);
    expect(screen.getByTestId('confirm-amount').props.children).toBe('12.5');
    expect(screen.getByText('10 VLMT')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(router().replace).toHaveBeenCalledWith(`/wallet/${HASH}`));
    expect(deviceAuthStandin.prompts).toEqual(['Authenticate to confirm transaction']);
    expect(sends()).toHaveLength(1);
    // "12.5" with 18 decimals is 12.5 × 10^18, sent as a digit string because a JavaScript number
    // cannot hold every integer of that size exactly.
    expect(sends()[0].body).toMatchObject({ value: '12500000000000000000', destination: OTHER });
    // The transaction page took this page's place first; then the transfer went, so nothing can
    // send it again, and the page did not redirect.
    expect(pendingAtReplace).toEqual([transfer]);
    expect(account.getTransactionParams()).toBeUndefined();
    expect(router().dismissTo).not.toHaveBeenCalled();
  });

  it('sends at once when nothing is enrolled, and a double press sends once', async () => {
    deviceAuthStandin.script({ enrolled: false });
    let answer!: (value: unknown) => void;
    // The reply stays open until the test calls `answer`, which gives time to look at the page
    // while the send is under way.
    backend.on('POST', 'wallet/vlmt/send', () => new Promise((resolve) => (answer = resolve)) as never);
    open(<ConfirmPage />, transfer);
    const send = screen.getByRole('button', { name: 'Send' });
    // Both presses fall into one `act`, so the second arrives before a re-render could disable the
    // button. The page therefore needs a guard that takes effect at once.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    // Besides counting, this waits until the backend has received the request. Only then is
    // `answer` assigned and can be called below.
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(deviceAuthStandin.prompts).toEqual([]);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await act(async () => answer({ status: 200, body: { txHash: HASH } }));
    await waitFor(() => expect(router().replace).toHaveBeenCalledTimes(1));
    expect(sends()).toHaveLength(1);
  });

  it('does nothing after a cancelled prompt', async () => {
    answerSends();
    deviceAuthStandin.script({ enrolled: true, succeed: false });
    open(<ConfirmPage />, transfer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(deviceAuthStandin.prompts).toHaveLength(1);
    expect(sends()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    // The transfer survives a cancelled prompt, so the user can press "Send" again without
    // choosing everything anew.
    expect(account.getTransactionParams()).toEqual(transfer);
  });

  it('keeps "Send" available and the transfer after a failed send, and asks again on the next press', async () => {
    answerSends({ status: 400, body: { message: 'The signature does not match the transaction' } });
    open(<ConfirmPage />, transfer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    expect(router().replace).not.toHaveBeenCalled();
    expect(account.getTransactionParams()).toEqual(transfer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(sends()).toHaveLength(2));
    // One prompt per attempt: a confirmation given for the failed send is not reused for the next
    // one.
    expect(deviceAuthStandin.prompts).toHaveLength(2);
  });

  // Each row carries a function instead of a reply, since `backend` and `signer` exist only once
  // the test runs and the last row has to prepare the signer too.
  it.each<[string, () => void, string]>([
    [
      'a refusal with a message',
      () => answerSends({ status: 400, body: { message: 'Insufficient balance' } }),
      'Insufficient balance',
    ],
    ['a request without an answer', () => answerSends('network-error'), 'Something went wrong'],
    ['an answer without a hash', () => answerSends({ status: 200 }), 'Unexpected error'],
    [
      'a failure to sign',
      () => {
        // The backend would accept this send, so the toast can come only from the failed signing.
        answerSends();
        signer.signTransaction.mockRejectedValueOnce(new Error('The wallet is locked'));
      },
      'The wallet is locked',
    ],
  ])('tells the user of %s with the "Error" toast', async (_, arrange, line) => {
    arrange();
    const toasts = watchToasts();
    // The `finally` ends the toast watch even when an expectation fails, so it does not reach into
    // later tests.
    try {
      open(<ConfirmPage />, transfer);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
      await waitFor(() => expect(toasts.lines).toEqual([line]));
      expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
      expect(router().replace).not.toHaveBeenCalled();
    } finally {
      toasts.restore();
    }
  });

  it('says nothing after a cancelled prompt', async () => {
    answerSends();
    deviceAuthStandin.script({ enrolled: true, succeed: false });
    const toasts = watchToasts();
    try {
      open(<ConfirmPage />, transfer);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
      // Cancelling is the user's own choice and must not be reported like a failure.
      expect(toasts.lines).toEqual([]);
    } finally {
      toasts.restore();
    }
  });

  it('has the legends refetched after a legend was sent', async () => {
    backend.on('POST', 'wallet/nfts/send', { status: 200, body: { txHash: HASH } });
    const legends = jest.fn(async () => ({ items: [] }));
    // Keeps a mounted query on the legends, because invalidating refetches only queries that are
    // in use. It shares the query client with the page beside it.
    function Legends() {
      useQuery({ queryKey: ['wallet-nfts', signer.address, 'level'], queryFn: legends });
      return null;
    }
    open(
      <>
        <ConfirmPage />
        <Legends />
      </>,
      { ...transfer, type: 'ESDTNFTTransfer', data: 'VLMTLEGEND-9d3f2b-0a' },
    );
    // The first load has to be over before the send, so that the second call can be put down to
    // the invalidation.
    await waitFor(() => expect(legends).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(router().replace).toHaveBeenCalledWith(`/wallet/${HASH}`));
    await waitFor(() => expect(legends).toHaveBeenCalledTimes(2));
  });

  it('"Cancel" clears the transfer and goes back to the search', async () => {
    open(<ConfirmPage />, transfer);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(account.getTransactionParams()).toBeUndefined();
    // Clearing the transfer leaves the page without one, and it ends up at the search, as the
    // amount page does.
    await waitFor(() => expect(router().dismissTo).toHaveBeenCalledWith('/wallet/search'));
  });

  it('shows the legend card of an NFT send and no amount', async () => {
    open(<ConfirmPage />, { ...transfer, type: 'ESDTNFTTransfer', data: 'VLMTLEGEND-9d3f2b-0a' });
    expect(screen.queryByTestId('confirm-amount')).toBeNull();
    // The fee of a legend send is the same fixed 10 VLMT as that of a coin send.
    expect(screen.getByText('10 VLMT')).toBeTruthy();
  });

  it('explains the fee in its sheet, whose link opens the web site and leaves it open', async () => {
    open(<ConfirmPage />, transfer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'About the fees' })));
    await screen.findByText('About the fees');
    fireEvent.press(screen.getByRole('button', { name: 'Learn more about VLMT coin' }));
    expect(openExternalUrl).toHaveBeenCalledWith(WEBSITE_URL);
    // "Okay" belongs to the sheet, so finding it shows that opening the link did not close the
    // sheet.
    expect(screen.getByText('Okay')).toBeTruthy();
  });
});
