/*
 * Exercises the HTTP client against a fake backend, with the real store and an in-memory secure
 * store. Each test starts signed in with the bearer 'stale', which guarded routes refuse, so a
 * request there meets 401 and sets off the refresh rule. The tests then follow the refresh token,
 * the default bearer, the store and the route to see whether the session was renewed or ended.
 * Where requests overlap a refresh, its answer is held and released by the test, so that their
 * order is fixed by events. The last group covers how failures become messages for the user.
 */
import { router } from 'expo-router';

import { BASE_URL } from '@/core/config';
import {
  _delete,
  _get,
  _patch,
  _post,
  client,
  exchangeRefreshToken,
  getErrorMessage,
  loginClient,
  logoutClient,
} from '@/core/http';
import { mutateDevice, mutateUser, store } from '@/core/state';
import { fakeBackend, heldReply, type FakeBackend, type SentRequest } from '../../../../test/backend';

// Sign-out is observed through router.replace, so the router is replaced by spies and needs no
// mounted navigation.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), navigate: jest.fn() } }));
// The id given here is expected again as deviceIdentifier in the body of the refresh request.
jest.mock('@/platform/deviceInfo', () => ({
  getAndroidId: async () => 'android-1',
  getNativeVersion: () => '1.0.0',
  isPhysicalDevice: () => true,
}));
// The map is created inside the factory because jest hoists this call above the rest of the file,
// where outer variables would not be ready yet. It is exposed as __entries for the tests.
jest.mock('@/platform/secureStore', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    // A key without an entry reads as null, not undefined, which is how the client learns that no
    // refresh token is stored.
    readSecure: async (key: string) => entries.get(key) ?? null,
    writeSecure: async (key: string, value: string) => void entries.set(key, value),
    removeSecure: async (key: string) => void entries.delete(key),
  };
});

/**
 * The same map the client reads and writes, so tests can seed tokens and inspect them without
 * going through the client.
 */
const secure: Map<string, string> = jest.requireMock('@/platform/secureStore').__entries;
/**
 * A host outside BASE_URL, used to show where the bearer and the refresh rule stop.
 */
const GATEWAY = 'https://gateway.example.test';

let backend: FakeBackend;

/** Lets every pending promise reaction run: whatever the requests started so far has happened. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Answers 200 only to the bearer `accepted`, 401 to anything else. */
const guarded =
  (accepted: string, body: unknown = { ok: true }) =>
  (request: SentRequest) =>
    request.headers.Authorization === `Bearer ${accepted}`
      ? { status: 200, body }
      : { status: 401, body: {} };

/**
 * Both tokens change in the answer. Tests store 'refresh-1' beforehand, so finding 'refresh-2'
 * afterwards proves that the rotated token was kept.
 */
const rotating =
  (access = 'fresh', refresh = 'refresh-2') =>
  () => ({ status: 200, body: { accessToken: access, refreshToken: refresh } });

/**
 * A refresh answer that the test lets go: `reached` resolves once the refresh is at the
 * network, and the answer (a rotated pair) leaves only on `release()`. Tests about requests
 * during a refresh order them by these events, not by how long a fake takes.
 */
const heldRefresh = (access = 'fresh', refresh = 'refresh-2') => heldReply(rotating(access, refresh)());

/**
 * Fills both the user and the device slice, so that a sign-out has something to reset in each.
 */
const signedInUser = () => {
  store.dispatch(mutateUser.login({ id: 'u1', username: 'ana' }));
  store.dispatch(mutateDevice.register({ device: 'fitbit', trackerId: 't1' }));
};

/**
 * A local sign-out has to reach the stored refresh token, both slices, the default bearer and the
 * route together. Checking them in one place catches a session that was only partly ended.
 */
const expectLocalSignOut = () => {
  expect(secure.has('refreshToken')).toBe(false);
  expect(store.getState().user.id).toBe('');
  expect(store.getState().device.lastDeviceConnected).toBeUndefined();
  expect(client.defaults.headers.common.Authorization).toBe('');
  expect(router.replace).toHaveBeenCalledWith('/login');
};

/**
 * Turns an expected rejection into a value, so that a test can look at its response. Attaching it
 * at once also keeps a request that fails early from becoming an unhandled rejection.
 */
const failure = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error as { response?: { status: number; data: unknown } };
  }
  // Reached only if the request succeeded. It stands outside the try, as the catch would otherwise
  // return this error as if it were the request's failure.
  throw new Error('expected the request to fail');
};

beforeEach(() => {
  // Forgets the calls recorded by earlier tests but keeps the mock implementations; the router
  // assertions depend on a fresh record.
  jest.clearAllMocks();
  secure.clear();
  backend = fakeBackend();
  // The client and the store are shared by all tests in this file, so the bearer and the signed-in
  // state are set anew each time.
  loginClient('stale');
  signedInUser();
});

afterEach(() => {
  backend.restore();
  logoutClient();
});

describe('requests', () => {
  it('joins paths with and without a leading slash to the same address and sends JSON', async () => {
    backend.on('POST', 'nutrition', { status: 200, body: { saved: true } });
    await _post('nutrition', { water: 1 });
    await _post('/nutrition', { water: 2 });
    expect(backend.requests.map((r) => r.url)).toEqual([`${BASE_URL}/nutrition`, `${BASE_URL}/nutrition`]);
    expect(backend.requests[0].body).toEqual({ water: 1 });
    expect(backend.requests[0].headers.Accept).toBe('application/json');
  });

  it('answers the whole response and passes query parameters, leaving out those without a value', async () => {
    backend.on('GET', 'sports', { status: 200, body: [1, 2] });
    const answer = await _get('sports', { page: 2, search: undefined });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual([1, 2]);
    expect(backend.requests[0].params).toEqual({ page: 2, search: undefined });
    backend.on('DELETE', 'nutrition/1', { status: 204 });
    backend.on('PATCH', 'challenges', { status: 200, body: {} });
    await _delete('nutrition/1');
    await _patch('challenges', { id: 1 });
    expect(backend.requests.map((r) => r.method)).toEqual(['GET', 'DELETE', 'PATCH']);
  });

  it('sends the bearer to the backend but never to another host, whose 401 and 403 pass through', async () => {
    backend.on('GET', 'wallet', { status: 200, body: {} });
    backend.on('GET', `${GATEWAY}/accounts/erd1`, { status: 401, body: {} });
    backend.on('GET', `${GATEWAY}/accounts/erd2`, { status: 403, body: {} });
    // With a refresh token at hand, a 401 could start a refresh. That none is sent for the gateway
    // therefore comes from the host, not from a lack of tokens.
    secure.set('refreshToken', 'refresh-1');

    await _get('wallet');
    expect(backend.requests[0].headers.Authorization).toBe('Bearer stale');

    expect((await failure(_get(`${GATEWAY}/accounts/erd1`))).response?.status).toBe(401);
    expect((await failure(_get(`${GATEWAY}/accounts/erd2`))).response?.status).toBe(403);
    const gatewayRequests = backend.requests.filter((r) => r.url.startsWith(GATEWAY));
    expect(gatewayRequests.every((r) => r.headers.Authorization === undefined)).toBe(true);
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(0);
    expect(router.replace).not.toHaveBeenCalled();
    // The session survives as well: neither foreign status may end it.
    expect(secure.get('refreshToken')).toBe('refresh-1');
  });
});

describe('refresh rule', () => {
  it('refreshes once on 401, stores the rotated token and re-sends with the new bearer', async () => {
    secure.set('refreshToken', 'refresh-1');
    backend.on('GET', 'experience/statistics', guarded('fresh', { xp: 10 }));
    backend.on('POST', 'authentication/refresh', rotating());

    const answer = await _get('experience/statistics');

    expect(answer.data).toEqual({ xp: 10 });
    expect(backend.sent('POST', 'authentication/refresh').map((r) => r.body)).toEqual([
      { token: 'refresh-1', deviceIdentifier: 'android-1' },
    ]);
    // The new bearer is already the client's default when the caller gets its answer, so requests
    // made next do not meet 401 again.
    expect(client.defaults.headers.common.Authorization).toBe('Bearer fresh');
    // The answer may arrive before the secure store has been written, so pending work runs first.
    await settle();
    expect(secure.get('refreshToken')).toBe('refresh-2');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('stores the new access token where the stored bearer is read', async () => {
    secure.set('refreshToken', 'refresh-1');
    // An outdated entry is planted to show that the refresh overwrites this very key.
    secure.set('accessToken', 'stale');
    backend.on('GET', 'experience/statistics', guarded('fresh', { xp: 10 }));
    backend.on('POST', 'authentication/refresh', rotating());
    await _get('experience/statistics');
    await settle();
    expect(secure.get('accessToken')).toBe('fresh');
  });

  it('answers 20 requests that fail with 401 at once after exactly one refresh', async () => {
    secure.set('refreshToken', 'refresh-1');
    // Echoes the path, so that each answer can be matched with the request it belongs to.
    backend.on('GET', /^items\/\d+$/, (request) =>
      request.headers.Authorization === 'Bearer fresh'
        ? { status: 200, body: { path: request.path } }
        : { status: 401, body: {} },
    );
    const refresh = heldRefresh();
    backend.on('POST', 'authentication/refresh', refresh.handler);

    const pending = Promise.all(Array.from({ length: 20 }, (_, i) => _get(`items/${i}`)));
    // Every one has met its 401 before the refresh answers.
    await refresh.reached;
    // The refresh reaching the network proves only that one request has met its 401. This lets the
    // others meet theirs and queue up.
    await settle();
    // Exactly 20 sends so far means that nothing has been sent again before the refresh is
    // answered.
    expect(backend.requests.filter((r) => r.path.startsWith('items/'))).toHaveLength(20);
    refresh.release();
    const answers = await pending;

    // Each caller gets the answer to its own path, in the original order, although all were
    // re-sent after one shared refresh.
    expect(answers.map((a) => a.data.path)).toEqual(Array.from({ length: 20 }, (_, i) => `items/${i}`));
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(1);
  });

  it('signs out locally on 401 without a stored refresh token, and refreshes normally after the next sign-in', async () => {
    backend.on('GET', 'wallet', guarded('fresh'));
    backend.on('POST', 'authentication/refresh', rotating());

    expect((await failure(_get('wallet'))).response?.status).toBe(401);
    expectLocalSignOut();
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(0);

    // The second half shows that a sign-out leaves no refresh marked as running: the next 401
    // starts a new one as usual.
    secure.set('refreshToken', 'refresh-1');
    loginClient('stale-again');
    expect((await _get('wallet')).status).toBe(200);
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(1);
  });

  // A 403 ends the session even when a refresh token is stored. Unlike a 401 it is not taken as an
  // expired bearer, so no refresh is tried in either case.
  it.each([
    ['with a stored refresh token', true],
    ['without a stored refresh token', false],
  ])('signs out locally on 403 %s and hands the 403 to the caller', async (_label, stored) => {
    if (stored) secure.set('refreshToken', 'refresh-1');
    backend.on('GET', 'wallet', { status: 403, body: { message: 'Session revoked' } });

    const error = await failure(_get('wallet'));

    expect(error.response?.status).toBe(403);
    expect(getErrorMessage(error).message).toBe('Session revoked');
    expectLocalSignOut();
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(0);
  });

  // Without a response there is no status that speaks against the session, so losing the
  // connection must not cost the user the sign-in.
  it('hands a network failure to the caller without signing out', async () => {
    secure.set('refreshToken', 'refresh-1');
    backend.on('GET', 'wallet', 'network-error');
    const error = await failure(_get('wallet'));
    expect(error.response).toBeUndefined();
    expect(getErrorMessage(error)).toEqual({ message: 'Something went wrong' });
    expect(router.replace).not.toHaveBeenCalled();
    expect(secure.get('refreshToken')).toBe('refresh-1');
  });

  // The caller gets the failure of the last send of its own request. In the first two rows nothing
  // is re-sent, so that is the original 401; in the third the re-sent request fails with 500, and
  // that status is handed on.
  it.each([
    ['the refresh is answered without a body', { status: 200 }, 'fresh', 401],
    ['the refresh itself fails', { status: 401, body: {} }, 'fresh', 401],
    [
      'the re-sent request fails',
      { status: 200, body: { accessToken: 'fresh', refreshToken: 'r2' } },
      'never',
      500,
    ],
  ] as const)('signs out locally when %s', async (_label, refreshReply, accepted, expectedStatus) => {
    secure.set('refreshToken', 'refresh-1');
    // Third row traced: 'stale' is not 'never', so the first send gets 401; the refresh yields
    // 'fresh', and the second send gets 500. In the other rows the guard refuses 'stale' with 401.
    backend.on('GET', 'wallet', (request) =>
      request.headers.Authorization === 'Bearer fresh' && accepted === 'never'
        ? { status: 500, body: { message: 'Server error' } }
        : guarded(accepted)(request),
    );
    backend.on('POST', 'authentication/refresh', refreshReply);

    const error = await failure(_get('wallet'));

    expect(error.response?.status).toBe(expectedStatus);
    expectLocalSignOut();
  });

  it('gives a queued request to the refresh path its own 401 instead of sending it again', async () => {
    secure.set('refreshToken', 'refresh-1');
    backend.on('GET', 'wallet', guarded('fresh'));
    const refresh = heldRefresh();
    let staleAnswered!: () => void;
    const staleDone = new Promise<void>((resolve) => (staleAnswered = resolve));
    // Two different posts reach this route and are told apart by their token. 'old-silent' is
    // answered with 401 only after the rule's own refresh is at the network, while 'refresh-1'
    // gets the held answer.
    backend.on('POST', 'authentication/refresh', async (request) => {
      if ((request.body as { token: string }).token === 'old-silent') {
        // Answered once the refresh of the rule is under way.
        await refresh.reached;
        staleAnswered();
        return { status: 401, body: {} };
      }
      return refresh.handler();
    });

    // Both start before the refresh; the refresh-path one fails while the refresh runs.
    const first = _get('wallet');
    // Posted directly through the client, so it is an ordinary request to the refresh path and not
    // an exchange that others could join.
    const staleRefresh = failure(client.post('authentication/refresh', { token: 'old-silent' }));
    await staleDone;
    // Lets the client handle the 401 while the refresh is still held. Were that request queued
    // like others, it would be sent again on release.
    await settle();
    refresh.release();

    expect((await first).status).toBe(200);
    expect((await staleRefresh).response?.status).toBe(401);
    // Each token appears once: the failed post was not repeated, and the rule spent the stored
    // token a single time.
    expect(
      backend.sent('POST', 'authentication/refresh').map((r) => (r.body as { token: string }).token),
    ).toEqual(['old-silent', 'refresh-1']);
  });

  it('gives a request that starts during the refresh and fails its failure unchanged', async () => {
    secure.set('refreshToken', 'refresh-1');
    backend.on('GET', 'wallet', guarded('fresh'));
    backend.on('GET', 'profile', { status: 401, body: { message: 'nope' } });
    const refresh = heldRefresh();
    backend.on('POST', 'authentication/refresh', refresh.handler);

    const first = _get('wallet');
    await refresh.reached;
    // Awaited before the release on purpose: if this request waited for the refresh, the test
    // would hang here. A request sent before the refresh began, such as first, does wait and is
    // re-sent.
    const during = await failure(_get('profile'));
    refresh.release();

    expect(during.response?.status).toBe(401);
    expect((await first).status).toBe(200);
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(1);
  });

  // Paths with and without a leading slash are mixed, so the rule cannot depend on how the path is
  // written.
  it.each(['/authentication/login', 'recover/link', '/recover/email', 'recover/reset-password/validate'])(
    'applies the rule to sign-in and recovery too: a 403 of %s signs out and reaches the caller',
    async (path) => {
      secure.set('refreshToken', 'refresh-1');
      backend.on('POST', path, { status: 403, body: { message: 'Blocked' } });

      const error = await failure(_post(path, {}));

      expect(error.response?.status).toBe(403);
      expect(getErrorMessage(error).message).toBe('Blocked');
      expectLocalSignOut();
      expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(0);
    },
  );

  it.each(['/authentication/login', 'recover/link'])(
    'a 401 of %s without a stored refresh token signs out, clearing the recovery bearer',
    async (path) => {
      // Takes the place of the bearer set in beforeEach. The header check below shows that it was
      // sent, and the sign-out check that it is gone afterwards.
      loginClient('recovery-bearer');
      backend.on('POST', path, { status: 401, body: { message: 'The recovery has expired; start again' } });

      const error = await failure(_post(path, {}));

      expect(getErrorMessage(error).message).toBe('The recovery has expired; start again');
      expect(backend.sent('POST', path)[0].headers.Authorization).toBe('Bearer recovery-bearer');
      expectLocalSignOut();
    },
  );

  // A usable answer needs both tokens as non-empty texts. With anything less the whole pair is
  // refused, even if one half is good, since keeping half would leave a session that cannot be
  // renewed.
  it.each([
    ['an empty record', {}],
    ['text', 'not tokens'],
    ['a list', ['fresh', 'refresh-2']],
    ['JSON null', null],
    ['an access token only', { accessToken: 'fresh' }],
    ['a refresh token that is not a text', { accessToken: 'fresh', refreshToken: 42 }],
    ['an empty access token', { accessToken: '', refreshToken: 'refresh-2' }],
    ['an empty refresh token', { accessToken: 'fresh', refreshToken: '' }],
  ])(
    'takes a refresh answered with %s as one without a body: sign-out, the first 401, nothing written',
    async (_label, body) => {
      secure.set('refreshToken', 'refresh-1');
      backend.on('GET', 'wallet', { status: 401, body: { message: 'Expired' } });
      backend.on('POST', 'authentication/refresh', { status: 200, body });

      const error = await failure(_get('wallet'));

      expect(error.response?.status).toBe(401);
      expect(getErrorMessage(error).message).toBe('Expired');
      // The failed request is not sent again.
      expect(backend.sent('GET', 'wallet')).toHaveLength(1);
      // Gives a late write the chance to happen, so that a token stored after the sign-out would
      // be noticed below.
      await settle();
      expectLocalSignOut();
    },
  );
});

describe('silent sign-in beside the refresh rule', () => {
  // Differs from a refresh started by the rule itself, where a request that begins during the
  // refresh gets its 401 back unchanged. Here the exchange is already running when the request
  // starts, yet the request waits for it and is then sent again.
  it('lets a request that meets 401 during the silent exchange wait for it instead of spending the token again', async () => {
    secure.set('refreshToken', 'refresh-1');
    backend.on('GET', 'body-state/configured', guarded('fresh', true));
    const refresh = heldRefresh();
    backend.on('POST', 'authentication/refresh', refresh.handler);

    const silent = exchangeRefreshToken('refresh-1');
    // Once the exchange is at the network, the next request is certain to go out with the old
    // bearer.
    await refresh.reached;
    const pending = _get('body-state/configured');
    // The request has met its 401 and waits for the exchange.
    await settle();
    // One send and no failure yet: the request is parked, neither rejected nor repeated.
    expect(backend.sent('GET', 'body-state/configured')).toHaveLength(1);
    refresh.release();
    const answer = await pending;

    expect(answer.data).toBe(true);
    expect(await silent).toEqual({ accessToken: 'fresh', refreshToken: 'refresh-2' });
    // Sending the same token twice could fail with a backend that rotates it, so both sides must
    // share one refresh.
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(1);
  });

  it('takes the answer of a refresh the rule already runs', async () => {
    secure.set('refreshToken', 'refresh-1');
    backend.on('POST', 'fcm-token', guarded('fresh'));
    const refresh = heldRefresh();
    backend.on('POST', 'authentication/refresh', refresh.handler);

    const registration = _post('fcm-token', { token: 't', deviceId: 'd' });
    await refresh.reached;
    // The reverse order: the rule started the refresh, and the exchange joins it. It still
    // resolves to the token pair, although it sent no request of its own.
    const exchange = exchangeRefreshToken('refresh-1');
    await settle();
    refresh.release();
    const silent = await exchange;

    expect(silent).toEqual({ accessToken: 'fresh', refreshToken: 'refresh-2' });
    expect((await registration).status).toBe(200);
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(1);
  });

  // An unusable answer is reported as null instead of a rejection, so callers of the exchange must
  // check for it.
  it.each([
    ['without a body', undefined],
    ['with an empty record', {}],
    ['with text', 'not tokens'],
    ['with tokens that are not texts', { accessToken: 7, refreshToken: 'refresh-2' }],
  ])('answers null for a silent exchange %s and leaves the bearer alone', async (_label, body) => {
    backend.on('POST', 'authentication/refresh', { status: 200, body });
    expect(await exchangeRefreshToken('refresh-1')).toBeNull();
    expect(client.defaults.headers.common.Authorization).toBe('Bearer stale');
  });
});

describe('getErrorMessage', () => {
  const answered = (status: number, data: unknown) => {
    // The failure passes through the real client, so the error has the shape that getErrorMessage
    // meets in use.
    backend.once('GET', 'x', { status, body: data });
    return failure(_get('x'));
  };

  // Each row gives a function rather than an error, because the request can be made only after
  // beforeEach has installed the backend. In the 422 row the first message of the first field,
  // 'Email taken', also becomes the general message. An empty body yields no message at all,
  // whereas an error without a response gets the general text.
  it.each([
    ['a plain error', () => Promise.resolve(new Error('boom')), { message: 'Something went wrong' }],
    ['a body with a message', () => answered(400, { message: 'Invalid code' }), { message: 'Invalid code' }],
    [
      'field errors, first message of each field',
      () => answered(422, { email: ['Email taken', 'Email invalid'], password: ['Too short'] }),
      { message: 'Email taken', fields: { email: 'Email taken', password: 'Too short' } },
    ],
    ['an empty body', () => answered(400, {}), { message: undefined, fields: {} }],
    [
      'an empty message falls back to fields',
      () => answered(400, { message: '', code: ['Bad'] }),
      { message: 'Bad', fields: { code: 'Bad' } },
    ],
  ])('%s', async (_label, make, expected) => {
    const error = await make();
    expect(getErrorMessage(error)).toEqual(expected);
  });
});
