// The stand-in services of one test file, started and reset the same way in each, and the
// signature of the outlines they hand out.
import { createHash } from 'node:crypto';

import { Address, Transaction, TransactionComputer, UserSecretKey } from '@multiversx/sdk-core';

import { standinClient, type StandinClient } from '../client';
import type { StandinSettings } from '../config';
import { createStandins, type Standins } from '../server';

/**
 * Fresh stand-in services (seeded state, no state file, quiet) with `overrides`: listening on a
 * free port from before the file's first test to after its last, reset before each test. `api`
 * asks them.
 */
export function freshStandins(overrides: Partial<StandinSettings> = {}): {
  standins: Standins;
  api: StandinClient;
} {
  const standins = createStandins({ quiet: true, stateFile: null, ...overrides }, { fresh: true });
  let origin: string | null = null;
  const api = standinClient(() => {
    if (origin === null) throw new Error('The stand-ins are not listening yet');
    return origin;
  });
  beforeAll(async () => {
    origin = await standins.listen(0);
  });
  afterAll(() => standins.close());
  beforeEach(() => api.reset());
  return { standins, api };
}

/** A fixed test key, the same on every run: the SHA-256 of `label` as its secret. */
export const keyFrom = (label: string): UserSecretKey =>
  new UserSecretKey(createHash('sha256').update(label).digest());

/** Signs Ana ("g-ana") in and registers her wallet at `address` with these shares; answers her bearer. */
export async function signInWithWallet(
  api: StandinClient,
  address: string,
  shares = { shardAlpha: 'aa01', shardBeta: 'bb02' },
): Promise<string> {
  const bearer = (await api.signIn('g-ana')).tokens.accessToken;
  await api.post('/v2/wallet/create', { publicKey: address, ...shares }, bearer);
  return bearer;
}

/** The fields of a transaction outline the services hand out to be signed. */
export type Outline = {
  chainID: string;
  sender: string;
  receiver: string;
  nonce: number;
  data: string;
  version?: number;
  gasPrice?: number;
};

/** The hex signature by `key` of the transaction an outline describes, as the app signs it. */
export function signOutline(outline: Outline, key: UserSecretKey): string {
  const transaction = new Transaction({
    chainID: outline.chainID,
    sender: Address.newFromBech32(outline.sender),
    receiver: Address.newFromBech32(outline.receiver),
    nonce: BigInt(outline.nonce),
    gasLimit: 0n,
    data: Buffer.from(outline.data, 'utf8'),
    ...(outline.version === undefined ? {} : { version: outline.version }),
    ...(outline.gasPrice === undefined ? {} : { gasPrice: BigInt(outline.gasPrice) }),
  });
  return Buffer.from(key.sign(new TransactionComputer().computeBytesForSigning(transaction))).toString('hex');
}
