/**
 * @jest-environment node
 */
import { standinClient, type StandinClient } from '../client';
import { createStandins, type Standins } from '../server';

let standins: Standins;
let api: StandinClient;

const FOLDER = '/DO NOT DELETE - Velmora backup';
const FILE = `${FOLDER}/7573722d616e61.txt`;
const q = (path: string) => `path=${encodeURIComponent(path)}`;

beforeAll(async () => {
  standins = createStandins({ quiet: true, stateFile: null }, { fresh: true });
  api = standinClient(await standins.listen(0));
});

afterAll(() => standins.close());

beforeEach(() => api.reset());

describe('Drive stand-in', () => {
  it('keeps a folder and a text file per Google account', async () => {
    const ana = (await api.googleTokens('g-ana')).accessToken;
    const ben = (await api.googleTokens('g-ben')).accessToken;

    expect((await api.get(`/drive/exists?${q(FOLDER)}`, ana)).body).toEqual({ exists: false });
    // No folder yet: the write is refused.
    expect((await api.request('PUT', `/drive/files?${q(FILE)}`, { bearer: ana, text: 'ab' })).status).toBe(
      404,
    );
    expect((await api.post('/drive/mkdir', { path: FOLDER }, ana)).status).toBe(201);
    expect((await api.post('/drive/mkdir', { path: FOLDER }, ana)).status).toBe(200);

    const put = await api.request('PUT', `/drive/files?${q(FILE)}`, { bearer: ana, text: 'c0ffee' });
    expect(put.status).toBe(200);
    const read = await api.get(`/drive/files?${q(FILE)}`, ana);
    expect(read).toMatchObject({ status: 200, text: 'c0ffee' });

    // Another account sees none of it.
    expect((await api.get(`/drive/exists?${q(FILE)}`, ben)).body).toEqual({ exists: false });
    expect((await api.get(`/drive/files?${q(FILE)}`, ben)).status).toBe(404);

    expect((await api.request('DELETE', `/drive/files?${q(FILE)}`, { bearer: ana })).status).toBe(204);
    expect((await api.get(`/drive/files?${q(FILE)}`, ana)).status).toBe(404);
    expect((await api.request('DELETE', `/drive/files?${q(FILE)}`, { bearer: ana })).status).toBe(404);
  });

  it('answers 401 without a Google access token and 403 without the Drive scope', async () => {
    expect((await api.get(`/drive/exists?${q(FOLDER)}`)).status).toBe(401);
    const { idToken } = await api.googleTokens('g-ana');
    expect((await api.get(`/drive/exists?${q(FOLDER)}`, idToken)).status).toBe(401);
    const fitOnly = (
      await api.googleTokens('g-ana', ['https://www.googleapis.com/auth/fitness.activity.read'])
    ).accessToken;
    expect((await api.get(`/drive/exists?${q(FOLDER)}`, fitOnly)).status).toBe(403);
  });

  it.each(['relative/path', '/a/../b', '/', ''])('refuses the path %p', async (path) => {
    const ana = (await api.googleTokens('g-ana')).accessToken;
    const answer = await api.get(`/drive/exists?${q(path)}`, ana);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ path: [expect.any(String)] });
  });
});
