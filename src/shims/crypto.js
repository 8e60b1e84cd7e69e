// The only part of Node's crypto the app's libraries need on the phone: secure random bytes.
const { Buffer } = require('buffer');

function randomBytes(size, callback) {
  const bytes = new Uint8Array(size);
  globalThis.crypto.getRandomValues(bytes);
  // Wraps the memory just filled instead of copying it, so the result holds the drawn bytes.
  const result = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The callback runs before randomBytes returns, not on a later tick.
  if (typeof callback === 'function') {
    callback(null, result);
    return undefined;
  }
  return result;
}

/**
 * Throws on the call, not on lookup, so a library can load and hold a reference to createHash
 * without failing.
 */
function unsupported(name) {
  return () => {
    throw new Error(`crypto.${name} is not available in this app`);
  };
}

module.exports = {
  randomBytes,
  getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
  createHash: unsupported('createHash'),
  createHmac: unsupported('createHmac'),
  createCipheriv: unsupported('createCipheriv'),
  createDecipheriv: unsupported('createDecipheriv'),
  pbkdf2: unsupported('pbkdf2'),
  pbkdf2Sync: unsupported('pbkdf2Sync'),
};
