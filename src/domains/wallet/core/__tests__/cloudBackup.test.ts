/*
 * Checks how a user's backup text is written to and read from Google Drive, and how access to
 * Drive is obtained, with the platform's web modules in place of the native ones. Both directions
 * get a Google access token first and then work in one folder at the Drive root, with one file per
 * user. A write is read back before it counts; a read gives the text, null for an absent backup,
 * or an error when Drive has no answer. The two platform modules keep state between calls, so each
 * test begins with a reset.
 */
import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';
import {
  backup,
  backupFileName,
  DriveUnavailableError,
  getGoogleDriveAccessToken,
  readFromCloud,
} from '@/domains/wallet/core/cloudBackup';
import { driveStandin } from '@/platform/cloudStorage.web';
import { googleStandin } from '@/platform/googleSignIn.web';

// Jest's Babel transform lifts these calls above the imports, so the code under test already loads
// the web modules. They are the same instances this file imports, which is why scripting them here
// takes effect there.
jest.mock('@/platform/cloudStorage', () => jest.requireActual('@/platform/cloudStorage.web'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));

const FOLDER = '/DO NOT DELETE - Velmora backup';
/**
 * The name is the hex of the id "abc": a is 61, b is 62, c is 63.
 */
const FILE = `${FOLDER}/616263.txt`;

beforeEach(() => {
  googleStandin.reset();
  // Has to follow the reset, which would otherwise drop the signed-in account.
  googleStandin.script({ signedInAs: 'g-1' });
  driveStandin.reset();
  driveStandin.useMemory();
});

describe('the backup file', () => {
  it('is named by the hex of the user id', () => {
    expect(backupFileName('abc')).toBe('616263.txt');
    // The bytes are those of UTF-8, not character codes: "ü" gives the two bytes c3 bc, "-" gives
    // 2d and "1" gives 31.
    expect(backupFileName('ü-1')).toBe('c3bc2d31.txt');
  });

  it('is written into a new folder at the Drive root, exactly as given', async () => {
    await backup('abc', 'deadbeef');

    expect(driveStandin.folders).toEqual([FOLDER]);
    expect(driveStandin.files).toEqual({ [FILE]: 'deadbeef' });
    // The token comes from the account signed in above, which shows that it was handed to Drive
    // before the write.
    expect(driveStandin.state).toEqual({ scope: 'documents', accessToken: 'access-g-1' });
  });

  it('replaces an existing file in place: one file remains, never none', async () => {
    driveStandin.useMemory({ folders: [FOLDER], files: { [FILE]: 'old' } });

    await backup('abc', 'new');

    expect(driveStandin.files).toEqual({ [FILE]: 'new' });
    const changes = driveStandin.calls.filter((c) => ['mkdir', 'unlink', 'writeFile'].includes(c.operation));
    // A single write and no deletion: removing the old file first would leave a moment without any
    // backup.
    expect(changes.map((c) => c.operation)).toEqual(['writeFile']);
  });

  it('keeps the earlier file readable when the new write fails', async () => {
    driveStandin.useMemory({ folders: [FOLDER], files: { [FILE]: 'old' } });
    driveStandin.fail('writeFile', new Error('connection reset'));

    await expect(backup('abc', 'new')).rejects.toThrow('connection reset');

    // Lifts the failure so that the read can show what the failed write left behind.
    driveStandin.fail('writeFile', null);
    await expect(readFromCloud('abc')).resolves.toBe('old');
  });

  it.each<[string, () => void]>([
    ['a failing existence check', () => driveStandin.fail('exists')],
    ['an unavailable cloud account', () => driveStandin.setAvailable(false)],
    ['a failing download', () => driveStandin.fail('downloadFile', new Error('socket hang up'))],
    ['a failing read', () => driveStandin.fail('readFile', new Error('Drive is down'))],
  ])('takes %s for no answer, never for an absent backup', async (_case, arrange) => {
    // The file does exist, so a null here would be a false "no backup". The wallet treats the two
    // differently: absent means disconnected, no answer leaves its status open.
    driveStandin.useMemory({ folders: [FOLDER], files: { [FILE]: 'x' } });
    arrange();
    await expect(readFromCloud('abc')).rejects.toBeInstanceOf(DriveUnavailableError);
  });

  it('makes no second folder when the folder check fails', async () => {
    // A failed check is not a "no". Google Drive allows several folders of one name, so creating
    // one on a mere doubt could split the backups between two.
    driveStandin.fail('exists');
    await expect(backup('abc', 'text')).rejects.toThrow();
    expect(driveStandin.calls.filter((c) => c.operation === 'mkdir')).toEqual([]);
    expect(driveStandin.files).toEqual({});
  });

  it.each([
    ['the cloud is unavailable', () => driveStandin.setAvailable(false), 'Cloud not available'],
    ['the write fails', () => driveStandin.fail('writeFile', new Error('quota')), 'quota'],
    ['the folder cannot be made', () => driveStandin.fail('mkdir', new Error('denied')), 'denied'],
  ])('fails when %s', async (_case, arrange, message) => {
    arrange();
    await expect(backup('abc', 'text')).rejects.toThrow(message);
  });

  it('fails when the file does not read back as written', async () => {
    // The write itself reports success while only part of the text is kept, so nothing but the
    // read back can notice it.
    driveStandin.keepPartOfWrites(true);
    await expect(backup('abc', '0a0b0c0d')).rejects.toThrow('The Drive backup did not read back as written');
  });

  it('reads back the stored text', async () => {
    await backup('abc', '0a0b');
    await expect(readFromCloud('abc')).resolves.toBe('0a0b');
  });

  it('reads nothing and creates nothing when the folder does not exist', async () => {
    await expect(readFromCloud('abc')).resolves.toBeNull();
    // Reading must have no side effects, not even preparing the folder for a later write.
    expect(driveStandin.folders).toEqual([]);
    expect(driveStandin.files).toEqual({});
  });

  it('reads nothing when the store answers that the file is absent', async () => {
    // The folder is there but holds only the file of the id "other" in hex, so another user's
    // backup must not be returned for "abc".
    driveStandin.useMemory({ folders: [FOLDER], files: { [`${FOLDER}/6f74686572.txt`]: 'other user' } });
    await expect(readFromCloud('abc')).resolves.toBeNull();
  });
});

describe('Google access for Drive', () => {
  it('uses the signed-in account without opening the account choice', async () => {
    await expect(getGoogleDriveAccessToken()).resolves.toBe('access-g-1');
    expect(googleStandin.record.choosers).toBe(0);
    expect(googleStandin.record.configurations).toEqual([
      {
        webClientId: GOOGLE_WEB_CLIENT_ID,
        scopes: ['email', 'profile', 'https://www.googleapis.com/auth/drive.file'],
      },
    ]);
  });

  it('opens the account choice when nobody is signed in', async () => {
    googleStandin.script({ signedInAs: null, choice: 'g-1' });
    await expect(getGoogleDriveAccessToken()).resolves.toBe('access-g-1');
    expect(googleStandin.record.choosers).toBe(1);
  });

  it('fails with the sign-in error when the choice is cancelled, touching no file', async () => {
    googleStandin.script({ signedInAs: null, choice: null });
    await expect(backup('abc', 'text')).rejects.toThrow('Google sign in was cancelled');
    await expect(readFromCloud('abc')).rejects.toThrow('Google sign in was cancelled');
    // Both calls above ask for the token before their first Drive operation, so a cancelled choice
    // stops them with nothing touched.
    expect(driveStandin.calls).toEqual([]);
  });

  it('fails with "Could not access Google Drive" without an access token', async () => {
    googleStandin.script({ tokens: () => ({ accessToken: '', idToken: null }) });
    await expect(readFromCloud('abc')).rejects.toThrow('Could not access Google Drive');
  });
});
