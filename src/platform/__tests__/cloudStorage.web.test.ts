/*
 * Tests the browser's Drive store by replacing the global `fetch` with a recorder. Each call is
 * added to `sent` and answered from `answer`, which a test changes between calls to play a success
 * or a failure. Before each test the store is reset, the scope is chosen and a token is handed
 * over, in that order, so the tests start from a store that has a token.
 */
import { DRIVE_STANDIN_URL } from '@/core/config';
import * as drive from '@/platform/cloudStorage.web';

const PATH = '/DO NOT DELETE - Velmora backup/616263.txt';
/**
 * Encoding turns each slash into %2F and each space into %20, so the whole path travels as one
 * query value.
 */
const ENCODED = encodeURIComponent(PATH);

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

let sent: Sent[];
let answer: { status: number; body: string };

beforeEach(() => {
  drive.driveStandin.reset();
  sent = [];
  answer = { status: 200, body: '{}' };
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    // A response body can be read only once, so each call gets a new `Response`.
    return new Response(answer.body, { status: answer.status });
  }) as unknown as typeof fetch;
  drive.selectDocumentsScope();
  drive.setAccessToken('token-1');
});

describe('the browser Drive store', () => {
  it('speaks the stand-in protocol with the bearer token', async () => {
    answer = { status: 200, body: '{"exists":true}' };
    await expect(drive.exists(PATH)).resolves.toBe(true);
    // The next three calls get an empty body, so they must succeed without parsing an answer.
    answer = { status: 201, body: '' };
    await drive.mkdir('/DO NOT DELETE - Velmora backup');
    await drive.writeFile(PATH, 'abcdef');
    await drive.unlink(PATH);
    answer = { status: 200, body: 'abcdef' };
    await expect(drive.readFile(PATH)).resolves.toBe('abcdef');

    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `GET ${DRIVE_STANDIN_URL}/exists?path=${ENCODED}`,
      `POST ${DRIVE_STANDIN_URL}/mkdir`,
      `PUT ${DRIVE_STANDIN_URL}/files?path=${ENCODED}`,
      `DELETE ${DRIVE_STANDIN_URL}/files?path=${ENCODED}`,
      `GET ${DRIVE_STANDIN_URL}/files?path=${ENCODED}`,
    ]);
    expect(sent.every((r) => r.headers.Authorization === 'Bearer token-1')).toBe(true);
    // `mkdir` sends its path in a JSON body, while the file calls put it in the query.
    expect(JSON.parse(sent[1].body!)).toEqual({ path: '/DO NOT DELETE - Velmora backup' });
    expect(sent[2]).toMatchObject({ body: 'abcdef', headers: { 'Content-Type': 'text/plain' } });
  });

  it('fails with the service message on an error answer', async () => {
    answer = { status: 404, body: '{"message":"File not found"}' };
    await expect(drive.readFile(PATH)).rejects.toThrow('File not found');
    // "oops" is not JSON and holds no message, so the error is built from the status instead.
    answer = { status: 500, body: 'oops' };
    await expect(drive.writeFile(PATH, 'x')).rejects.toThrow('Drive request failed (500)');
  });

  it('counts the cloud available once a token is handed over', async () => {
    await expect(drive.isCloudAvailable()).resolves.toBe(true);
    // An empty token counts as no token.
    drive.setAccessToken('');
    await expect(drive.isCloudAvailable()).resolves.toBe(false);
  });
});
