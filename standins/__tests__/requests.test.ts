/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { freshStandins } from './harness';

/**
 * A Google access token, not one of the backend's. The Drive routes below are called with it.
 */
let google: string;

const { api } = freshStandins();

beforeEach(async () => {
  google = (await api.googleTokens('g-ana')).accessToken;
});

/** A POST with exactly these headers, its body written in chunks (no Content-Length) as a stream uploads it. */
function rawPost(
  path: string,
  headers: Record<string, string>,
  chunk: string,
  count = 1,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${api.origin}${path}`,
      { method: 'POST', headers: { ...headers, 'Transfer-Encoding': 'chunked' } },
      (response) => {
        // The parts are kept as bytes and decoded once at the end, since a character of several
        // bytes may be split between two parts.
        const chunks: Buffer[] = [];
        response.on('data', (part: Buffer) => chunks.push(part));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    outgoing.on('error', reject);
    // Writes all chunks without waiting for the stream to drain, so they may pile up in memory.
    // That is fine for the 2.5 MB sent here.
    for (let i = 0; i < count; i++) outgoing.write(chunk);
    outgoing.end();
  });
}

describe('content types', () => {
  it.each([
    ['/v2/authentication/login', 'text/plain'],
    ['/v2/authentication/refresh', 'application/x-www-form-urlencoded'],
    ['/google/token', 'multipart/form-data; boundary=x'],
    ['/drive/mkdir', 'text/html'],
    ['/__test/advance-clock', 'text/plain'],
  ])('answers 415 to a %s body sent as %p', async (path, contentType) => {
    // One JSON body with fields for several of the routes. It is valid JSON throughout, so the
    // declared content type is what gets refused.
    const answer = await api.request('POST', path, {
      text: JSON.stringify({ ms: 1, path: '/x', token: 'x', deviceIdentifier: '' }),
      headers: { 'Content-Type': contentType },
      bearer: google,
    });
    expect(answer.status).toBe(415);
    expect(answer.body).toEqual({ message: 'The request body must be sent as application/json' });
  });

  it('answers 415 to a body without a content type', async () => {
    const answer = await rawPost('/drive/mkdir', { Authorization: `Bearer ${google}` }, '{"path":"/x"}');
    expect(answer.status).toBe(415);
    // The folder must not exist afterwards: the request has to be refused before it takes effect,
    // not merely answered with an error.
    expect((await api.get('/drive/exists?path=%2Fx', google)).body).toEqual({ exists: false });
  });

  it('takes JSON with a charset, and bodiless requests of any kind', async () => {
    const charset = await api.request('POST', '/google/token', {
      text: JSON.stringify({ accountId: 'g-ana', scopes: ['email'] }),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(charset.status).toBe(200);
    // The content type matters only when there is a body, so text/plain on an empty request
    // passes.
    const bare = await api.request('POST', '/__test/reset', { headers: { 'Content-Type': 'text/plain' } });
    expect(bare.status).toBe(204);
  });

  it('takes Drive file bodies as they come, as the app sends them', async () => {
    await api.post('/drive/mkdir', { path: '/backup' }, google);
    // The exception to the rule above: a file's content is stored as sent, so this route must not
    // insist on JSON.
    const put = await api.request('PUT', '/drive/files?path=%2Fbackup%2Fshare.txt', {
      bearer: google,
      text: 'c0ffee',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(put.status).toBe(200);
  });
});

describe('the body limit', () => {
  // One byte over 1 MB, as 1024 * 1024 is 1,048,576 and the letter x takes a single byte in UTF-8.
  const large = 'x'.repeat(1024 * 1024 + 1);

  it('answers 413 to a body over 1 MB sent with its length', async () => {
    const answer = await api.request('POST', '/google/token', {
      text: large,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ message: 'The request body is too large' });
  });

  it('answers 413 to a streamed body once it passes the limit', async () => {
    // Without a Content-Length the size shows only while reading. Sixteen chunks of 64 KB make
    // exactly 1 MB, so the 17th of the 40 goes past it, and the answer must still reach a client
    // that has more to send.
    const answer = await rawPost(
      '/google/token',
      { 'Content-Type': 'application/json' },
      'x'.repeat(64 * 1024),
      40,
    );
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toEqual({ message: 'The request body is too large' });
  });

  // Refusing a large body leaves part of it unread, which must not stop the server from taking the
  // next request.
  it('keeps answering afterwards', async () => {
    await api.request('POST', '/google/token', {
      text: large,
      headers: { 'Content-Type': 'application/json' },
    });
    expect((await api.get('/google/accounts')).status).toBe(200);
  });
});
