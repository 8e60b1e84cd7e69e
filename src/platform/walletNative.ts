// The native wallet component "ZoruRoradaZiru": it makes seed phrases, holds the phrase it was
// given (in memory only, never written anywhere), answers the wallet's address and signs.
//
// A phone build that ships the native module of that name uses it. Otherwise the component
// below runs in JavaScript with the same answers: 24-word BIP-39 phrases, the MultiversX key
// of account 0, address index 0 (m/44'/508'/0'/0'/0'), its bech32 "erd1" address, and ed25519
// signatures of the hex-decoded bytes, returned as lower-case hex.
//
// The key derivation's one costly step, the phrase's PBKDF2 (2048 rounds of HMAC-SHA-512), runs
// through the platform's native PBKDF2 (`./pbkdf2`), so that a restore does not hold up the
// JavaScript thread; the SLIP-10 ed25519 derivation of the key from the seed is a few HMACs.
//
// Every call answers an object; a failure is an object holding `error` (a text). Error texts
// never carry the phrase or any key material.
import { Mnemonic, UserSecretKey } from '@multiversx/sdk-core';
import { NativeModules } from 'react-native';

import { deriveMultiversxKey, mnemonicToSeed } from './walletKey';

export { deriveMultiversxKey, mnemonicToSeed } from './walletKey';

export type NativeFailure = { error: string };
export type NativeAnswer<T extends object> = (T & { error?: undefined }) | NativeFailure;

export interface NativeWalletComponent {
  init(seed: string): Promise<NativeAnswer<{ success: true }>>;
  sign(hex: string): Promise<NativeAnswer<{ signature: string }>>;
  getPublicKey(): Promise<NativeAnswer<{ publicKey: string }>>;
  getSeed(): Promise<NativeAnswer<{ seed: string }>>;
  generateSeed(): Promise<NativeAnswer<{ seed: string }>>;
}

export const NATIVE_WALLET_NAME = 'ZoruRoradaZiru';

const SEED_WORDS = 24;
const MNEMONIC_ERROR = 'Invalid mnemonic';
const NOT_LOADED_ERROR = 'No seed loaded';
const HEX = /^(?:[0-9a-fA-F]{2})*$/;

type Loaded = { phrase: string; secretKey: UserSecretKey; address: string };

const failure = (error: unknown, fallback: string): NativeFailure => ({
  error: error instanceof Error && error.message ? error.message : fallback,
});

/** The component in JavaScript. The loaded phrase lives in this closure and nowhere else. */
export function createJsWalletComponent(): NativeWalletComponent {
  let loaded: Loaded | null = null;

  return {
    async init(seed) {
      if (typeof seed !== 'string') return { error: MNEMONIC_ERROR };
      const words = seed.trim().split(/\s+/);
      if (words.length !== SEED_WORDS) return { error: MNEMONIC_ERROR };
      let mnemonic: Mnemonic;
      try {
        // Checks every word against the English list and the phrase's checksum.
        mnemonic = Mnemonic.fromString(words.join(' '));
      } catch {
        return { error: MNEMONIC_ERROR };
      }
      try {
        const secretKey = new UserSecretKey(deriveMultiversxKey(await mnemonicToSeed(mnemonic.toString())));
        const address = secretKey.generatePublicKey().toAddress('erd').toBech32();
        // A refused phrase leaves the one loaded before in place.
        loaded = { phrase: mnemonic.toString(), secretKey, address };
        return { success: true };
      } catch {
        return { error: 'Could not derive the wallet key' };
      }
    },

    async sign(hex) {
      if (!loaded) return { error: NOT_LOADED_ERROR };
      if (typeof hex !== 'string' || hex === '' || !HEX.test(hex)) return { error: 'Invalid data to sign' };
      try {
        const signature = loaded.secretKey.sign(Buffer.from(hex, 'hex'));
        return { signature: Buffer.from(signature).toString('hex') };
      } catch (error) {
        return failure(error, 'Could not sign');
      }
    },

    async getPublicKey() {
      if (!loaded) return { error: NOT_LOADED_ERROR };
      return { publicKey: loaded.address };
    },

    async getSeed() {
      if (!loaded) return { error: NOT_LOADED_ERROR };
      return { seed: loaded.phrase };
    },

    async generateSeed() {
      try {
        return { seed: Mnemonic.generate().toString() };
      } catch (error) {
        return failure(error, 'Could not generate seed');
      }
    },
  };
}

function lookUp(): NativeWalletComponent {
  const native = (NativeModules as Record<string, unknown> | undefined)?.[NATIVE_WALLET_NAME];
  if (native && typeof (native as NativeWalletComponent).init === 'function') {
    return native as NativeWalletComponent;
  }
  return createJsWalletComponent();
}

/** The app's one wallet component, looked up once by its name. */
export const walletNative: NativeWalletComponent = lookUp();
