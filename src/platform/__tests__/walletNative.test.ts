/*
 * Tests the wallet component written in JavaScript and the choice between it and a native module.
 * A component holds at most one loaded phrase: `init` loads it, and the address, seed and signing
 * calls depend on it. Failures come back as an object with an `error` text rather than as
 * exceptions, so the tests unwrap successes with `ok` and match errors by shape. Results are
 * checked against the MultiversX library.
 */
import { Address, Mnemonic, UserVerifier } from '@multiversx/sdk-core';

import { createJsWalletComponent, type NativeAnswer } from '@/platform/walletNative';

// The chain's well-known test phrase and the address of its account 0, index 0 ("alice").
const TEST_PHRASE =
  'moral volcano peasant pass circle pen over picture flat shop clap goat never lyrics gather prepare woman film husband gravity behind test tiger improve';
const ALICE = 'erd1qyu5wthldzr8wx5c9ucg8kjagg0jfs53s8nr3zpz3hypefsdd8ssycr6th';

/**
 * Narrows an answer to its success type and stops the test with the component's own error text,
 * instead of letting it fail later on a missing field.
 */
function ok<T extends object>(answer: NativeAnswer<T>): T {
  if ('error' in answer && answer.error !== undefined) throw new Error(`unexpected error: ${answer.error}`);
  return answer as T;
}

describe('the wallet component in JavaScript', () => {
  it('derives the standard address of a known phrase', async () => {
    const component = createJsWalletComponent();
    ok(await component.init(TEST_PHRASE));
    expect(ok(await component.getPublicKey()).publicKey).toBe(ALICE);
    // `getSeed` gives back the phrase itself, not the 64 bytes derived from it.
    expect(ok(await component.getSeed()).seed).toBe(TEST_PHRASE);
  });

  it('signs the hex-decoded bytes so that the chain verifier accepts the signature', async () => {
    const component = createJsWalletComponent();
    ok(await component.init(TEST_PHRASE));
    const message = Buffer.from('{"nonce":7,"value":"0","receiver":"erd1..."}', 'utf8');
    // The component takes hex, but the verifier below gets the raw bytes; a signature over the hex
    // text itself would not pass.
    const { signature } = ok(await component.sign(message.toString('hex')));

    // An Ed25519 signature has 64 bytes, hence 128 hex digits.
    expect(signature).toMatch(/^[0-9a-f]{128}$/);
    const verifier = UserVerifier.fromAddress(Address.newFromBech32(ALICE));
    expect(await verifier.verify(message, Buffer.from(signature, 'hex'))).toBe(true);
    // Shows that the signature is bound to the message, and that the check above can fail.
    expect(await verifier.verify(Buffer.from('other bytes'), Buffer.from(signature, 'hex'))).toBe(false);
  });

  const words = TEST_PHRASE.split(' ');
  // "abandon" is in the word list but breaks the checksum as the last word. The 12-word phrase,
  // made from 16 bytes of entropy, is valid in itself, yet the component refuses it.
  it.each([
    ['a wrong checksum word', [...words.slice(0, 23), 'abandon'].join(' ')],
    ['a word outside the list', [...words.slice(0, 23), 'velmora'].join(' ')],
    ['a valid 12-word phrase', Mnemonic.fromEntropy(new Uint8Array(16).fill(1)).toString()],
    ['an empty text', ''],
  ])('refuses %s and keeps the phrase loaded before', async (_case, phrase) => {
    const component = createJsWalletComponent();
    ok(await component.init(TEST_PHRASE));
    const answer = await component.init(phrase);

    expect(answer).toEqual({ error: expect.any(String) });
    // "moral" opens the loaded phrase and the first two refused ones, so an error text that quoted
    // any of them would be caught. Errors must not reveal the phrase.
    expect(JSON.stringify(answer)).not.toContain(words[0]);
    // A refused `init` must leave the earlier wallet usable, so the address is still that of the
    // first phrase.
    expect(ok(await component.getPublicKey()).publicKey).toBe(ALICE);
  });

  it('answers errors before any phrase is loaded, except for generating', async () => {
    const component = createJsWalletComponent();
    expect(await component.getPublicKey()).toEqual({ error: expect.any(String) });
    expect(await component.getSeed()).toEqual({ error: expect.any(String) });
    expect(await component.sign('00ff')).toEqual({ error: expect.any(String) });
    // Generating needs no loaded phrase, so it succeeds where the three calls above answer errors.
    const { seed } = ok(await component.generateSeed());
    expect(seed.split(' ')).toHaveLength(24);
  });

  it('generates fresh valid 24-word phrases that it accepts', async () => {
    const component = createJsWalletComponent();
    const first = ok(await component.generateSeed()).seed;
    const second = ok(await component.generateSeed()).seed;
    expect(first).not.toBe(second);
    expect(() => Mnemonic.fromString(first)).not.toThrow();
    ok(await component.init(first));
    // The expected address is derived by the library from the same new phrase, since a random
    // phrase has no known address.
    expect(ok(await component.getPublicKey()).publicKey).toBe(
      Mnemonic.fromString(first).deriveKey(0).generatePublicKey().toAddress().toBech32(),
    );
  });

  // "zz" has no hex digits, "abc" has an odd number of them and the empty text has no bytes.
  // Node's hex decoding cuts such text short without throwing, so a refusal cannot rely on the
  // decoder failing.
  it.each([['zz'], ['abc'], ['']])('refuses to sign %p, which is not hex bytes', async (hex) => {
    const component = createJsWalletComponent();
    ok(await component.init(TEST_PHRASE));
    expect(await component.sign(hex)).toEqual({ error: expect.any(String) });
  });
});

describe('the component lookup', () => {
  it('uses the native module of that name when the phone build ships one', () => {
    const native = {
      init: jest.fn(),
      sign: jest.fn(),
      getPublicKey: jest.fn(),
      getSeed: jest.fn(),
      generateSeed: jest.fn(),
    };
    jest.isolateModules(() => {
      // Registered before the require, because `walletNative` is read as soon as the module has
      // loaded.
      jest.doMock('react-native', () => ({ NativeModules: { ZoruRoradaZiru: native } }));
      const { walletNative } = jest.requireActual('@/platform/walletNative');
      // Identity matters here: the native object is exported as it is, without a wrapper around
      // it.
      expect(walletNative).toBe(native);
    });
    // Removes the mock so that later requires of `react-native` do not get it.
    jest.dontMock('react-native');
  });

  it('falls back to the JavaScript component without it', async () => {
    const { walletNative } = jest.requireActual('@/platform/walletNative');
    // Nothing has been loaded into it, so the JavaScript component answers with an error object
    // instead of throwing.
    expect(await walletNative.getSeed()).toEqual({ error: expect.any(String) });
  });
});
