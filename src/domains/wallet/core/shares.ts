// The seed's 2-of-3 split and the encryption of its shares.
//
// The UTF-8 bytes of the phrase are split into three shares S1, S2, S3 (any two rebuild it).
// With T1..T3 their lower-case hex texts:
//   A = E(T3, T1)  and  B = E(T3, T2)  go to the backend ("shardAlpha", "shardBeta"),
//   C = E(T1, A)   stays on the device,
//   D = E(T2, B)   goes to the Google Drive backup file.
// So (device, A) or (Drive, B) rebuild the seed, and no single place can.
import { cfb } from '@noble/ciphers/aes.js';
import { combine, split } from 'shamir-secret-sharing';

export type EncryptedSeed = {
  seed: string;
  /** Device share: hex of C. */
  shard1: string;
  /** Google Drive share: hex of D. */
  shard2: string;
  shard3: {
    /** Backend copy paired with the device share ("shardAlpha"): hex of A. */
    shard3Encrypted1: string;
    /** Backend copy paired with the Drive share ("shardBeta"): hex of B. */
    shard3Encrypted2: string;
  };
};

const KEY_LENGTH = 32;
const IV_LENGTH = 16;

const utf8Hex = (text: string): string => Buffer.from(text, 'utf8').toString('hex');
const hexUtf8 = (hex: string): string => Buffer.from(hex, 'hex').toString('utf8');
const bytesHex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

// The key is the first 32 characters of the key text taken as bytes, and the IV its first 16
// (so the IV repeats the first half of the key); the text is not decoded first. This weak
// derivation is kept as it is: every share already stored on devices, on the backend and on
// Drives was encrypted this way and must still decrypt.
function keyAndIv(keySource: string): { key: Uint8Array; iv: Uint8Array } {
  const key = Buffer.from(keySource.slice(0, KEY_LENGTH), 'utf8');
  const iv = Buffer.from(keySource.slice(0, IV_LENGTH), 'utf8');
  if (key.length !== KEY_LENGTH || iv.length !== IV_LENGTH) throw new Error('Invalid key length');
  return { key: new Uint8Array(key), iv: new Uint8Array(iv) };
}

/** AES-256-CFB (128-bit segments) of the text's UTF-8 bytes, as standard Base64. */
export function encrypt(text: string, keySource: string): string {
  const { key, iv } = keyAndIv(keySource);
  const cipherText = cfb(key, iv).encrypt(new Uint8Array(Buffer.from(text, 'utf8')));
  return Buffer.from(cipherText).toString('base64');
}

/** The inverse of `encrypt` for the same key text. */
export function decrypt(text: string, keySource: string): string {
  const { key, iv } = keyAndIv(keySource);
  const plain = cfb(key, iv).decrypt(new Uint8Array(Buffer.from(text, 'base64')));
  return Buffer.from(plain).toString('utf8');
}

/** A fresh split of the phrase into the four stored texts. */
export async function encryptSeed(seed: string): Promise<EncryptedSeed> {
  const [s1, s2, s3] = await split(new Uint8Array(Buffer.from(seed, 'utf8')), 3, 2);
  const t1 = bytesHex(s1);
  const t2 = bytesHex(s2);
  const t3 = bytesHex(s3);
  const a = encrypt(t3, t1);
  const b = encrypt(t3, t2);
  const c = encrypt(t1, a);
  const d = encrypt(t2, b);
  return {
    seed,
    shard1: utf8Hex(c),
    shard2: utf8Hex(d),
    shard3: { shard3Encrypted1: utf8Hex(a), shard3Encrypted2: utf8Hex(b) },
  };
}

/**
 * Rebuilds the phrase from a device or Drive text (`first`) and its backend partner (`second`).
 * A wrong pair fails here or gives bytes that are not the phrase.
 */
export async function recover(first: string, second: string): Promise<string> {
  const p = hexUtf8(first);
  const q = hexUtf8(second);
  const u = decrypt(p, q);
  const v = decrypt(q, u);
  const secret = await combine([
    new Uint8Array(Buffer.from(u, 'hex')),
    new Uint8Array(Buffer.from(v, 'hex')),
  ]);
  return Buffer.from(secret).toString('utf8');
}
