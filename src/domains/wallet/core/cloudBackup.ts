// The wallet's Google Drive backup: one plain-text file per user id, holding the Drive share,
// in a visible folder at the Drive root.
import { directoryName, GOOGLE_WEB_CLIENT_ID } from '@/core/config';
import * as drive from '@/platform/cloudStorage';
import { ensureGoogleLogin, getGoogleTokens, GOOGLE_SCOPES } from '@/platform/googleSignIn';

export const backupFolderPath = `/${directoryName}`;

/** "<hex of the user id's UTF-8 bytes>.txt": the user id "abc" gives "616263.txt". */
export function backupFileName(userId: string): string {
  return `${Buffer.from(userId, 'utf8').toString('hex')}.txt`;
}

export const backupFilePath = (userId: string): string => `${backupFolderPath}/${backupFileName(userId)}`;

/**
 * The Google access token for Drive, under the login's configuration and the login's own Google
 * account: another caller (the Google Fit link) may have signed in another account with other
 * scopes since, and the backup must stay in the user's own Drive.
 */
export async function getGoogleDriveAccessToken(): Promise<string> {
  await ensureGoogleLogin({ webClientId: GOOGLE_WEB_CLIENT_ID, scopes: [...GOOGLE_SCOPES] });
  const { accessToken } = await getGoogleTokens();
  if (!accessToken) throw new Error('Could not access Google Drive');
  return accessToken;
}

async function openDrive(): Promise<void> {
  drive.selectDocumentsScope();
  drive.setAccessToken(await getGoogleDriveAccessToken());
}

/**
 * The Drive gave no answer about the backup: the cloud account is not available yet, or a check,
 * the download or the read failed. Unlike a file the store reports absent, this says nothing of
 * whether a backup exists; the caller tries again later.
 */
export class DriveUnavailableError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error && cause.message ? cause.message : 'Cloud not available');
    this.name = 'DriveUnavailableError';
  }
}

/** Runs one step of the store; any failure of it is no answer. */
async function storeStep<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new DriveUnavailableError(error);
  }
}

/** Whether the store answers that the path exists; a failing check is no answer. */
const exists = (path: string): Promise<boolean> => storeStep(() => drive.exists(path));

/**
 * Writes the text as the user's backup file, replacing any earlier one, and reads it back. The
 * store overwrites an existing file's content in place, so a readable backup exists at every
 * moment: a failed write leaves the earlier file as it was, never no file at all.
 */
export async function backup(userId: string, text: string): Promise<void> {
  await openDrive();
  if (!(await drive.isCloudAvailable())) throw new Error('Cloud not available');
  // Only a store that answers "absent" gets a new folder: a failing check is no answer, and a
  // second folder of the same name would hide the backup from the next read.
  if (!(await exists(backupFolderPath))) await drive.mkdir(backupFolderPath);
  const file = backupFilePath(userId);
  await drive.writeFile(file, text);
  // A write the store acknowledged may still have kept only part: the backup counts once the
  // file reads back as written.
  await drive.downloadFile(file);
  if ((await drive.readFile(file)) !== text) throw new Error('The Drive backup did not read back as written');
}

/**
 * The user's backup text, or null when the store answers that the folder or the file is absent.
 * A Google sign-in that fails or is cancelled fails with its own error; a Drive that does not
 * answer (no cloud account yet, a failing check, download or read) with `DriveUnavailableError`.
 */
export async function readFromCloud(userId: string): Promise<string | null> {
  await openDrive();
  if (!(await storeStep(() => drive.isCloudAvailable()))) throw new DriveUnavailableError(null);
  if (!(await exists(backupFolderPath))) return null;
  const file = backupFilePath(userId);
  if (!(await exists(file))) return null;
  return storeStep(async () => {
    await drive.downloadFile(file);
    return drive.readFile(file);
  });
}
