/*
 * Checks that the ways of turning a recovery phrase into a seed agree, on the phone, in the
 * browser and in plain JavaScript. Published vectors test the raw PBKDF2 functions, then the
 * wallet component's seed and key are compared with the mnemonic library and Node's crypto. The
 * phone group swaps in a mocked native library to show which route is taken. The last test covers
 * the hex parser of that library.
 */
import { pbkdf2Sync } from 'node:crypto';

import { Mnemonic, UserSecretKey } from '@multiversx/sdk-core';

import * as phone from '@/platform/pbkdf2';
import * as web from '@/platform/pbkdf2.web';
import { createJsWalletComponent, deriveMultiversxKey, mnemonicToSeed } from '@/platform/walletNative';

// Test vectors of the BIP-39 reference implementation (passphrase "TREZOR").
const VECTORS: [string, string][] = [
  [
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
    'c55257c360c07c72029aebc1b53c05ed0362ada38ead3e3e9efa3708e53495531f09a6987599d18264c1e1c92f2cf141630c7a3c4ab7c81b2f001698e7463b04',
  ],
  [
    'legal winner thank year wave sausage worth useful legal winner thank yellow',
    '2e8905819b8723fe2c1d161860e5ee1830318dbf49a83bd451cfb8440c28bd6fa457fe1296106559a3c80937a1c1069be3a3a5bd381ee6260e8d9739fce1f607',
  ],
  [
    `${'abandon '.repeat(23)}art`,
    'bda85446c68413707090a52022edd26a1c9462295029f2e60cd7c4f2bbd3097170af7a4d73245cafa9c3cca8d561a7c3de6f5d4a10be8ed2a5e608d68f92fcc8',
  ],
];

// The chain's well-known test phrase and the address of its account 0, index 0.
const TEST_PHRASE =
  'moral volcano peasant pass circle pen over picture flat shop clap goat never lyrics gather prepare woman film husband gravity behind test tiger improve';
const ALICE = 'erd1qyu5wthldzr8wx5c9ucg8kjagg0jfs53s8nr3zpz3hypefsdd8ssycr6th';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Copies the buffer into a plain `Uint8Array`, so each implementation gets the same input type.
 */
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe('PBKDF2-HMAC-SHA-512', () => {
  // The two JavaScript rows call the fallbacks directly, because the chooser would not pick them
  // in this environment.
  it.each([
    ['the phone module (Node crypto under jest)', phone.pbkdf2Sha512],
    ['the phone module in JavaScript', phone.javascriptPbkdf2Sha512],
    ['the browser module (WebCrypto)', web.pbkdf2Sha512],
    ['the browser module in JavaScript', web.javascriptPbkdf2Sha512],
  ])('%s gives the seeds of the BIP-39 vectors', async (_case, derive) => {
    for (const [phrase, seed] of VECTORS) {
      // BIP-39 makes the salt from "mnemonic" followed by the passphrase, here "TREZOR", and asks
      // for 2048 rounds and 64 bytes, which print as 128 hex digits.
      expect(hex(await derive(utf8(phrase), utf8('mnemonicTREZOR'), 2048, 64))).toBe(seed);
    }
  });

  it('chooses Node crypto under jest and WebCrypto where the browser has it', () => {
    expect(phone.choosePbkdf2Backend().name).toBe('node');
    expect(web.choosePbkdf2Backend().name).toBe('webcrypto');
  });
});

describe("the wallet component's derivation", () => {
  it.each(VECTORS)('gives the seed and the key of the mnemonic library for %s', async (phrase, seed) => {
    expect(hex(await mnemonicToSeed(phrase, 'TREZOR'))).toBe(seed);
    // The old path: the mnemonic library's own seed and SLIP-10 derivation.
    const old = Mnemonic.fromString(phrase).deriveKey(0);
    // No passphrase is given from here on, so these seeds differ from those in the table; the
    // expected values come from the libraries instead.
    expect(hex(deriveMultiversxKey(await mnemonicToSeed(phrase)))).toBe(old.hex());
    // Node's own PBKDF2 gives a second, independent value; with no passphrase the salt is just
    // "mnemonic".
    expect(hex(await mnemonicToSeed(phrase))).toBe(
      pbkdf2Sync(phrase, 'mnemonic', 2048, 64, 'sha512').toString('hex'),
    );
  });

  it('gives the known address of the test phrase, as the mnemonic library does', async () => {
    const component = createJsWalletComponent();
    await component.init(TEST_PHRASE);
    expect(await component.getPublicKey()).toEqual({ publicKey: ALICE });
    // The address is reached in two more ways, from the layer's own seed and key functions and
    // from the mnemonic library alone, so a mismatch points to the step that differs.
    const key = new UserSecretKey(deriveMultiversxKey(await mnemonicToSeed(TEST_PHRASE), 0));
    expect(key.generatePublicKey().toAddress('erd').toBech32()).toBe(ALICE);
    expect(
      Mnemonic.fromString(TEST_PHRASE).deriveKey(0).generatePublicKey().toAddress('erd').toBech32(),
    ).toBe(ALICE);
  });
});

describe('on the phone', () => {
  it('derives through the native library and never through the JavaScript fallback', async () => {
    // Has the callback form of the native function but computes the real key with Node, so the
    // address that comes out can still be checked.
    const native = jest.fn(
      (
        password: Uint8Array,
        salt: Uint8Array,
        iterations: number,
        length: number,
        digest: string,
        done: (error: Error | null, key?: Uint8Array) => void,
      ) => done(null, pbkdf2Sync(password, salt, iterations, length, digest)),
    );
    // Returns undefined, so a derivation that relied on it could not give the right address.
    const fallback = jest.fn();
    let address: unknown;
    // The mocks must be registered before the layer is required. The async form keeps the isolated
    // registry in place across the awaits, so the layer's work during `init` and `getPublicKey`
    // also runs inside it.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('react-native-quick-crypto/src/pbkdf2', () => ({ pbkdf2: native }));
      jest.doMock('@noble/hashes/pbkdf2.js', () => ({ pbkdf2Async: fallback, pbkdf2: fallback }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const layer: typeof import('@/platform/walletNative') = require('@/platform/walletNative');
      const component = layer.createJsWalletComponent();
      await component.init(TEST_PHRASE);
      address = await component.getPublicKey();
    });

    expect(address).toEqual({ publicKey: ALICE });
    // One derivation serves both `init` and `getPublicKey`; asking for the address does not repeat
    // the slow step.
    expect(native).toHaveBeenCalledTimes(1);
    // The sixth argument, the callback, is left out of the comparison.
    const [password, salt, iterations, length, digest] = native.mock.calls[0];
    expect([
      Buffer.from(password).toString(),
      Buffer.from(salt).toString(),
      iterations,
      length,
      digest,
    ]).toEqual([TEST_PHRASE, 'mnemonic', 2048, 64, 'sha512']);
    expect(fallback).not.toHaveBeenCalled();
  });
});

describe('the native library', () => {
  it('parses hex once the module is loaded (its parser reads a global it never declares)', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { hexToBytes } = require('react-native-quick-crypto/src/utils/noble') as {
      hexToBytes: (hex: string) => Uint8Array;
    };
    // Each pair of digits becomes one byte, so "cafe0123" gives four. `Array.from` makes the
    // comparison independent of the array class returned.
    expect(Array.from(hexToBytes('cafe0123'))).toEqual([0xca, 0xfe, 0x01, 0x23]);
  });
});
