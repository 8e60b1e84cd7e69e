/*
 * Checks the seed recovery sheet under the browser build setup, from typed words to the call on
 * the wallet client. The client is a fake with just the one method the import uses, handed over
 * through the wallet context.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SheetRef } from '@/ui';
import { inBrowserBuild } from '../../../../../test/browserBuild';
import { renderInApp, watchToasts } from '../../../../../test/wallet';

import type { Wallet } from '../../core';
import { WalletContext } from '../../providers/WalletProvider';
import { SeedRecoverModal } from '../seed/SeedRecoverModal';

let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.restore());
inBrowserBuild();

it('in the browser build, takes the 24 typed words through the design system input and imports them', async () => {
  const recoverWalletUsingSeed = jest.fn(async () => undefined);
  const ref = createRef<SheetRef>();
  renderInApp(
    <WalletContext.Provider
      value={{
        client: { recoverWalletUsingSeed } as unknown as Wallet,
        status: 'disconnected',
        address: null,
      }}
    >
      <SeedRecoverModal ref={ref} />
    </WalletContext.Provider>,
  );
  await act(async () => ref.current?.present());

  // Character codes 97 to 120 give worda to wordx: 24 distinct words made only of lowercase
  // letters.
  const words = Array.from({ length: 24 }, (_, i) => `word${String.fromCharCode(97 + i)}`);
  // The trailing space ends each word and turns it into a tag, so every change event starts from
  // an empty input.
  for (const word of words) fireEvent.changeText(screen.getByTestId('seed-input'), `${word} `);
  expect(screen.getAllByTestId('seed-tag')).toHaveLength(24);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Import wallet' })));
  await waitFor(() => expect(recoverWalletUsingSeed).toHaveBeenCalledWith(words.join(' ')));
});
