import { useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { sendNft, sendVlmt, type SendAnswer } from '../api';
import { buildNftTransaction, buildSftTransaction, bytesForSigningHex, toBaseUnits } from '../chain/builders';
import { getVlmtBalance } from '../chain/gateway';
import { keys } from '../keys';
import { useWallet } from './WalletProvider';

export type Recipient = {
  address: string;
  /** Shown on the send pages. */
  name: string;
  /** Picture address. */
  url?: string;
};

export type TransactionParams = {
  type: 'ESDTTransfer' | 'ESDTNFTTransfer' | string;
  /** The VLMT amount for "ESDTTransfer"; the NFT identifier for "ESDTNFTTransfer". */
  data: number | string;
  to: Recipient;
};

export type { SendAnswer } from '../api';

export type AccountContextValue = {
  balance: number;
  isLoading: boolean;
  setTransactionParams: (fields?: Partial<TransactionParams> | null) => void;
  getTransactionParams: () => Partial<TransactionParams> | undefined;
  finishTransaction: () => Promise<SendAnswer>;
};

const outside: AccountContextValue = {
  balance: 0,
  isLoading: true,
  setTransactionParams: () => undefined,
  getTransactionParams: () => undefined,
  finishTransaction: () => Promise.reject(new Error('Not implemented')),
};

export const AccountContext = createContext<AccountContextValue>(outside);

/** The NFT nonce of an identifier such as "VLMTLEGEND-9d3f2b-0a": its last part, in hex. */
export function nftNonce(identifier: string): bigint {
  const last = identifier.slice(identifier.lastIndexOf('-') + 1);
  if (last === '') throw new Error('Invalid NFT');
  const digits = /^[0-9a-f]+/i.exec(last);
  if (!digits) throw new Error('Invalid NFT');
  return BigInt(`0x${digits[0]}`);
}

/** The wallet pages' account: the polled VLMT balance and the pending transfer with its send. */
export function AccountProvider({ children }: { children: ReactNode }) {
  const { client, address } = useWallet();

  const balanceQuery = useQuery({
    queryKey: keys.balance(address),
    enabled: !!client,
    refetchInterval: 10000,
    queryFn: () => (address ? getVlmtBalance(address) : 0),
  });

  const pending = useRef<Partial<TransactionParams> | undefined>(undefined);
  // Bumped on every change of the pending transfer, so the pages that show it render again.
  const [version, setVersion] = useState(0);

  const setTransactionParams = useCallback((fields?: Partial<TransactionParams> | null) => {
    pending.current = fields ? { ...(pending.current ?? {}), ...fields } : undefined;
    setVersion((version) => version + 1);
  }, []);

  const getTransactionParams = useCallback(() => pending.current, []);

  const finishTransaction = useCallback(async (): Promise<SendAnswer> => {
    if (!address) throw new Error('No address found');
    const params = pending.current;
    if (!params) throw new Error('Transaction not found');
    if (!params.to) throw new Error('No recipient found');
    const destination = params.to.address;

    let transaction;
    if (params.type === 'ESDTTransfer') {
      transaction = await buildSftTransaction(params.data ?? 0, address, destination);
    } else if (params.type === 'ESDTNFTTransfer') {
      transaction = await buildNftTransaction(nftNonce(String(params.data ?? '')), address, destination);
    } else {
      throw new Error('Invalid transaction type');
    }

    const signature = client ? await client.signTransaction(bytesForSigningHex(transaction)) : undefined;
    if (!signature) throw new Error('Invalid transaction signature');

    const answer =
      params.type === 'ESDTTransfer'
        ? await sendVlmt({ value: toBaseUnits(params.data ?? 0), destination, signature })
        : await sendNft({ identifier: params.data, destination, signature });
    if (!answer.data) throw new Error('Unexpected error');
    return answer.data;
  }, [address, client]);

  const balance = balanceQuery.data ?? 0;
  const isLoading = balanceQuery.isPending;
  const value = useMemo(
    () => ({ balance, isLoading, setTransactionParams, getTransactionParams, finishTransaction }),
    // `version` stands for the pending transfer, which the getter reads from its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [balance, isLoading, setTransactionParams, getTransactionParams, finishTransaction, version],
  );

  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

/** The account of the nearest `AccountProvider`, or the inert defaults outside one. */
export function useAccount(): AccountContextValue {
  return useContext(AccountContext);
}
