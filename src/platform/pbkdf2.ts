// PBKDF2 with HMAC-SHA-512, asynchronous and at native speed where the platform has it.
//
// On the phone: react-native-quick-crypto's native PBKDF2 (a JSI library), whose work runs off
// the JavaScript thread. Under Node (jest, scripts): Node's own crypto. Only where neither is
// present does it run in JavaScript (@noble/hashes), yielding to the event loop as it goes.
/* eslint-disable @typescript-eslint/no-require-imports */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

/** PBKDF2-HMAC-SHA-512 of the password bytes with the salt bytes: `length` bytes of key. */
export type Pbkdf2Sha512 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;

export type Pbkdf2Backend = { name: 'native' | 'node' | 'javascript'; derive: Pbkdf2Sha512 };

type NodeStylePbkdf2 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
  digest: string,
  done: (error: Error | null, key?: ArrayBuffer | Uint8Array) => void,
) => void;

/** The JavaScript implementation, for platforms without a native one. */
export const javascriptPbkdf2Sha512: Pbkdf2Sha512 = (password, salt, iterations, length) =>
  pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: length });

const fromNodeStyle =
  (pbkdf2: NodeStylePbkdf2): Pbkdf2Sha512 =>
  (password, salt, iterations, length) =>
    new Promise((resolve, reject) => {
      pbkdf2(password, salt, iterations, length, 'sha512', (error, key) => {
        if (error || !key) reject(error ?? new Error('PBKDF2 gave no key'));
        else resolve(new Uint8Array(key instanceof Uint8Array ? key : new Uint8Array(key)));
      });
    });

// react-native-quick-crypto's hex parser (1.1.7, reached only through its `ensureBytes` /
// `hexToBytes` with a string, which this app never calls) reads a `hasHexBuiltin` it never
// declares, a ReferenceError when run. Declared here, false, it takes the parser's own loop.
const scope = globalThis as { hasHexBuiltin?: boolean };
if (scope.hasHexBuiltin === undefined) scope.hasHexBuiltin = false;

function nativeBackend(): Pbkdf2Backend | null {
  try {
    // Only the library's PBKDF2 module (and its byte helpers), not its whole Node crypto
    // replacement. The path is the package's own source entry; the version is pinned.
    const library = require('react-native-quick-crypto/src/pbkdf2') as {
      pbkdf2?: NodeStylePbkdf2;
      default?: { pbkdf2?: NodeStylePbkdf2 };
    };
    const pbkdf2 = library.pbkdf2 ?? library.default?.pbkdf2;
    return typeof pbkdf2 === 'function' ? { name: 'native', derive: fromNodeStyle(pbkdf2) } : null;
  } catch {
    // No native module in this build.
    return null;
  }
}

function nodeBackend(): Pbkdf2Backend | null {
  if (typeof process === 'undefined' || typeof process.versions?.node !== 'string') return null;
  try {
    const { pbkdf2 } = require('crypto') as { pbkdf2?: NodeStylePbkdf2 };
    return typeof pbkdf2 === 'function' ? { name: 'node', derive: fromNodeStyle(pbkdf2) } : null;
  } catch {
    return null;
  }
}

/** The fastest implementation present, chosen once. */
export function choosePbkdf2Backend(): Pbkdf2Backend {
  return nativeBackend() ?? nodeBackend() ?? { name: 'javascript', derive: javascriptPbkdf2Sha512 };
}

let chosen: Pbkdf2Backend | null = null;

/** The implementation in use. */
export function pbkdf2Backend(): Pbkdf2Backend {
  chosen = chosen ?? choosePbkdf2Backend();
  return chosen;
}

/** PBKDF2-HMAC-SHA-512 at the platform's best speed. */
export const pbkdf2Sha512: Pbkdf2Sha512 = async (password, salt, iterations, length) => {
  const backend = pbkdf2Backend();
  if (backend.name === 'javascript') return backend.derive(password, salt, iterations, length);
  try {
    return await backend.derive(password, salt, iterations, length);
  } catch (error) {
    // A native module that is present but cannot run (an outdated build) is not a reason to fail.
    if (backend.name !== 'native') throw error;
    return javascriptPbkdf2Sha512(password, salt, iterations, length);
  }
};
