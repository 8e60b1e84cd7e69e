/**
 * @jest-environment node
 */
import { standinClient } from '../client';
import { createStandins } from '../server';

import { freshStandins } from './harness';

/**
 * Filled in `beforeAll` and not at load, when the origin may not be known yet.
 */
let port: number;

const { api } = freshStandins({ testControls: true });
beforeAll(() => {
  port = Number(new URL(api.origin).port);
});

const sessionCount = async () => (await api.state()).sessions.length;

describe('the test-controls switch', () => {
  it('serves no test control without it, and the services as usual', async () => {
    const plain = createStandins({ quiet: true, stateFile: null, testControls: false }, { fresh: true });
    const client = standinClient(await plain.listen(0));
    try {
      // The last two paths are other spellings of the reset: a doubled slash, and `%5F`, which
      // decodes to an underscore. Neither may get round the switch.
      for (const [method, path] of [
        ['GET', '/__test/state'],
        ['GET', '/__test/reset-codes'],
        ['POST', '/__test/reset'],
        ['POST', '/__test/advance-clock'],
        ['POST', '//__test/reset'],
        ['POST', '/%5F%5Ftest/reset'],
      ]) {
        const body = method === 'POST' ? { ms: 1 } : undefined;
        expect((await client.request(method, path, { body })).status).toBe(404);
      }
      expect((await client.signIn('g-ana')).user.id).toBe('usr-ana');
    } finally {
      // In `finally`, so that a failed assertion does not leave the server listening.
      await plain.close();
    }
  });
});

describe('requests to the test controls', () => {
  // Each case adds one header that speaks for a foreign origin. `null` is the text browsers send
  // as the Origin of a sandboxed page.
  it.each([
    ['another host name (DNS rebinding)', { Host: 'rebind.example:80' }],
    ['the right host on another port', { Host: '127.0.0.1:1' }],
    ['a page of another site', { Origin: 'https://evil.example' }],
    ['a sandboxed page', { Origin: 'null' }],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuses %s with 403 and resets nothing', async (_, headers) => {
    await api.signIn('g-ana');
    // An empty `text/plain` POST is one a web page can send without a preflight, so the server has
    // to refuse it itself. `%5f` decodes to an underscore here too.
    const reset = await api.request('POST', '/%5f_test/reset', {
      text: '',
      headers: { 'Content-Type': 'text/plain', ...headers },
    });
    expect(reset.status).toBe(403);
    expect(reset.body).toEqual({ message: expect.any(String) });
    expect((await api.request('GET', '/__test/state', { headers })).status).toBe(403);
    // The session opened above is still there, so the refused reset did not run.
    expect(await sessionCount()).toBe(1);
  });

  it('serves the loopback address by name or number, and local pages', async () => {
    await api.signIn('g-ana');
    expect(
      (await api.request('GET', '/__test/state', { headers: { Host: `localhost:${port}` } })).status,
    ).toBe(200);
    const fromLocalPage = await api.request('POST', '/__test/reset', {
      headers: { Origin: 'http://127.0.0.1:8081', 'Sec-Fetch-Site': 'same-site' },
    });
    expect(fromLocalPage.status).toBe(204);
    expect(await sessionCount()).toBe(0);
  });

  it('answers 404 for users that do not exist, whatever their name', async () => {
    // `__proto__` and `constructor` can be read from any ordinary object, so a bare property
    // lookup would seem to find a user.
    for (const userId of ['__proto__', 'constructor', 'usr-nobody']) {
      expect((await api.expireAccess({ userId })).status).toBe(404);
      expect((await api.revokeSessions({ userId })).status).toBe(404);
    }
    expect((await api.expireAccess({ email: '__proto__' })).status).toBe(404);
  });
});

describe('the clock control', () => {
  // `it.each` unwraps the outer array, so `[[5]]` sends the array `[5]`. The 401 days are one more
  // than the step the next test takes.
  it.each([[-1], [Number.MAX_VALUE], [401 * 24 * 3600 * 1000], ['1000'], [null], [true], [[5]]])(
    'refuses ms = %p',
    async (ms) => {
      const answer = await api.request('POST', '/__test/advance-clock', { body: { ms } });
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ ms: [expect.any(String)] });
    },
  );

  it('bounds how far ahead the clock goes in all', async () => {
    const step = 400 * 24 * 3600 * 1000;
    let status = 200;
    let steps = 0;
    // Each step of 400 days is accepted alone, so the refusal comes from the sum. The limit of 20
    // keeps the loop finite if no refusal comes.
    while (status === 200 && steps < 20) {
      status = (await api.advanceClock(step)).status;
      steps += 1;
    }
    expect(status).toBe(400);
    expect(steps).toBeLessThan(20);
  });

  it('moves the clock forward, and reset puts it back', async () => {
    const before = Date.now();
    const moved = await api.advanceClock(3_600_000);
    expect(moved.status).toBe(200);
    // A lower bound only, because real time passes during the request.
    expect((moved.body as { now: number }).now).toBeGreaterThanOrEqual(before + 3_600_000);

    await api.reset();
    const { now } = await api.state();
    expect(now).toBeGreaterThanOrEqual(before);
    // A minute of leeway is far less than the hour added, so a clock that was not put back would
    // fail here.
    expect(now).toBeLessThan(before + 60_000);
  });
});
