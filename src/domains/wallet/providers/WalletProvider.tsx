import { useQuery } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAppSelector } from '@/core/state';
import { SheetHost, showToast, type SheetRef } from '@/ui';

import { Wallet, type Status } from '../core';
import { keys } from '../keys';
import { CarouselWidget } from '../widgets/carousel/CarouselWidget';

export type WalletContextValue = {
  /** The signed-in user's wallet object. */
  client: Wallet | undefined;
  status: Status;
  /** The wallet's bech32 address; null until known. */
  address: string | null;
};

const outside: WalletContextValue = { client: undefined, status: 'initializing', address: null };

export const WalletContext = createContext<WalletContextValue>(outside);

type Held = { userId: string; wallet: Wallet; retire: () => void };

/** A new wallet whose status reports reach `setStatus` until it is retired. */
function makeWallet(userId: string, setStatus: (status: Status) => void): Held {
  let live = true;
  let constructing = true;
  const report = (next: Status) => {
    // Reports made while the constructor runs (during a render) follow right after it, in order.
    if (constructing) {
      Promise.resolve().then(() => report(next));
      return;
    }
    if (live) setStatus(next);
  };
  const wallet = new Wallet(report);
  constructing = false;
  return {
    userId,
    wallet,
    retire: () => {
      live = false;
      // Its start stops trying again; other work it has started runs to its end.
      wallet.dispose();
    },
  };
}

/**
 * Holds the signed-in user's `Wallet` (a new one for every user id), its status and address;
 * generates a wallet for a user who has none and then introduces the wallet.
 */
export function WalletProvider({ children }: { children: ReactNode }) {
  const userId = useAppSelector((state) => String(state.user?.id ?? ''));
  const [status, setStatus] = useState<Status>('initializing');
  const carousel = useRef<SheetRef>(null);

  const [held, setHeld] = useState<Held>(() => makeWallet(userId, setStatus));
  if (held.userId !== userId) {
    setStatus('initializing');
    setHeld(makeWallet(userId, setStatus));
  }
  // A replaced wallet's late reports must not move the current wallet's status.
  useEffect(() => held.retire, [held]);
  const client = held.wallet;

  // One automatic generation per wallet. A failed one is told, and the wallet's status then says
  // what the backend holds: "unregistered" lets the settings page offer the generation again,
  // rather than this query starting one after another.
  const generatedBy = useRef<Wallet | null>(null);
  useQuery({
    queryKey: keys.generateWallet(status, userId),
    enabled: status === 'unregistered',
    retry: false,
    queryFn: async () => {
      if (generatedBy.current === client) return false;
      generatedBy.current = client;
      try {
        await client.generateUserWallet();
      } catch (error) {
        if (client.isCurrent()) {
          const message = error instanceof Error && error.message ? error.message : 'Unexpected error';
          showToast({ title: 'Error', message, preset: 'error' });
        }
        return false;
      }
      if (client.isCurrent()) carousel.current?.present();
      return true;
    },
  });

  const addressQuery = useQuery({
    queryKey: keys.address(status, userId),
    enabled: !!client,
    queryFn: async () =>
      status === 'connected' || status === 'disconnected' ? await client.getPublicKey() : null,
  });
  const address = addressQuery.data ?? null;

  const value = useMemo(() => ({ client, status, address }), [client, status, address]);

  return (
    <WalletContext.Provider value={value}>
      {children}
      <SheetHost>
        <CarouselWidget ref={carousel} />
      </SheetHost>
    </WalletContext.Provider>
  );
}

/** The wallet of the nearest `WalletProvider`, or {none, "initializing", null} outside one. */
export function useWallet(): WalletContextValue {
  return useContext(WalletContext);
}
