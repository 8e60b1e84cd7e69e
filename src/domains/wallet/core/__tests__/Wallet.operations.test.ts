// The wallet core's facilities first: the mocks hold for every module loaded after them.
import { toastMessages, reportTags } from '../../../../../test/fakes/walletCoreMocks';
import { Address, UserVerifier } from '@multiversx/sdk-core';
import { waitFor } from '@testing-library/react-native';

import { mutateUser, store } from '@/core/state';
import { recover } from '@/domains/wallet/core/shares';
import type { Wallet } from '@/domains/wallet/core/Wallet';
import { WalletCore } from '@/domains/wallet/core/WalletCore';
import { driveStandin } from '@/platform/cloudStorage.web';
import { captureException } from '@/platform/crashReporting';
import { deviceAuthStandin } from '@/platform/deviceAuth.web';
import { googleStandin } from '@/platform/googleSignIn.web';
import { walletNative, type NativeWalletComponent } from '@/platform/walletNative';
import { showToast } from '@/ui';

import type { FakeBackend } from '../../../../../test/backend';
import { secureStoreFake } from '../../../../../test/fakes/secureStore';
import {
  BACKUP_FILE,
  BACKUP_FOLDER,
  backupValid,
  endWalletTest,
  SHARD_KEY,
  startWallet,
  startWalletTest,
  walletFixture,
  type WalletFixture,
} from '../../../../../test/fakes/walletFixture';

/**
 * Compared through toThrow, which accepts any error message that contains this text. Both the
 * wallet's seed reading and the bare core are held to it.
 */
const NOT_INITIALIZED = 'WalletCore is not initialized. Call init() first.';

let backend: FakeBackend;
/**
 * Built once and shared by the whole file, so tests must only read it. The backend, by contrast,
 * is renewed before each test.
 */
let fx: WalletFixture;

/**
 * The shape the tests expect in posts to both "wallet/create" and "wallet/regenerate". Each shard
 * here is half of a separate pair: shardAlpha joins with the device share, shardBeta with the
 * Drive file.
 */
type LinkBody = { publicKey: string; shardAlpha: string; shardBeta: string };

beforeAll(async () => {
  fx = await walletFixture();
});

beforeEach(() => {
  backend = startWalletTest();
  deviceAuthStandin.reset();
  // A 200 without a body means that no wallet is registered. Tests that need another answer set
  // the same route again, and the later answer is the one that counts.
  backend.on('GET', 'wallet', { status: 200 });
  backend.on('POST', 'wallet/create', { status: 201 });
  backend.on('POST', 'wallet/regenerate', { status: 201 });
});

afterEach(() => endWalletTest(backend));

/** A wallet whose start found nothing on the backend ("unregistered"). */
async function unregisteredWallet() {
  const onStatus = jest.fn();
  const wallet = await startWallet(onStatus);
  expect(wallet.getStatus()).toBe('unregistered');
  // Drops the statuses reported during the start, so that a test's expected list holds only what
  // its own action caused.
  onStatus.mockClear();
  return { wallet, onStatus };
}

/** A wallet whose start found a registered wallet but no share anywhere ("disconnected"). */
async function disconnectedWallet() {
  // Must be set before startWallet, because the start is what reads it. With a registered wallet
  // but no device share or backup in place, the start can't rebuild the seed and ends as
  // "disconnected".
  backend.on('GET', 'wallet', { status: 200, body: fx.registered });
  const onStatus = jest.fn();
  const wallet = await startWallet(onStatus);
  expect(wallet.getStatus()).toBe('disconnected');
  onStatus.mockClear();
  // Toasts and crash reports from the start are dropped too, so that they can't be mistaken for
  // the result of the restore under test.
  jest.mocked(showToast).mockClear();
  jest.mocked(captureException).mockClear();
  return { wallet, onStatus };
}

/**
 * Proves that either pair alone gives back the seed: device share with shardAlpha, and Drive file
 * with shardBeta. It needs a connected wallet and a successful Drive backup, since it reads both
 * stores and the live seed. The true argument skips the device prompt.
 */
async function expectStoredSplit(body: LinkBody, wallet: Wallet) {
  const seed = await wallet.getWalletSeed(true);
  expect(body.publicKey).toBe(await wallet.getPublicKey());
  await expect(recover(secureStoreFake.get(SHARD_KEY)!, body.shardAlpha)).resolves.toBe(seed);
  await expect(recover(driveStandin.files[BACKUP_FILE], body.shardBeta)).resolves.toBe(seed);
}

describe('generating a wallet', () => {
  it('makes a seed, stores its shares on the device, the backend and Drive, and connects', async () => {
    const { wallet, onStatus } = await unregisteredWallet();
    await wallet.generateUserWallet();

    // Each recorded call is an argument list, so the map keeps its first argument, the status.
    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['initializing', 'connected']);
    const [create] = backend.sent('POST', 'wallet/create');
    await expectStoredSplit(create.body as LinkBody, wallet);
    expect((await wallet.getWalletSeed(true)).split(' ')).toHaveLength(24);
    expect(driveStandin.folders).toEqual([BACKUP_FOLDER]);
    expect(backupValid()).toBe(true);
    expect(toastMessages()).toEqual([]);
  });

  it('connects when only the Drive backup fails, marking it invalid and saying so once', async () => {
    const { wallet } = await unregisteredWallet();
    // No account is signed in and none gets chosen, so Drive can't be reached. The device and
    // backend shares are still stored, which is enough to connect.
    googleStandin.script({ signedInAs: null, choice: null });
    await wallet.generateUserWallet();

    expect(wallet.getStatus()).toBe('connected');
    expect(backupValid()).toBe(false);
    expect(toastMessages()).toEqual([
      'Your wallet could not be backed up to Google Drive. We will try again.',
    ]);
    // Drive is still out of reach, so this second backup fails as well. The toast count staying at
    // 1 shows that the user isn't told again.
    await wallet.regenerateUserWallet();
    expect(toastMessages()).toHaveLength(1);
    expect(jest.mocked(captureException)).toHaveBeenCalledWith(expect.any(Error), undefined);
    expect(secureStoreFake.get(SHARD_KEY)).toBeDefined();
  });

  it('erases the new share and asks the backend again when it refuses the wallet', async () => {
    const { wallet, onStatus } = await unregisteredWallet();
    // Only the create route refuses. The GET route still answers without a body, which is why
    // asking again ends as "unregistered".
    backend.on('POST', 'wallet/create', { status: 409, body: { message: 'Already linked' } });

    await expect(wallet.generateUserWallet()).rejects.toThrow('Seed could not be linked to user account');
    // The wallet asks the backend again without the rejected call waiting for it, so the last
    // statuses may arrive later. The first "initializing" belongs to the generation, the second to
    // the new look at the backend.
    await waitFor(() =>
      expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['initializing', 'initializing', 'unregistered']),
    );
    expect(secureStoreFake.get(SHARD_KEY)).toBeUndefined();
    expect(reportTags()).toEqual(['already-linked']);
    // Drive comes after the backend's consent: a refused wallet must not leave a backup file
    // behind.
    expect(driveStandin.calls).toEqual([]);
  });

  it('fails, erasing the share and sending nothing, when the address cannot be read', async () => {
    const { wallet } = await unregisteredWallet();
    jest.spyOn(walletNative, 'getPublicKey').mockResolvedValueOnce({ error: 'component busy' });

    await expect(wallet.generateUserWallet()).rejects.toThrow('An error occurred while rotating keys');
    // Unlike a refusal by the backend, this failure doesn't lead to a new look at the
    // registration, so the status stays where the generation put it.
    expect(wallet.getStatus()).toBe('initializing');
    expect(toastMessages()).toEqual(['An error occurred while rotating keys']);
    expect(reportTags()).toEqual(['invalid-public-key']);
    expect(secureStoreFake.get(SHARD_KEY)).toBeUndefined();
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
  });

  it('fails with "An error occurred while rotating keys" when the device share cannot be written', async () => {
    const { wallet } = await unregisteredWallet();
    secureStoreFake.fail('write');

    await expect(wallet.generateUserWallet()).rejects.toThrow('An error occurred while rotating keys');
    // The device share is written before anything is sent, so a failed write means the backend
    // never hears of the wallet.
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
    expect(wallet.getStatus()).toBe('initializing');
  });

  // Each row maps component methods to the one answer they give next. In the first the phrase
  // itself is empty; in the second a phrase is made, but init turns it down.
  it.each<[string, Partial<Record<keyof NativeWalletComponent, unknown>>]>([
    ['an empty phrase', { generateSeed: { seed: '' } }],
    ['a phrase the component refuses', { init: { error: 'Invalid mnemonic' } }],
  ])('fails with "Could not generate wallet" on %s', async (_case, answers) => {
    const { wallet } = await unregisteredWallet();
    for (const [name, answer] of Object.entries(answers)) {
      jest.spyOn(walletNative, name as keyof NativeWalletComponent).mockResolvedValueOnce(answer as never);
    }
    await expect(wallet.generateUserWallet()).rejects.toThrow('Could not generate wallet');
    expect(wallet.getStatus()).toBe('initializing');
    // Looks at the writes made, not just the value left, so a share that was stored and then
    // erased would fail here too.
    expect(secureStoreFake.writes).toEqual([]);
  });

  it('fails with "User not found" without a signed-in user', async () => {
    const { wallet } = await unregisteredWallet();
    // The user is emptied after the start, so it is the generation itself that has to notice the
    // missing id.
    store.dispatch(mutateUser.update({ id: '' }));
    await expect(wallet.generateUserWallet()).rejects.toThrow('User not found');
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
  });
});

describe('regenerating a wallet', () => {
  it('replaces the seed and registers it with "wallet/regenerate"', async () => {
    const { wallet } = await unregisteredWallet();
    await wallet.generateUserWallet();
    // Read before regenerating, because afterwards the wallet answers with the address of the new
    // seed.
    const before = await wallet.getPublicKey();

    await wallet.regenerateUserWallet();

    expect(wallet.getStatus()).toBe('connected');
    const [regenerate] = backend.sent('POST', 'wallet/regenerate');
    expect((regenerate.body as LinkBody).publicKey).not.toBe(before);
    await expectStoredSplit(regenerate.body as LinkBody, wallet);
    // The single create request is the one from generateUserWallet above; regenerating must not
    // add a second.
    expect(backend.sent('POST', 'wallet/create')).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    [
      'the backend refuses it',
      () => backend.on('POST', 'wallet/regenerate', { status: 409, body: { message: 'Refused' } }),
      'Regenerate wallet failed',
    ],
    [
      'the address of the new seed cannot be read',
      () => jest.spyOn(walletNative, 'getPublicKey').mockResolvedValueOnce({ error: 'component busy' }),
      'An error occurred while rotating keys',
    ],
  ])(
    'when %s: keeps the registered wallet in use, its device share and status',
    async (_c, arrange, message) => {
      const { wallet } = await unregisteredWallet();
      await wallet.generateUserWallet();
      const registered = secureStoreFake.get(SHARD_KEY);
      const address = await wallet.getPublicKey();
      const signature = await wallet.signTransaction('00');
      // Runs only now because the getPublicKey mock serves one call. Set up earlier, it would be
      // used up by the generation or by the address read above, and the regeneration would
      // succeed.
      arrange();

      await expect(wallet.regenerateUserWallet()).rejects.toThrow(message);
      expect(wallet.getStatus()).toBe('connected');
      expect(secureStoreFake.get(SHARD_KEY)).toBe(registered);
      // A failed regeneration must leave nothing under the pending key, beside keeping the
      // registered share.
      expect(secureStoreFake.get(`${SHARD_KEY}.pending`)).toBeUndefined();
      await expect(wallet.getPublicKey()).resolves.toBe(address);
      // The same bytes give the same signature only under the same key, so this shows that the
      // component is back on the registered seed, not just that the stored share survived.
      await expect(wallet.signTransaction('00')).resolves.toBe(signature);
    },
  );
});

describe('restoring from a typed seed', () => {
  it('connects with the original seed, registering a fresh split of it', async () => {
    const { wallet, onStatus } = await disconnectedWallet();
    await wallet.recoverWalletUsingSeed(fx.seed);

    // Restoring goes straight to "connected", with no "initializing" before it as in generation.
    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['connected']);
    const [create] = backend.sent('POST', 'wallet/create');
    expect((create.body as LinkBody).publicKey).toBe(fx.address);
    await expectStoredSplit(create.body as LinkBody, wallet);
  });

  it("refuses another wallet's seed, leaving the status as it was", async () => {
    const { wallet, onStatus } = await disconnectedWallet();
    // A second fixture supplies a well-formed phrase that belongs to a different address, so it
    // passes the format check and fails only on the comparison with the registered wallet.
    const other = await walletFixture();

    await expect(wallet.recoverWalletUsingSeed(other.seed)).rejects.toThrow(
      "Seed phrase mismatch: Please use the original wallet's seed phrase",
    );
    expect(wallet.getStatus()).toBe('disconnected');
    expect(onStatus).not.toHaveBeenCalled();
    expect(secureStoreFake.writes).toEqual([]);
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
  });

  // The phrases are functions because the table is built while the tests are being declared,
  // before beforeAll has filled fx. Dropping the first of 24 words leaves 23, and the pattern in
  // the last row replaces only the first word.
  it.each([
    ['a wrong checksum', () => [...fx.seed.split(' ').slice(0, 23), 'zoo'].join(' ')],
    ['23 words', () => fx.seed.split(' ').slice(1).join(' ')],
    ['unknown words', () => fx.seed.replace(/^\w+/, 'velmora')],
  ])('refuses a phrase with %s as "Invalid seed phrase format"', async (_case, typed) => {
    const { wallet, onStatus } = await disconnectedWallet();
    // Counted after the start, which makes requests of its own. An unchanged count shows that a
    // malformed phrase is turned down without asking the backend.
    const requestsBefore = backend.requests.length;

    await expect(wallet.recoverWalletUsingSeed(typed())).rejects.toThrow('Invalid seed phrase format');
    expect(wallet.getStatus()).toBe('disconnected');
    expect(onStatus).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(requestsBefore);
  });

  it('disconnects with "Error validating backup" when the shares cannot be stored', async () => {
    const { wallet, onStatus } = await disconnectedWallet();
    backend.on('POST', 'wallet/create', { status: 500 });

    await expect(wallet.recoverWalletUsingSeed(fx.seed)).rejects.toThrow('Error validating backup');
    // The status is reported even though it was "disconnected" already, so listeners hear of the
    // failed restore.
    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['disconnected']);
    expect(secureStoreFake.get(SHARD_KEY)).toBeUndefined();
  });

  it('ends as "unregistered" without storing anything when the backend holds no wallet', async () => {
    const { wallet } = await disconnectedWallet();
    // Changed after the start, so the wallet still believes in a registration. The restore asks
    // afresh, finds none and ends quietly instead of throwing.
    backend.on('GET', 'wallet', { status: 200 });

    await expect(wallet.recoverWalletUsingSeed(fx.seed)).resolves.toBeUndefined();
    expect(wallet.getStatus()).toBe('unregistered');
    expect(secureStoreFake.writes).toEqual([]);
  });
});

describe('revealing the seed', () => {
  // Device share and backend answer must both be in place before the start, which joins them into
  // the seed. Without the share the same answer leads to "disconnected".
  async function connectedWallet() {
    backend.on('GET', 'wallet', { status: 200, body: fx.registered });
    secureStoreFake.set(SHARD_KEY, fx.split.shard1);
    const wallet = await startWallet();
    expect(wallet.getStatus()).toBe('connected');
    return wallet;
  }

  it('never prompts with the skip flag', async () => {
    const wallet = await connectedWallet();
    await expect(wallet.getWalletSeed(true)).resolves.toBe(fx.seed);
    expect(deviceAuthStandin.prompts).toEqual([]);
  });

  it('hands out the seed without a prompt when nothing is enrolled', async () => {
    const wallet = await connectedWallet();
    deviceAuthStandin.script({ enrolled: false });
    await expect(wallet.getWalletSeed()).resolves.toBe(fx.seed);
    expect(deviceAuthStandin.prompts).toEqual([]);
  });

  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('prompts when enrolled (prompt passed: %p)', async (succeed, outcome) => {
    const wallet = await connectedWallet();
    deviceAuthStandin.script({ enrolled: true, succeed });
    // Not awaited here, so that the branches below can expect either a value or a rejection from
    // the same promise.
    const seed = wallet.getWalletSeed();
    if (outcome === 'resolves') await expect(seed).resolves.toBe(fx.seed);
    else await expect(seed).rejects.toThrow('Authentication failed');
    expect(deviceAuthStandin.prompts).toEqual(['Authenticate to get your wallet seed']);
  });

  it('fails with the guard message after the prompt when the wallet holds no seed', async () => {
    const { wallet } = await disconnectedWallet();
    deviceAuthStandin.script({ enrolled: true, succeed: true });
    await expect(wallet.getWalletSeed()).rejects.toThrow(NOT_INITIALIZED);
    // The prompt comes before the seed is looked up, so the user is asked once even though there
    // is nothing to reveal.
    expect(deviceAuthStandin.prompts).toHaveLength(1);
  });
});

describe('signing', () => {
  it('signs hex bytes with the wallet key', async () => {
    backend.on('GET', 'wallet', { status: 200, body: fx.registered });
    secureStoreFake.set(SHARD_KEY, fx.split.shard1);
    const wallet = await startWallet();
    const bytes = Buffer.from('{"nonce":1,"chainID":"D"}');

    const signature = await wallet.signTransaction(bytes.toString('hex'));

    const verifier = UserVerifier.fromAddress(Address.newFromBech32(fx.address));
    // The signature is checked against the raw bytes, not their hex text, so signTransaction has
    // to decode its input first. The address alone is enough to verify it.
    await expect(verifier.verify(bytes, Buffer.from(signature, 'hex'))).resolves.toBe(true);
  });

  it("passes on the component's own error", async () => {
    backend.on('GET', 'wallet', { status: 200, body: fx.registered });
    secureStoreFake.set(SHARD_KEY, fx.split.shard1);
    const wallet = await startWallet();
    jest.spyOn(walletNative, 'sign').mockResolvedValueOnce({ error: 'Signing refused' });
    await expect(wallet.signTransaction('00')).rejects.toThrow('Signing refused');
  });
});

describe('WalletCore', () => {
  it.each(['sign', 'getPublicKey', 'getSeed'] as const)(
    '%s of a fresh core fails with the guard message, even when the component holds a seed',
    async (operation) => {
      // This first core leaves a seed in the component, which both cores share. The initialized
      // flag belongs to each core, so the second must still refuse.
      await new WalletCore().init(fx.seed);
      const core = new WalletCore();
      expect(core.initialized).toBe(false);
      await expect(operation === 'sign' ? core.sign('00') : core[operation]()).rejects.toThrow(
        NOT_INITIALIZED,
      );
    },
  );

  it('generates a seed without being initialised', async () => {
    // The pattern asks for 23 words each followed by a space, then a last one: 24 in all.
    await expect(new WalletCore().generateSeed()).resolves.toMatch(/^(\w+ ){23}\w+$/);
  });

  it('fails on an answer holding an error, whatever else it holds', async () => {
    const core = new WalletCore();
    await core.init(fx.seed);
    // Carries a usable key next to the error, so the test fails if the core looks at publicKey
    // first.
    jest.spyOn(walletNative, 'getPublicKey').mockResolvedValueOnce({
      publicKey: fx.address,
      error: 'stale key',
    } as never);
    await expect(core.getPublicKey()).rejects.toThrow('stale key');
  });

  it('stays uninitialised when init is refused', async () => {
    const core = new WalletCore();
    await expect(core.init('not a phrase')).rejects.toThrow('Invalid mnemonic');
    // The flag may be set only once the component has accepted the phrase; otherwise the guard
    // would let later calls through without a seed.
    expect(core.initialized).toBe(false);
  });
});
