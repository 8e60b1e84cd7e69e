// The Google Drive stand-in: one small file tree per Google account, the account named by the
// bearer Google access token (issued by the Google stand-in with the Drive file scope).
//
//   GET    /drive/exists?path=P -> {exists: boolean}
//   POST   /drive/mkdir {path}  -> 201 {path, created: true}, or 200 {path, created: false} when it is there
//   PUT    /drive/files?path=P  (text body) -> 200 {path, size}; the folder must exist
//   GET    /drive/files?path=P  -> the text, or 404
//   DELETE /drive/files?path=P  -> 204, or 404
//
// Paths are absolute ("/folder/file.txt"). 401 without a valid Google access token, 403 when
// the token lacks the Drive scope. Each account has a quota (`driveMaxFiles` files and folders,
// `driveMaxBytes` bytes of files): a write past it answers 413. File bodies are taken as they
// come, of any content type.
import type { Env } from '../env';
import { bodyRecord, fail, fieldErrors, json, noContent, text, type Context, type Router } from '../lib/http';
import { hasOwn, ownValue } from '../lib/records';
import type { DriveRecord } from '../state';
import { DRIVE_FILE_SCOPE, resolveGoogleToken } from '../google/routes';

const DRIVE_SCOPES = [DRIVE_FILE_SCOPE, 'https://www.googleapis.com/auth/drive'];
const MAX_PATH = 1024;

function driveOf(env: Env, ctx: Context): DriveRecord {
  const resolved = ctx.bearer ? resolveGoogleToken(env, ctx.bearer, ['access']) : null;
  if (!resolved) throw fail(401, 'A Google access token is required');
  if (!resolved.record.scopes.some((scope) => DRIVE_SCOPES.includes(scope))) {
    throw fail(403, 'The Google access token does not grant Drive access');
  }
  const id = resolved.account.id;
  env.state.drive[id] = ownValue(env.state.drive, id) ?? { folders: [], files: {} };
  return env.state.drive[id];
}

const fileOf = (drive: DriveRecord, path: string) => ownValue(drive.files, path);

/** 413 when a Drive would hold more entries or bytes than its quota with this change. */
function checkQuota(env: Env, drive: DriveRecord, change: { entries: number; bytes: number }): void {
  const entries = drive.folders.length + Object.keys(drive.files).length + change.entries;
  if (change.entries > 0 && entries > env.settings.driveMaxFiles)
    throw fail(413, 'The Drive holds as many files as its quota allows');
  const bytes = Object.values(drive.files).reduce((sum, file) => sum + Buffer.byteLength(file.content), 0);
  if (change.bytes > 0 && bytes + change.bytes > env.settings.driveMaxBytes)
    throw fail(413, 'The Drive storage quota is used up');
}

/** An absolute path without "." or ".." segments, trailing "/" removed. */
function normalisePath(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') throw fieldErrors({ path: ['path is required'] });
  if (raw.length > MAX_PATH || raw.includes('\0')) throw fieldErrors({ path: ['path is not valid'] });
  if (!raw.startsWith('/')) throw fieldErrors({ path: ['path must start with "/"'] });
  const segments = raw.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) throw fieldErrors({ path: ['path must name a folder or a file'] });
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw fieldErrors({ path: ['path must not contain "." or ".." segments'] });
  }
  return `/${segments.join('/')}`;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
const folderExists = (drive: DriveRecord, path: string) => path === '/' || drive.folders.includes(path);
const queryPath = (ctx: Context) => normalisePath(ctx.query.get('path') ?? '');

export function driveRoutes(env: Env, router: Router): void {
  router.get('/drive/exists', (ctx) => {
    const drive = driveOf(env, ctx);
    const path = queryPath(ctx);
    return json(200, { exists: folderExists(drive, path) || hasOwn(drive.files, path) });
  });

  router.post('/drive/mkdir', (ctx) => {
    const drive = driveOf(env, ctx);
    const path = normalisePath(bodyRecord(ctx).path);
    if (fileOf(drive, path)) throw fail(409, 'A file of that name exists');
    if (folderExists(drive, path)) return json(200, { path, created: false });
    if (!folderExists(drive, parentOf(path))) throw fail(404, 'The parent folder does not exist');
    checkQuota(env, drive, { entries: 1, bytes: 0 });
    drive.folders.push(path);
    return json(201, { path, created: true });
  });

  router.put(
    '/drive/files',
    (ctx) => {
      const drive = driveOf(env, ctx);
      const path = queryPath(ctx);
      if (folderExists(drive, path)) throw fail(409, 'A folder of that name exists');
      if (!folderExists(drive, parentOf(path))) throw fail(404, 'The folder does not exist');
      const previous = fileOf(drive, path);
      checkQuota(env, drive, {
        entries: previous ? 0 : 1,
        bytes: Buffer.byteLength(ctx.rawBody) - (previous ? Buffer.byteLength(previous.content) : 0),
      });
      const contentType = String(ctx.headers['content-type'] ?? 'text/plain')
        .split(';')[0]
        .trim();
      drive.files[path] = {
        content: ctx.rawBody,
        mimeType: contentType || 'text/plain',
        updatedAt: env.now(),
      };
      return json(200, { path, size: Buffer.byteLength(ctx.rawBody) });
    },
    { body: 'raw' },
  );

  router.get('/drive/files', (ctx) => {
    const drive = driveOf(env, ctx);
    const file = fileOf(drive, queryPath(ctx));
    if (!file) throw fail(404, 'File not found');
    return text(200, file.content);
  });

  router.delete('/drive/files', (ctx) => {
    const drive = driveOf(env, ctx);
    const path = queryPath(ctx);
    if (!fileOf(drive, path)) throw fail(404, 'File not found');
    delete drive.files[path];
    return noContent();
  });
}
