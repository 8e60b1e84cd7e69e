// A small client of the stand-in services for tests: plain requests, and the few steps that
// tests repeat (a Google token, a sign-in, reading the inspection endpoints). It uses node:http
// rather than fetch, which the React Native jest setup replaces.
import { request as httpRequest } from 'node:http';

/**
 * `body` is what the response was parsed to and cast to `T` without any check, so a wrong type
 * argument goes unnoticed here; `text` keeps the raw response for messages and for non-JSON
 * answers.
 */
export type Answer<T = unknown> = { status: number; body: T; text: string };

export type StandinClient = ReturnType<typeof standinClient>;

export const DRIVE_SCOPES = ['email', 'profile', 'https://www.googleapis.com/auth/drive.file'];

/**
 * Resolves for every HTTP status, 4xx and 5xx included, and rejects only when the exchange itself
 * fails. Callers must therefore look at `status`.
 */
function send(url: string, method: string, headers: Record<string, string>, body: string | undefined) {
  return new Promise<{ status: number; contentType: string; text: string }>((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      // Chunks are kept as bytes and decoded once at the end: a multi-byte UTF-8 character may be
      // split between two chunks, and decoding each alone would garble it.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          contentType: String(response.headers['content-type'] ?? ''),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      response.on('error', reject);
    });
    // A refused connection surfaces on the request, a failure while the body arrives on the
    // response; without both handlers the promise could stay pending.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** A client of the services at `origin`; a function is asked at each request (a port known later). */
export function standinClient(origin: string | (() => string)) {
  // Both forms of `origin` become a function, so the address is read per request and not fixed
  // when the client is made.
  const base = typeof origin === 'string' ? () => origin : origin;
  async function request<T = unknown>(
    method: string,
    path: string,
    options: { body?: unknown; bearer?: string; text?: string; headers?: Record<string, string> } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.bearer) headers.Authorization = `Bearer ${options.bearer}`;
    let body: string | undefined;
    // `text` wins when both are given. An empty string still counts as a body, because the test is
    // against undefined. A caller's Content-Type is kept for `text`, while a `body` is sent as
    // JSON whatever the caller set.
    if (options.text !== undefined) {
      body = options.text;
      headers['Content-Type'] = headers['Content-Type'] ?? 'text/plain';
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    const { status, contentType, text } = await send(`${base()}${path}`, method, headers, body);
    // An empty body stays '' even under a JSON content type, since JSON.parse('') would throw.
    // Malformed JSON rejects the request.
    const parsed: unknown = contentType.includes('application/json') && text !== '' ? JSON.parse(text) : text;
    return { status, body: parsed as T, text };
  }

  async function googleTokens(accountId: string, scopes: string[] = DRIVE_SCOPES) {
    const answer = await request<{ accessToken: string; idToken: string }>('POST', '/google/token', {
      body: { accountId, scopes },
    });
    if (answer.status !== 200) throw new Error(`Google stand-in answered ${answer.status}`);
    return answer.body;
  }

  // Two steps in order: the login needs the ID token from `googleTokens`, whose access token is
  // dropped here. A test that also needs Drive must ask for its own.
  async function signIn(accountId: string, deviceIdentifier = 'device-1') {
    const { idToken } = await googleTokens(accountId);
    const answer = await request<{
      tokens: { accessToken: string; refreshToken: string };
      user: { id: string; hasDoneOnboarding: boolean };
    }>('POST', '/v2/authentication/login', {
      body: { provider: 'google', deviceIdentifier, token: idToken },
    });
    if (answer.status !== 200) throw new Error(`Sign-in answered ${answer.status}: ${answer.text}`);
    return answer.body;
  }

  return {
    get origin() {
      return base();
    },
    request,
    get: <T = unknown>(path: string, bearer?: string) => request<T>('GET', path, { bearer }),
    post: <T = unknown>(path: string, body?: unknown, bearer?: string) =>
      request<T>('POST', path, { body, bearer }),
    googleTokens,
    signIn,
    // The controls that hand back the whole answer do not throw on a refusal, so a test that
    // relies on one should check its `status`.
    reset: () => request('POST', '/__test/reset'),
    state: async () => (await request<any>('GET', '/__test/state')).body,
    // Empty `method` and `path` filters are left out, but `since` is compared with undefined so
    // that 0 is still sent.
    requests: async (filter: { method?: string; path?: string; since?: number } = {}) => {
      const query = new URLSearchParams();
      if (filter.method) query.set('method', filter.method);
      if (filter.path) query.set('path', filter.path);
      if (filter.since !== undefined) query.set('since', String(filter.since));
      const answer = await request<{
        count: number;
        requests: { seq: number; method: string; path: string; status: number }[];
      }>('GET', `/__test/requests?${query}`);
      return answer.body;
    },
    // Encoding matters for addresses with a "+", which a query string would otherwise turn into a
    // space.
    resetCodes: async (email: string) =>
      (
        await request<{ email: string; code: string; used: boolean }[]>(
          'GET',
          `/__test/reset-codes?email=${encodeURIComponent(email)}`,
        )
      ).body,
    expireAccess: (who: { userId?: string; email?: string }) =>
      request('POST', '/__test/expire-access', { body: who }),
    revokeSessions: (who: { userId?: string; email?: string }) =>
      request('POST', '/__test/revoke-sessions', { body: who }),
    advanceClock: (ms: number) => request('POST', '/__test/advance-clock', { body: { ms } }),
  };
}
