// PBKDF2 with HMAC-SHA-512 in the browser: WebCrypto's deriveBits, native and asynchronous.
// Where WebCrypto is absent (a page not served from a secure origin) it runs in JavaScript.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

import type { Pbkdf2Sha512 } from './pbkdf2';

export type { Pbkdf2Sha512 } from './pbkdf2';

export type Pbkdf2Backend = { name: 'webcrypto' | 'javascript'; derive: Pbkdf2Sha512 };

export const javascriptPbkdf2Sha512: Pbkdf2Sha512 = (password, salt, iterations, length) =>
  pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: length });

// WebCrypto takes its own ArrayBuffer-backed views.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

const webCryptoPbkdf2Sha512: Pbkdf2Sha512 = async (password, salt, iterations, length) => {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', own(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt: own(salt), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
};

export function choosePbkdf2Backend(): Pbkdf2Backend {
  return typeof globalThis.crypto?.subtle?.deriveBits === 'function'
    ? { name: 'webcrypto', derive: webCryptoPbkdf2Sha512 }
    : { name: 'javascript', derive: javascriptPbkdf2Sha512 };
}

let chosen: Pbkdf2Backend | null = null;

export function pbkdf2Backend(): Pbkdf2Backend {
  chosen = chosen ?? choosePbkdf2Backend();
  return chosen;
}

export const pbkdf2Sha512: Pbkdf2Sha512 = (password, salt, iterations, length) =>
  pbkdf2Backend().derive(password, salt, iterations, length);
