/** One token movement of a contract call, as the gateway describes it. */
export type ChainTransfer = {
  type?: string;
  identifier?: string;
  value?: string;
  decimals?: number;
  [field: string]: unknown;
};

/** One executed operation of a transaction. */
export type ChainOperation = {
  action?: string;
  esdtType?: string;
  value?: string;
  decimals?: number;
  [field: string]: unknown;
};

/** A transaction as the chain gateway answers it; fields the app does not read ride along. */
export type ChainTransaction = {
  txHash: string;
  /** Seconds in the gateway's answer; milliseconds in a `TransactionsPage`. */
  timestamp: number;
  status: string;
  function?: string;
  action?: {
    arguments?: {
      transfers?: ChainTransfer[];
      receiver?: string;
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  operations?: ChainOperation[];
  sender?: string;
  receiver?: string;
  fee?: string;
  [field: string]: unknown;
};

export const TRANSACTION_LISTS = ['token', 'nft', 'sc', 'rewards', 'fee'] as const;
export type TransactionList = (typeof TRANSACTION_LISTS)[number];

/** One cursor time (epoch milliseconds) per list: each list asks for transactions before it. */
export type TransactionsCursor = Record<TransactionList, number>;

/** Five lists, newest first, with every `timestamp` in milliseconds. */
export type TransactionsPage = Record<TransactionList, ChainTransaction[]>;

/** The transaction outline that the backend prepares for the wallet to sign. */
export type PreparedTransaction = {
  chainID: string;
  receiver: string;
  sender: string;
  nonce: number;
  data: string;
  version?: number;
  gasPrice?: number;
};

/** What the chain code needs of the wallet: its address and its signature. */
export type TransactionSigner = {
  signTransaction(hex: string): Promise<string>;
  getPublicKey(): Promise<string>;
};
