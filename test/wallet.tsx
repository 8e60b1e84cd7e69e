// Test helpers of the wallet: a signing wallet with a real ed25519 key of the chain library
// standing in for the native wallet component (so signatures can be checked against the
// transaction bytes), and rendering inside the app's providers.
import { Address, Transaction, TransactionComputer, UserSecretKey, UserVerifier } from '@multiversx/sdk-core';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/state';
import { SheetHost } from '@/ui';

export type TestSigner = {
  address: string;
  signed: string[];
  signTransaction: jest.Mock<Promise<string>, [string]>;
  getPublicKey: jest.Mock<Promise<string>, []>;
};

export function testSigner(seedByte = 7): TestSigner {
  const secretKey = new UserSecretKey(new Uint8Array(32).fill(seedByte));
  const address = secretKey.generatePublicKey().toAddress().toBech32();
  const signed: string[] = [];
  return {
    address,
    signed,
    signTransaction: jest.fn(async (hex: string) => {
      signed.push(hex);
      return Buffer.from(secretKey.sign(Buffer.from(hex, 'hex'))).toString('hex');
    }),
    getPublicKey: jest.fn(async () => address),
  };
}

/** Whether `signature` (hex) signs exactly the canonical bytes of `transaction`. */
export async function signs(transaction: Transaction, signature: string, address: string): Promise<boolean> {
  const verifier = UserVerifier.fromAddress(Address.newFromBech32(address));
  const bytes = new TransactionComputer().computeBytesForSigning(transaction);
  return verifier.verify(bytes, Buffer.from(signature, 'hex'));
}

/**
 * A fresh server-state cache without retries, so failures show at once. Nothing is
 * garbage-collected on a timer (a finished mutation's would hold jest open for minutes).
 */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
}

/** A wrapper of the app state, the server-state cache `queryClient` and a sheet host. */
export function appWrapper(queryClient: QueryClient) {
  return function AppWrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <SheetHost>{children}</SheetHost>
        </QueryClientProvider>
      </Provider>
    );
  };
}

/** Renders inside the app state, a server-state cache and a sheet host. */
export function renderInApp(ui: ReactElement, options: { queryClient?: QueryClient } & RenderOptions = {}) {
  const { queryClient = testQueryClient(), ...rest } = options;
  return { queryClient, ...render(ui, { wrapper: appWrapper(queryClient), ...rest }) };
}

/** The lines that toasts have shown (the Android system toast, as jest runs the Android build). */
export function watchToasts() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ToastAndroid } = require('react-native') as typeof import('react-native');
  const spy = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
  return {
    get lines(): string[] {
      return spy.mock.calls.map((call) => String(call[0]));
    },
    restore: () => spy.mockRestore(),
  };
}

/** An in-memory clipboard for `jest.mock('expo-clipboard', () => memoryClipboard())`. */
export function memoryClipboard() {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
    ContentType: { PLAIN_TEXT: 'plain-text' },
    addClipboardListener: jest.fn(() => ({ remove() {} })),
    /** Test control: what the clipboard holds. */
    __set(value: string) {
      text = value;
    },
    __get: () => text,
  };
}
