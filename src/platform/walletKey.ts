// The MultiversX key of a mnemonic: the mnemonic's seed (BIP-39) through the platform's native
// PBKDF2, then the SLIP-10 ed25519 derivation of m/44'/508'/0'/0'/<address index>'.
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';

import { pbkdf2Sha512 } from './pbkdf2';

const utf8 = (text: string) => new TextEncoder().encode(text.normalize('NFKD'));

/** The mnemonic's seed: PBKDF2-HMAC-SHA-512, salt "mnemonic" + passphrase, 2048 rounds, 64 bytes. */
export function mnemonicToSeed(phrase: string, passphrase = ''): Promise<Uint8Array> {
  return pbkdf2Sha512(utf8(phrase), utf8(`mnemonic${passphrase}`), 2048, 64);
}

const HARDENED = 0x80000000;
/** m/44'/508'/0'/0'/<address index>': the MultiversX account 0 path. */
const MULTIVERSX_PATH = [44, 508, 0, 0] as const;

/** The SLIP-10 ed25519 private key of the MultiversX path for the seed (all levels hardened). */
export function deriveMultiversxKey(seed: Uint8Array, addressIndex = 0): Uint8Array {
  if (!Number.isSafeInteger(addressIndex) || addressIndex < 0 || addressIndex >= HARDENED) {
    throw new Error('Invalid address index');
  }
  let node = hmac(sha512, new TextEncoder().encode('ed25519 seed'), seed);
  for (const index of [...MULTIVERSX_PATH, addressIndex]) {
    const data = new Uint8Array(37);
    data.set(node.subarray(0, 32), 1);
    new DataView(data.buffer).setUint32(33, index + HARDENED);
    node = hmac(sha512, node.subarray(32), data);
  }
  return node.slice(0, 32);
}
