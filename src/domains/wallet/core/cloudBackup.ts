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

// A failing existence check counts as absent.
const existsOrAbsent = (path: string): Promise<boolean> => drive.exists(path).catch(() => false);

/**
 * Writes the text as the user's backup file, replacing any earlier one. The store overwrites an
 * existing file's content in place, so a readable backup exists at every moment: a failed write
 * leaves the earlier file as it was, never no file at all.
 */
export async function backup(userId: string, text: string): Promise<void> {
  await openDrive();
  if (!(await drive.isCloudAvailable())) throw new Error('Cloud not available');
  if (!(await existsOrAbsent(backupFolderPath))) await drive.mkdir(backupFolderPath);
  await drive.writeFile(backupFilePath(userId), text);
}

/** The user's backup text, or null when there is no cloud, no folder or no file. */
export async function readFromCloud(userId: string): Promise<string | null> {
  await openDrive();
  if (!(await drive.isCloudAvailable())) return null;
  if (!(await existsOrAbsent(backupFolderPath))) return null;
  const file = backupFilePath(userId);
  if (!(await existsOrAbsent(file))) return null;
  await drive.downloadFile(file);
  return drive.readFile(file);
}
