// The user's Google Drive as a file store (react-native-cloud-storage over the Drive REST API).
// Paths are absolute from the Drive root ("/folder/file.txt"); files are plain text.
import { CloudStorage, CloudStorageProvider, CloudStorageScope } from 'react-native-cloud-storage';

const REQUEST_TIMEOUT_MS = 10000;

let drive: CloudStorage | null = null;

function store(): CloudStorage {
  if (!drive) {
    drive = new CloudStorage(CloudStorageProvider.GoogleDrive, {
      scope: CloudStorageScope.AppData,
      timeout: REQUEST_TIMEOUT_MS,
    });
  }
  return drive;
}

/** Works in the user's own visible Drive rather than the hidden application-data folder. */
export function selectDocumentsScope(): void {
  store().setProviderOptions({ scope: CloudStorageScope.Documents });
}

/** Hands the store the Google access token that its requests carry. */
export function setAccessToken(accessToken: string): void {
  store().setProviderOptions({ accessToken });
}

export const isCloudAvailable = (): Promise<boolean> => store().isCloudAvailable();
export const exists = (path: string): Promise<boolean> => store().exists(path);
export const mkdir = (path: string): Promise<void> => store().mkdir(path);
export const unlink = (path: string): Promise<void> => store().unlink(path);
/** Creates the file, or replaces an existing file's content in place (the same Drive file). */
export const writeFile = (path: string, content: string): Promise<void> => store().writeFile(path, content);
// Drive files are read over the network as they are: bringing one up to date is a no-op there
// (the library's one-argument `downloadFile`, now named `triggerSync`).
export const downloadFile = (path: string): Promise<void> => store().triggerSync(path);
export const readFile = (path: string): Promise<string> => store().readFile(path);
