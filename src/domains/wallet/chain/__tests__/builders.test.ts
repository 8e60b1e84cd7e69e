/*
 * Checks address validation, the conversion of token amounts to base units and the two transfer
 * builders. Each test gets a new fake backend, which answers the account read that supplies the
 * nonce. The expected transfer data is put together here from hex parts and compared as text.
 */
import { Address } from '@multiversx/sdk-core';

import { fakeBackend, type FakeBackend } from '../../../../../test/backend';

import { buildNftTransaction, buildSftTransaction, isValidAddress, toBaseUnits } from '../builders';
import { ChainConfig } from '../config';

const SENDER = 'erd1af9xcclzn3fq40h42pa3xtk9lx25wa4wh6l8hyjzrm4xj9zx6gkq38dn52';
const RECEIVER = 'erd1l5tjgwz65rr4ke8m0rxkqtapmxglm6lhdvfutrkhqt4vsd0f7cvqlsjarm';

const hexOf = (text: string) => Buffer.from(text).toString('hex');
/**
 * Arguments in the transfer data are whole bytes, so an odd number of hex digits gets a leading
 * zero: 10 gives "a" and becomes "0a", while 255 gives "ff" and stays.
 */
const hexAmount = (units: string) => {
  const hex = BigInt(units).toString(16);
  return hex.length % 2 ? `0${hex}` : hex;
};

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

describe('isValidAddress', () => {
  // Swaps one character for another letter of the bech32 alphabet, q for p or anything else for q.
  // Length and alphabet remain valid, so only the checksum can reject the result.
  const oneCharChanged = `${SENDER.slice(0, 20)}${SENDER[20] === 'q' ? 'p' : 'q'}${SENDER.slice(21)}`;

  it.each([
    ['an empty text', '', false],
    ['nothing', undefined, false],
    ['a valid address', SENDER, true],
    ['an address with one character changed', oneCharChanged, false],
    ['a hex public key', '00'.repeat(32), false],
    ['another chain prefix', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', false],
    ['words', 'hello world', false],
  ])('%s', (_case, text, expected) => {
    expect(isValidAddress(text)).toBe(expected);
  });
});

describe('toBaseUnits', () => {
  // A token has 18 decimals, so 12.34 is 1234 followed by 16 zeros, as text or as a number. The
  // 1e21 row matters because JavaScript prints that number as "1e+21", which must still come out
  // as plain digits: 1 and 39 zeros.
  it.each([
    ['12.34', '1234' + '0'.repeat(16)],
    [12.34, '1234' + '0'.repeat(16)],
    ['1000', '1' + '0'.repeat(21)],
    [1000, '1' + '0'.repeat(21)],
    [1e21, '1' + '0'.repeat(39)],
    ['0.01', '1' + '0'.repeat(16)],
    [0, '0'],
  ])('%p VLMT is %s base units, digits only', (amount, expected) => {
    expect(toBaseUnits(amount)).toBe(expected);
    expect(toBaseUnits(amount)).toMatch(/^\d+$/);
  });

  // The empty text needs its own row: Number('') is 0, so a plain conversion would accept it as a
  // zero amount.
  it.each(['', 'abc', 'NaN', 'Infinity'])('refuses %p', (amount) => {
    expect(() => toBaseUnits(amount)).toThrow('Invalid amount');
  });
});

describe('transfer builders', () => {
  beforeEach(() => {
    backend.on('GET', `${ChainConfig.chainGateway}/accounts/${SENDER}`, { status: 200, body: { nonce: 42 } });
  });

  it('builds a VLMT transfer of 12.34 tokens with the account nonce and gas limit 0', async () => {
    const transaction = await buildSftTransaction('12.34', SENDER, RECEIVER);

    // Token and amount travel inside the data, which is why the native value checked below is 0.
    expect(Buffer.from(transaction.data).toString()).toBe(
      `ESDTTransfer@${hexOf(ChainConfig.tokenId)}@${hexAmount('1234' + '0'.repeat(16))}`,
    );
    expect(transaction.nonce).toBe(42n);
    expect(transaction.gasLimit).toBe(0n);
    expect(transaction.chainID).toBe(ChainConfig.chainId);
    expect(transaction.sender.toBech32()).toBe(SENDER);
    expect(transaction.receiver.toBech32()).toBe(RECEIVER);
    expect(transaction.value).toBe(0n);
  });

  it('builds a single NFT transfer to the sender itself, naming the receiver in the data', async () => {
    const transaction = await buildNftTransaction(10, SENDER, RECEIVER);

    // Here 0a is the NFT number 10 and 01 the quantity. The receiver's public key comes last,
    // because the transaction itself is addressed to the sender.
    expect(Buffer.from(transaction.data).toString()).toBe(
      `ESDTNFTTransfer@${hexOf(ChainConfig.nftCollectionId)}@0a@01@${Buffer.from(
        Address.newFromBech32(RECEIVER).getPublicKey(),
      ).toString('hex')}`,
    );
    expect(transaction.receiver.toBech32()).toBe(SENDER);
    expect(transaction.nonce).toBe(42n);
    expect(transaction.gasLimit).toBe(0n);
  });

  it.each([
    [
      'a failing account read',
      () => buildSftTransaction('1', SENDER, RECEIVER),
      'Could not get account details',
      204,
    ],
    [
      'a receiver that is not bech32',
      () => buildSftTransaction('1', SENDER, 'nope'),
      'Cannot create address from: nope',
      200,
    ],
    [
      'an amount that is not a number',
      () => buildSftTransaction('ten', SENDER, RECEIVER),
      'Invalid amount',
      200,
    ],
  ])('fails on %s', async (_case, build, message, status) => {
    // Takes the place of the answer set in beforeEach. The last two cases get a good account
    // answer, so their failure can come only from the bad receiver or amount.
    backend.on('GET', `${ChainConfig.chainGateway}/accounts/${SENDER}`, { status, body: { nonce: 1 } });
    await expect(build()).rejects.toThrow(message);
  });
});
