/*
 * Covers the three sheets that handle the wallet key: one shows the seed, one imports a typed or
 * pasted seed, and one regenerates the wallet after a confirmation sentence is built from words.
 * Each test renders one sheet through renderSheet, presents it by its ref, and then checks the
 * screen, the calls on a fake client, the toasts and the clipboard. The client is rebuilt before
 * each test, so one-off failures are arranged on it inside the test. Device authentication,
 * clipboard and screen capture are mocked, and their state is reset between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ScreenCapture from 'expo-screen-capture';
import { createRef } from 'react';

import { deviceAuthStandin } from '@/platform/deviceAuth.web';
import type { SheetRef } from '@/ui';
import { renderInApp, watchToasts } from '../../../../../test/wallet';

import type { Wallet } from '../../core';
import { WalletContext } from '../../providers/WalletProvider';
import { PrivateKeyModal } from '../seed/PrivateKeyModal';
import { OFFERED_WORDS, RegenerateWalletModal, TARGET_WORDS } from '../seed/RegenerateWalletModal';
import { SeedRecoverModal } from '../seed/SeedRecoverModal';

// Points the sheets at the same module instance that exports deviceAuthStandin, so what a test
// scripts there decides how the prompt ends.
jest.mock('@/platform/deviceAuth', () => jest.requireActual('@/platform/deviceAuth.web'));
// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-clipboard', () => jest.requireActual('../../../../../test/wallet').memoryClipboard());
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const clipboard = Clipboard as unknown as { __set: (text: string) => void; __get: () => string };
/**
 * Worda to wordx, 24 distinct words. Letters are used as suffixes because the recovery input drops
 * digits, which would make word1 and word2 identical.
 */
const SEED = Array.from({ length: 24 }, (_, i) => `word${String.fromCharCode(97 + i)}`).join(' ');

type FakeClient = {
  getWalletSeed: jest.Mock;
  recoverWalletUsingSeed: jest.Mock;
  regenerateUserWallet: jest.Mock;
};
let client: FakeClient;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the screen capture mocks still resolve
  // while "not called" checks start from zero.
  jest.clearAllMocks();
  client = {
    getWalletSeed: jest.fn(async () => SEED),
    recoverWalletUsingSeed: jest.fn(async () => undefined),
    regenerateUserWallet: jest.fn(async () => undefined),
  };
  toasts = watchToasts();
  deviceAuthStandin.reset();
  // The clipboard memory outlives a test, so a seed copied in one would otherwise be found by the
  // next.
  clipboard.__set('');
});
afterEach(() => toasts.restore());

/**
 * Takes the component itself, so all three sheets share one setup. The client is read at render
 * time, after beforeEach has replaced it.
 */
function renderSheet(Sheet: (props: { ref?: React.Ref<SheetRef> }) => React.ReactNode) {
  const ref = createRef<SheetRef>();
  const utils = renderInApp(
    <WalletContext.Provider
      value={{ client: client as unknown as Wallet, status: 'disconnected', address: null }}
    >
      <Sheet ref={ref} />
    </WalletContext.Provider>,
  );
  const present = () => act(async () => ref.current?.present());
  const dismiss = () => act(async () => ref.current?.dismiss());
  return { ref, present, dismiss, ...utils };
}

describe('PrivateKeyModal', () => {
  it('reads the seed only once presented, without a prompt of its own, and keeps it out of the cache', async () => {
    const { present, queryClient } = renderSheet(PrivateKeyModal);
    // Flushes effects and promises, so a seed read started on mount would already be recorded when
    // the next line looks for it.
    await act(async () => undefined);
    expect(client.getWalletSeed).not.toHaveBeenCalled();

    await present();
    expect(await screen.findByText('Your wallet key')).toBeTruthy();
    expect(client.getWalletSeed).toHaveBeenCalledWith(true);
    expect(deviceAuthStandin.prompts).toEqual([]);
    expect(screen.getByText('24-word seed phrase')).toBeTruthy();
    expect(screen.getAllByTestId('seed-word')).toHaveLength(24);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    expect(screen.getByText('wordx')).toBeTruthy();
    // Checked while the words are on screen, when a cached query would still have its entry.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('drops the seed when the sheet closes and reads it afresh at the next opening', async () => {
    const { present, dismiss } = renderSheet(PrivateKeyModal);
    await present();
    await screen.findByText('wordx');
    await dismiss();
    expect(screen.queryByText('wordx')).toBeNull();

    // Changes the first word for the second read only. Seeing "other" shows that the sheet did not
    // reuse the words from its first opening.
    client.getWalletSeed.mockResolvedValueOnce(SEED.replace('worda', 'other'));
    await present();
    expect(await screen.findByText('other')).toBeTruthy();
    expect(client.getWalletSeed).toHaveBeenCalledTimes(2);
  });

  it('copies the 24 words separated by single spaces and shows "Copied"', async () => {
    const { present } = renderSheet(PrivateKeyModal);
    await present();
    await act(async () => fireEvent.press(await screen.findByText('Copy to clipboard')));
    expect(clipboard.__get()).toBe(SEED);
    expect(toasts.lines).toEqual(['Copied']);
  });

  it('clears the clipboard a minute after the copy, unless something else was copied meanwhile', async () => {
    // Real timers return in the finally block, so a failed expectation cannot leave later tests
    // waiting on a frozen clock.
    jest.useFakeTimers();
    try {
      const { present } = renderSheet(PrivateKeyModal);
      await present();
      await act(async () => fireEvent.press(await screen.findByText('Copy to clipboard')));
      // At 59 seconds the seed is still there; one more second completes the minute and empties
      // the clipboard.
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(clipboard.__get()).toBe(SEED);
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(clipboard.__get()).toBe('');

      await act(async () => fireEvent.press(screen.getByText('Copy to clipboard')));
      // Replaces the second copy before its minute is up. The timer must compare the content
      // before clearing, or it would wipe text the user copied from elsewhere.
      clipboard.__set('a shopping list');
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(clipboard.__get()).toBe('a shopping list');
    } finally {
      jest.useRealTimers();
    }
  });

  it('prevents screen capture while it is open, and allows it again once it closes', async () => {
    const { present, dismiss } = renderSheet(PrivateKeyModal);
    await act(async () => undefined);
    expect(ScreenCapture.preventScreenCaptureAsync).not.toHaveBeenCalled();
    await present();
    await screen.findByText('wordx');
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    // Screen capture stays blocked until the key that blocked it is released, so the closing call
    // has to pass the same key as the opening one.
    const [key] = jest.mocked(ScreenCapture.preventScreenCaptureAsync).mock.calls[0];
    await dismiss();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith(key);
  });

  it('closes again, showing nothing, when the seed cannot be read', async () => {
    client.getWalletSeed.mockRejectedValueOnce(
      new Error('WalletCore is not initialized. Call init() first.'),
    );
    const { present } = renderSheet(PrivateKeyModal);
    await present();
    // The loading marker going away signals that the rejected read has been handled; only then
    // does a missing title mean the sheet closed.
    await waitFor(() => expect(screen.queryByTestId('seed-loading')).toBeNull());
    expect(screen.queryByText('Your wallet key')).toBeNull();
    expect(toasts.lines).toEqual([]);
  });
});

describe('SeedRecoverModal', () => {
  const input = () => screen.getByTestId('seed-input');
  // Reads the text through the tag's single child element, so wrapping the word in another layer
  // changes what this returns.
  const tags = () =>
    screen.queryAllByTestId('seed-tag').map((tag) => String(tag.props.children.props.children));
  // Sends one change event per character and rereads the value after each, as the sheet may strip
  // the character or empty the input. Typing "a1" therefore continues from "a", not from "a1".
  const type = (text: string) => {
    let typed = String(input().props.value ?? '');
    for (const character of text) {
      typed += character;
      fireEvent.changeText(input(), typed);
      typed = String(input().props.value ?? '');
    }
  };
  // Imitates the device order: the key press comes first, then the text change. The value is taken
  // before the key press because an empty input gets the last tag's word back from that event, and
  // that word must not lose a letter in the same stroke.
  const backspace = () => {
    const value = String(input().props.value ?? '');
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    if (value !== '') fireEvent.changeText(input(), value.slice(0, -1));
  };
  const importButton = () => screen.getByRole('button', { name: 'Import wallet' });

  it('makes a tag of a word ended by Space, and Backspace in the empty input brings it back for editing', async () => {
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    type('apple ');
    expect(tags()).toEqual(['apple']);
    expect(input().props.value).toBe('');

    // The first stroke only moves the word from the tag to the input; the second one deletes its
    // last letter.
    backspace();
    expect(tags()).toEqual([]);
    expect(input().props.value).toBe('apple');
    backspace();
    expect(input().props.value).toBe('appl');
  });

  it('with three tags, Backspace in the empty input takes out only the third', async () => {
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    type('one two three ');
    expect(tags()).toEqual(['one', 'two', 'three']);
    backspace();
    expect(tags()).toEqual(['one', 'two']);
    expect(input().props.value).toBe('three');
  });

  it('ignores digits, capitals and punctuation, and adds no tag for Space or submit in an empty input', async () => {
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    // Only the a and the c survive the filter; the digit, capital, comma and hyphen each leave the
    // value as it was.
    type('a1B,c-');
    expect(input().props.value).toBe('ac');
    fireEvent(input(), 'submitEditing');
    expect(tags()).toEqual(['ac']);
    // Neither a space nor a submit may add an empty tag when nothing has been typed.
    type(' ');
    fireEvent(input(), 'submitEditing');
    expect(tags()).toEqual(['ac']);
    // Three strokes are needed: the first restores "ac", the second leaves "a", and the third
    // empties the input.
    backspace();
    backspace();
    backspace();
    expect(tags()).toEqual([]);
    expect(input().props.value).toBe('');
  });

  // The count must be exactly 24: one word more disables the button just as one fewer does.
  it.each([
    [23, true],
    [24, false],
    [25, true],
  ])('with %i words "Import wallet" is disabled: %p', async (count, disabled) => {
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    // Repeats a single word, so duplicates must be kept as separate tags for the count to match.
    type('word '.repeat(count));
    expect(tags()).toHaveLength(count);
    expect(importButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('pastes a 24-word text at once; the button then reads "Clear", which empties the list and keeps the typed word', async () => {
    clipboard.__set(SEED);
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    // Leaves an unfinished word in the input, to show that neither the paste nor the clearing
    // touches it.
    type('typ');
    await act(async () => fireEvent.press(screen.getByText('Paste from clipboard')));
    expect(tags()).toHaveLength(24);
    expect(importButton().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByText('Clear'));
    expect(tags()).toEqual([]);
    expect(input().props.value).toBe('typ');
    expect(screen.getByText('Paste from clipboard')).toBeTruthy();
  });

  it('counts an empty piece of a doubled space toward the 24 but shows no tag for it', async () => {
    // Five words, two spaces and eighteen more words split on single spaces into 24 pieces, one of
    // them empty.
    const words = SEED.split(' ').slice(0, 23);
    clipboard.__set(`${words.slice(0, 5).join(' ')}  ${words.slice(5).join(' ')}`);
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    await act(async () => fireEvent.press(screen.getByText('Paste from clipboard')));
    expect(tags()).toHaveLength(23);
    expect(importButton().props.accessibilityState.disabled).toBe(false);
  });

  // Words must be separated by spaces: 24 words on separate lines contain no space at all and are
  // refused just like a phrase of 12.
  it.each([
    ['12 words', SEED.split(' ').slice(0, 12).join(' ')],
    ['words on lines', SEED.split(' ').join('\n')],
  ])('refuses to paste %s', async (_case, text) => {
    clipboard.__set(text);
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    await act(async () => fireEvent.press(screen.getByText('Paste from clipboard')));
    expect(tags()).toEqual([]);
    expect(toasts.lines).toEqual(['Invalid seed phrase format']);
  });

  it('does nothing for an empty clipboard', async () => {
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    await act(async () => fireEvent.press(screen.getByText('Paste from clipboard')));
    expect(toasts.lines).toEqual([]);
  });

  it('imports the words joined by single spaces, then closes and shows "Wallet recovered"', async () => {
    clipboard.__set(SEED);
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    await act(async () => fireEvent.press(screen.getByText('Paste from clipboard')));
    await act(async () => fireEvent.press(importButton()));

    expect(client.recoverWalletUsingSeed).toHaveBeenCalledWith(SEED);
    // The title disappears once the import has resolved and the sheet has closed itself.
    await waitFor(() => expect(screen.queryByText('Enter the wallet key')).toBeNull());
    expect(toasts.lines).toEqual(['Wallet recovered']);
  });

  it('keeps the typed phrase out of every cache, and its input learns and suggests nothing', async () => {
    clipboard.__set(SEED);
    // A failed import keeps the sheet and its phrase in place, so the caches are inspected while
    // there is still something to leak.
    client.recoverWalletUsingSeed.mockRejectedValueOnce(new Error('Error validating backup'));
    const { present, queryClient } = renderSheet(SeedRecoverModal);
    await present();
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalled();
    expect(input().props).toMatchObject({ autoCorrect: false, spellCheck: false, autoComplete: 'off' });
    await act(async () => fireEvent.press(screen.getByText('Paste from clipboard')));
    await act(async () => fireEvent.press(importButton()));
    await screen.findByText('Error validating backup');

    // A mutation's state includes the variables it was called with, so passing the phrase as an
    // argument to the mutation would make it appear in this text.
    const cached = JSON.stringify([
      queryClient
        .getMutationCache()
        .getAll()
        .map((mutation) => mutation.state),
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.state),
    ]);
    // Confirms that the phrase did reach the client; otherwise its absence from the caches would
    // prove nothing.
    expect(client.recoverWalletUsingSeed).toHaveBeenCalledWith(SEED);
    expect(cached).not.toContain('worda');
  });

  it('shows a failure under the box, and "Clear" removes the message', async () => {
    client.recoverWalletUsingSeed.mockRejectedValueOnce(
      new Error("Seed phrase mismatch: Please use the original wallet's seed phrase"),
    );
    clipboard.__set(SEED);
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    await act(async () => fireEvent.press(screen.getByText('Paste from clipboard')));
    await act(async () => fireEvent.press(importButton()));

    expect(
      await screen.findByText("Seed phrase mismatch: Please use the original wallet's seed phrase"),
    ).toBeTruthy();
    // Besides emptying the words, clearing must reset the failed import, since the message belongs
    // to a phrase that is no longer there.
    fireEvent.press(screen.getByText('Clear'));
    expect(
      screen.queryByText("Seed phrase mismatch: Please use the original wallet's seed phrase"),
    ).toBeNull();
  });

  it.each([
    ['pasted and failed to import', true],
    ['typed and never imported', false],
  ])('forgets a phrase %s once the sheet is dismissed', async (_c, paste) => {
    // Used only by the pasted case. In the typed case it stays queued, but on a client that
    // beforeEach replaces before the next test.
    client.recoverWalletUsingSeed.mockRejectedValueOnce(new Error('Invalid seed phrase format'));
    clipboard.__set(SEED);
    const { present, dismiss } = renderSheet(SeedRecoverModal);
    await present();
    if (paste) {
      await act(async () => fireEvent.press(screen.getByText('Paste from clipboard')));
      await act(async () => fireEvent.press(importButton()));
      expect(await screen.findByText('Invalid seed phrase format')).toBeTruthy();
    } else {
      // Produces one finished tag plus an unfinished word, so the reopening below has to find both
      // the list and the input emptied.
      fireEvent.changeText(screen.getByTestId('seed-input'), 'abandon ');
      fireEvent.changeText(screen.getByTestId('seed-input'), 'ability');
      expect(tags()).toHaveLength(1);
    }

    await dismiss();
    await present();
    expect(tags()).toHaveLength(0);
    expect(screen.getByTestId('seed-input')).toHaveDisplayValue('');
    expect(screen.queryByText('Invalid seed phrase format')).toBeNull();
  });

  it('sets no message for a failure that is no error object', async () => {
    client.recoverWalletUsingSeed.mockRejectedValueOnce('nope');
    clipboard.__set(SEED);
    const { present } = renderSheet(SeedRecoverModal);
    await present();
    await act(async () => fireEvent.press(screen.getByText('Paste from clipboard')));
    await act(async () => fireEvent.press(importButton()));
    // No message will appear to wait for, so the end of the attempt is read from the button's busy
    // state.
    await waitFor(() => expect(importButton().props.accessibilityState.busy).toBe(false));
    expect(screen.queryByText('nope')).toBeNull();
    expect(screen.getByText('Enter the wallet key')).toBeTruthy();
  });
});

describe('RegenerateWalletModal', () => {
  // String names match in full, so an offered word is never confused with its chosen counterpart,
  // whose name starts with "Remove".
  const word = (text: string) => screen.getByRole('button', { name: text });
  const chosen = (text: string) => screen.getByRole('button', { name: `Remove ${text}` });
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  // Reads the order from the direct children of the container, so each offered word must be a
  // direct child carrying its own accessibility label.
  const offeredOrder = () =>
    screen
      .getByTestId('offered-words')
      .children.map((child) => (typeof child === 'string' ? child : child.props.accessibilityLabel));

  it('asks for the exact sentence', async () => {
    const { present } = renderSheet(RegenerateWalletModal);
    await present();
    expect(
      screen.getByText('I confirm that my current wallet does not contain any assets', { exact: true }),
    ).toBeTruthy();
    expect(offeredOrder()).toEqual(OFFERED_WORDS);
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
  });

  it('keeps "Continue" disabled with two words swapped, and enables it for the sentence in order', async () => {
    const { present } = renderSheet(RegenerateWalletModal);
    await present();
    const swapped = [...TARGET_WORDS];
    // Swaps "my" and "current", at indexes 3 and 4. All the right words are then chosen, and only
    // the order is wrong.
    [swapped[3], swapped[4]] = [swapped[4], swapped[3]];
    swapped.forEach((text) => fireEvent.press(word(text)));
    expect(continueButton().props.accessibilityState.disabled).toBe(true);

    // Takes out the eight words from index 3 on. The first three stay chosen, so pressing the rest
    // in order completes the sentence.
    fireEvent.press(chosen('my'));
    fireEvent.press(chosen('current'));
    fireEvent.press(chosen('wallet'));
    fireEvent.press(chosen('does'));
    fireEvent.press(chosen('not'));
    fireEvent.press(chosen('contain'));
    fireEvent.press(chosen('any'));
    fireEvent.press(chosen('assets'));
    TARGET_WORDS.slice(3).forEach((text) => fireEvent.press(word(text)));
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
  });

  it('puts a removed word at the end of the offered words, and starts over when reopened', async () => {
    const { present, dismiss } = renderSheet(RegenerateWalletModal);
    await present();
    fireEvent.press(word('I'));
    fireEvent.press(word('confirm'));
    fireEvent.press(chosen('I'));
    // "confirm" is still chosen and "I" was put back last, so it follows the untouched words
    // instead of returning to its old place.
    expect(offeredOrder()).toEqual([...OFFERED_WORDS.filter((w) => w !== 'I' && w !== 'confirm'), 'I']);

    await dismiss();
    await present();
    expect(offeredOrder()).toEqual(OFFERED_WORDS);
    expect(screen.queryByRole('button', { name: 'Remove confirm' })).toBeNull();
  });

  const buildSentence = () => TARGET_WORDS.forEach((text) => fireEvent.press(word(text)));

  it('regenerates without a prompt on a device with nothing enrolled', async () => {
    // With nothing enrolled there is nothing to prompt with, so the regeneration goes ahead
    // directly.
    deviceAuthStandin.script({ enrolled: false });
    const { present } = renderSheet(RegenerateWalletModal);
    await present();
    buildSentence();
    await act(async () => fireEvent.press(continueButton()));
    // The button is busy while the operation runs; waiting for it to end avoids checking the calls
    // too early.
    await waitFor(() => expect(continueButton().props.accessibilityState.busy).toBe(false));
    expect(client.regenerateUserWallet).toHaveBeenCalledTimes(1);
    expect(deviceAuthStandin.prompts).toEqual([]);
  });

  it('prompts first on an enrolled device and regenerates once it passes', async () => {
    const { present } = renderSheet(RegenerateWalletModal);
    await present();
    buildSentence();
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(continueButton().props.accessibilityState.busy).toBe(false));
    expect(deviceAuthStandin.prompts).toEqual(['Authenticate to confirm operation']);
    expect(client.regenerateUserWallet).toHaveBeenCalledTimes(1);
  });

  // The arrange step is a function because the table is built while the tests are being collected,
  // before beforeEach has created the client.
  it.each<[string, () => void, string]>([
    ['a failed prompt', () => deviceAuthStandin.script({ succeed: false }), 'Authentication failed'],
    [
      'a failed regeneration',
      () => client.regenerateUserWallet.mockRejectedValueOnce(new Error('Regenerate wallet failed')),
      'Regenerate wallet failed',
    ],
    [
      'a failure that is no error object',
      () => client.regenerateUserWallet.mockRejectedValueOnce(42),
      'Unexpected error',
    ],
  ])('shows an error toast for %s and keeps the sentence', async (_case, arrange, message) => {
    arrange();
    const { present } = renderSheet(RegenerateWalletModal);
    await present();
    buildSentence();
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(toasts.lines).toEqual([message]));
    await waitFor(() => expect(continueButton().props.accessibilityState.busy).toBe(false));
    // The sentence is still complete after the failure, so the user can try again without
    // rebuilding it.
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    // A refused prompt has to stop the flow before the client is touched.
    if (message === 'Authentication failed') expect(client.regenerateUserWallet).not.toHaveBeenCalled();
  });
});
