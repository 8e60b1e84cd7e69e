/**
 * @jest-environment node
 */
import { freshStandins } from './harness';

const FOLDER = '/DO NOT DELETE - Velmora backup';
const FILE = `${FOLDER}/7573722d616e61.txt`;
/**
 * The folder name has spaces and each path has slashes, so the value must be encoded to stay one
 * query parameter.
 */
const q = (path: string) => `path=${encodeURIComponent(path)}`;

const { api } = freshStandins();

describe('Drive stand-in', () => {
  it('keeps a folder and a text file per Google account', async () => {
    const ana = (await api.googleTokens('g-ana')).accessToken;
    const ben = (await api.googleTokens('g-ben')).accessToken;

    expect((await api.get(`/drive/exists?${q(FOLDER)}`, ana)).body).toEqual({ exists: false });
    // No folder yet: the write is refused.
    expect((await api.request('PUT', `/drive/files?${q(FILE)}`, { bearer: ana, text: 'ab' })).status).toBe(
      404,
    );
    // Making a folder can be repeated: 201 when it is new, 200 when it is already there.
    expect((await api.post('/drive/mkdir', { path: FOLDER }, ana)).status).toBe(201);
    expect((await api.post('/drive/mkdir', { path: FOLDER }, ana)).status).toBe(200);

    const put = await api.request('PUT', `/drive/files?${q(FILE)}`, { bearer: ana, text: 'c0ffee' });
    expect(put.status).toBe(200);
    const read = await api.get(`/drive/files?${q(FILE)}`, ana);
    expect(read).toMatchObject({ status: 200, text: 'c0ffee' });

    // Another account sees none of it.
    expect((await api.get(`/drive/exists?${q(FILE)}`, ben)).body).toEqual({ exists: false });
    // Another account's file is answered like one that does not exist, not with a 403.
    expect((await api.get(`/drive/files?${q(FILE)}`, ben)).status).toBe(404);

    expect((await api.request('DELETE', `/drive/files?${q(FILE)}`, { bearer: ana })).status).toBe(204);
    expect((await api.get(`/drive/files?${q(FILE)}`, ana)).status).toBe(404);
    // A second delete is a 404: deleting, unlike `mkdir`, does not accept a repeat.
    expect((await api.request('DELETE', `/drive/files?${q(FILE)}`, { bearer: ana })).status).toBe(404);
  });

  it('answers 401 without a Google access token and 403 without the Drive scope', async () => {
    expect((await api.get(`/drive/exists?${q(FOLDER)}`)).status).toBe(401);
    const { idToken } = await api.googleTokens('g-ana');
    // The ID token comes from the same Google sign-in but is no access token, so it is a 401. The
    // token below is a proper access token without the Drive scope, hence 403.
    expect((await api.get(`/drive/exists?${q(FOLDER)}`, idToken)).status).toBe(401);
    const fitOnly = (
      await api.googleTokens('g-ana', ['https://www.googleapis.com/auth/fitness.activity.read'])
    ).accessToken;
    expect((await api.get(`/drive/exists?${q(FOLDER)}`, fitOnly)).status).toBe(403);
  });

  // Refused are a relative path, one with a `..` segment, the bare root and an empty path, each
  // with a field error.
  it.each(['relative/path', '/a/../b', '/', ''])('refuses the path %p', async (path) => {
    const ana = (await api.googleTokens('g-ana')).accessToken;
    const answer = await api.get(`/drive/exists?${q(path)}`, ana);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ path: [expect.any(String)] });
  });
});

describe('the Drive quota', () => {
  const { api: client } = freshStandins({ driveMaxFiles: 3, driveMaxBytes: 10 });

  const put = (bearer: string, path: string, text: string) =>
    client.request('PUT', `/drive/files?${q(path)}`, { bearer, text });

  it('holds so many files and folders per account, then answers 413', async () => {
    const ana = (await client.googleTokens('g-ana')).accessToken;
    // The folder counts as an entry too: `/a` and two files make the three allowed, so a third
    // file and a second folder are both refused.
    expect((await client.post('/drive/mkdir', { path: '/a' }, ana)).status).toBe(201);
    expect((await put(ana, '/a/1.txt', 'x')).status).toBe(200);
    expect((await put(ana, '/a/2.txt', 'x')).status).toBe(200);

    const file = await put(ana, '/a/3.txt', 'x');
    expect(file.status).toBe(413);
    expect(file.body).toEqual({ message: expect.any(String) });
    expect((await client.post('/drive/mkdir', { path: '/b' }, ana)).status).toBe(413);
    // A refused write leaves no empty file behind.
    expect((await client.get(`/drive/exists?${q('/a/3.txt')}`, ana)).body).toEqual({ exists: false });

    // Replacing a file adds no entry, and a delete makes room; another account has its own quota.
    expect((await put(ana, '/a/2.txt', 'yy')).status).toBe(200);
    // Three entries less one leaves two, so `/a/3.txt`, refused before, now fits as the third.
    await client.request('DELETE', `/drive/files?${q('/a/1.txt')}`, { bearer: ana });
    expect((await put(ana, '/a/3.txt', 'x')).status).toBe(200);
    const ben = (await client.googleTokens('g-ben')).accessToken;
    expect((await client.post('/drive/mkdir', { path: '/a' }, ben)).status).toBe(201);
  });

  it('holds so many bytes per account, counting a replaced file once', async () => {
    const ana = (await client.googleTokens('g-ana')).accessToken;
    await client.post('/drive/mkdir', { path: '/a' }, ana);
    expect((await put(ana, '/a/1.txt', '123456')).status).toBe(200);
    // 6 bytes and 5 more would make 11, over the limit of 10.
    expect((await put(ana, '/a/2.txt', '12345')).status).toBe(413);
    // The old 6 bytes are taken off first, so the new 10 just fit; adding them up would give 16
    // and a refusal.
    expect((await put(ana, '/a/1.txt', '1234567890')).status).toBe(200);
    expect((await put(ana, '/a/1.txt', '12345678901')).status).toBe(413);
    // The refused replacement of 11 bytes must leave the earlier content whole.
    expect((await client.get(`/drive/files?${q('/a/1.txt')}`, ana)).text).toBe('1234567890');
  });
});
