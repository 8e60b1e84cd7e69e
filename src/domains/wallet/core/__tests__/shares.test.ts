/*
 * Tests the seed split by feeding the texts of encryptSeed back into recover, and the cipher
 * beneath it by comparing encrypt with Node's own. Nothing is mocked, so real random shares pass
 * through the whole path. In every recover call the first argument is a device or Drive text and
 * the second a backend text. The round trips catch a split that cannot be undone, while the frozen
 * shares catch a format that changed on both sides at once.
 */
import { createCipheriv } from 'node:crypto';

import { Mnemonic } from '@multiversx/sdk-core';

import { decrypt, encrypt, encryptSeed, recover } from '@/domains/wallet/core/shares';

/**
 * The frozen shares below rebuild exactly this phrase, so the three constants can only change
 * together.
 */
const TEST_PHRASE =
  'moral volcano peasant pass circle pen over picture flat shop clap goat never lyrics gather prepare woman film husband gravity behind test tiger improve';

// A device share and its backend partner for TEST_PHRASE, frozen: if the share layout or the
// cipher changed, texts already stored on devices, the backend and Drives would stop combining.
const STORED_DEVICE_SHARE =
  '6c466547694b506a50356e587954326b4c795048734a4766536a3669727242536d5063666d53547a5564316664617734' +
  '4f3873686d4e704e2f2f5768444f76694b58677a744e4c37477176716d37396a65736d517453644c6f45786f544a4471' +
  '5057327a46714d507a6f6e6a2f3469524543725742466b595737676a5a3372635a4e6f355452475371667741386a4762' +
  '412f58564a5659735853734a66432f666550743249576c4372614f4e2f4d5a6675543349416338344e6d356c66757830' +
  '456d77616e6a34364548504149517871656539704843776d634130466f414958326c347775437969306f6d2f4b575761' +
  '6c6a4f3661506a374a2f756676355052664e64344a4b6f4370523273614674514e3650414f6946775a304a6d354c5762' +
  '4645692f6f6f3835664d6743466f37387a526878374d6b783958566f646c5a5163334256526979356466596e6f526334' +
  '2b74545048354b4c4b4a4d58334a35506c614a7a6749345a514e69755155563765614334537571586f47335662545351' +
  '6d557a444b4c3376664234486d4541634d687a5877673d3d';
const STORED_SHARD_ALPHA =
  '572b33724457474f364e757954536859777a6f6154586a6c6d596656522b487972592f4d5a65364d52656d327732594a' +
  '4a516d7538516d6d36654643696d42546b337037477150745a39496b63535250507768776631693161516f6f63465666' +
  '624f4841324f65336531514a5a6547414865665a6a335a364b4a33323650576d59722b4a30764f75576172433136347a' +
  '59376e61725035566b3331723774553273487455654e56723444613674735945764d7a6d6172737475464b4a6f2f706b' +
  '636e504e45714d2f355139427a66446c44685341347959737a45566645672f4b6467586372307a636735707930695661' +
  '636355564466314b356470792f7233476e532f36394173347677793466423138734c4d31575047304137544e6f43764f' +
  '4935505556684c5654304367687554474333414e6e66736d34506e3054492f7163593564696255596c44384767323741' +
  '5a5859494e30466e59394471475437714b41334a5936526b396533747172567951396a69795063794b486c736849464a' +
  '3446756e6754432b2f775073424f446672374b4b65513d3d';

/**
 * Drawn anew when the module loads, so a failing run may not repeat with the same phrases.
 */
const randomSeeds = Array.from({ length: 25 }, () => Mnemonic.generate().toString());

describe('the seed split', () => {
  it('rebuilds every seed from the device pair and from the Drive pair', async () => {
    for (const seed of randomSeeds) {
      const split = await encryptSeed(seed);
      expect(split.seed).toBe(seed);
      // recover decrypts the device text with the backend text to get T1, then the backend text
      // with T1 to get T3. Swapping the arguments breaks that chain.
      await expect(recover(split.shard1, split.shard3.shard3Encrypted1)).resolves.toBe(seed);
      await expect(recover(split.shard2, split.shard3.shard3Encrypted2)).resolves.toBe(seed);
    }
  });

  it('never gives the seed from a crossed pair or from texts of another split', async () => {
    for (const seed of randomSeeds.slice(0, 10)) {
      const split = await encryptSeed(seed);
      // The same seed is split again, so only the fresh randomness of the split tells the two sets
      // of texts apart.
      const other = await encryptSeed(seed);
      // The first two pairs cross the device and Drive sides of one split; the last two match the
      // sides but mix two splits.
      const attempts = [
        [split.shard1, split.shard3.shard3Encrypted2],
        [split.shard2, split.shard3.shard3Encrypted1],
        [split.shard1, other.shard3.shard3Encrypted1],
        [other.shard2, split.shard3.shard3Encrypted2],
      ];
      for (const [first, second] of attempts) {
        // A wrong pair may throw or resolve to other text. Both are accepted, with null standing
        // for a throw.
        const result = await recover(first, second).catch(() => null);
        expect(result).not.toBe(seed);
      }
    }
  });

  it('stores only even-length lower-case hex texts, fresh on every split', async () => {
    const first = await encryptSeed(TEST_PHRASE);
    const second = await encryptSeed(TEST_PHRASE);
    const stored = [first.shard1, first.shard2, first.shard3.shard3Encrypted1, first.shard3.shard3Encrypted2];
    for (const text of stored) {
      // The pattern demands whole pairs of digits because Buffer silently drops a trailing half
      // byte when it decodes hex.
      expect(text).toMatch(/^(?:[0-9a-f]{2})+$/);
      // Each is the hex of a standard Base64 text.
      expect(Buffer.from(text, 'hex').toString('utf8')).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      // A word of the phrase would show up here if the phrase's own bytes reached a stored text.
      expect(text).not.toContain(Buffer.from('volcano').toString('hex'));
    }
    expect(second.shard1).not.toBe(first.shard1);
    expect(second.shard3.shard3Encrypted1).not.toBe(first.shard3.shard3Encrypted1);
  });

  it('still combines frozen stored shares', async () => {
    // Round trips still pass when encrypt and decrypt change together; this one fails then,
    // because its input was made earlier.
    await expect(recover(STORED_DEVICE_SHARE, STORED_SHARD_ALPHA)).resolves.toBe(TEST_PHRASE);
  });
});

describe('share encryption', () => {
  // ASCII, so 32 characters are also 32 bytes, the length keyAndIv checks after taking the text as
  // UTF-8.
  const key32 = '0123456789abcdef0123456789abcdef';

  it('is aes-256-cfb with the key and IV cut from the key text, in standard Base64', () => {
    const text = 'The third share, as lower-case hex: 0a1b2c3d4e5f';
    const keySource = `${key32}ignored-tail`;
    const cipher = createCipheriv(
      'aes-256-cfb',
      Buffer.from(keySource.slice(0, 32), 'utf8'),
      Buffer.from(keySource.slice(0, 16), 'utf8'),
    );
    const expected = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');

    expect(encrypt(text, keySource)).toBe(expected);
    // CFB adds no padding: the 48 bytes of text stay 48, where a padded block mode would give 64.
    expect(Buffer.from(expected, 'base64')).toHaveLength(Buffer.byteLength(text));
    expect(decrypt(expected, keySource)).toBe(text);
  });

  it('refuses a key text of 31 characters and ignores characters after the 32nd', () => {
    // 31 characters give a 31-byte key, which keyAndIv rejects before anything is encrypted or
    // decrypted.
    expect(() => encrypt('secret', key32.slice(0, 31))).toThrow();
    expect(() => decrypt('c2VjcmV0', key32.slice(0, 31))).toThrow();
    expect(encrypt('secret', key32)).toBe(encrypt('secret', `${key32}anything more`));
    // The first character belongs to both the key and the IV, so changing it alone must change the
    // result.
    expect(encrypt('secret', key32)).not.toBe(encrypt('secret', `x${key32.slice(1)}`));
  });
});
