/*
 * Tests the Fitbit, Garmin and Polar services, which link through an external authorisation and
 * read their figures from the backend. Fitbit's authorisation is a mocked call that answers
 * directly. Garmin's attempt instead opens a page and waits for a link event, a return to the app
 * or a timeout, so the tests fire those events by hand through the listener lists mockLinks and
 * mockStates. Those lists also show whether an ended attempt has removed its listeners. The last
 * suite covers timeoutPromise alone.
 */
import * as links from '@/platform/externalLinks';
import * as oauth from '@/platform/oauthRequest';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { FitbitService, fitbitHealthBody } from '../services/FitbitService';
import { GarminService } from '../services/GarminService';
import { PolarService } from '../services/PolarService';
import { timeoutPromise } from '../services/timeoutPromise';

type Listener<T> = (value: T) => void;
/**
 * The mock prefix is required: jest hoists the factory below above the imports and rejects
 * references to outer variables whose names do not start with it.
 */
const mockLinks: Listener<{ url?: string | null }>[] = [];
const mockStates: Listener<string>[] = [];

jest.mock('@/platform/externalLinks', () => {
  // The lists are read when a listener is added: the factory runs before they are set up.
  const subscribe =
    <T>(list: () => Listener<T>[]) =>
    (listener: Listener<T>) => {
      list().push(listener);
      // The includes check makes a second remove harmless. Without it indexOf would give -1, and
      // splice(-1, 1) would take out the last listener, which may belong to another attempt.
      return { remove: () => list().includes(listener) && list().splice(list().indexOf(listener), 1) };
    };
  return {
    openExternalUrl: jest.fn(async () => true),
    addLinkListener: jest.fn(subscribe(() => mockLinks)),
    addAppStateListener: jest.fn(subscribe(() => mockStates)),
  };
});
jest.mock('@/platform/oauthRequest', () => jest.requireActual('../../../../test/fakes/oauthRequest'));

const authorize = jest.mocked(oauth.authorizeAsync);
let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  authorize.mockReset();
  // Emptied in place because the mocked subscribe functions push to these same arrays.
  mockLinks.length = 0;
  mockStates.length = 0;
  // Cleared rather than reset, so that the mock keeps its implementation answering true.
  jest.mocked(links.openExternalUrl).mockClear();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Goes through a copy because a listener may remove itself while it is called, and a live array
 * would then skip the next one.
 */
const link = (event: { url?: string | null }) => [...mockLinks].forEach((listener) => listener(event));
const appState = (state: string) => [...mockStates].forEach((listener) => listener(state));
/**
 * Lets the pending promise callbacks run, so that a connect under way can get its backend answer
 * and add its listeners before a test fires an event.
 */
const settle = () =>
  new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

describe('Fitbit', () => {
  it('sends the window in local time, across midnight, seconds dropped', () => {
    // The date is built from local parts, so the expected values hold in any time zone. Months
    // count from 0, so 2 is March, and 23:50:41.500 becomes hour 23 and minute 50.
    const start = new Date(2026, 2, 14, 23, 50, 41, 500).getTime();
    const end = new Date(2026, 2, 15, 0, 20, 5).getTime();
    expect(fitbitHealthBody({ start, end })).toEqual({
      startHour: 23,
      startMin: 50,
      endHour: 0,
      endMin: 20,
      startFullDate: '2026-03-14',
      endFullDate: '2026-03-15',
    });
  });

  it("links with the backend's challenge and verifier, and none of its own", async () => {
    // The field is spelt challange, as in the api type. CH goes out as code_challenge in the
    // authorisation request, while VE is held back for the connect call.
    backend.on('GET', 'fitbit/pkce', { status: 200, body: { challange: 'CH', verifier: 'VE' } });
    authorize.mockResolvedValue({ type: 'success', params: { code: 'CODE' } });
    backend.on('POST', 'fitbit/connect', { status: 200, body: { trackerId: 77 } });
    const service = new FitbitService();
    await expect(service.connect()).resolves.toEqual({ trackerId: 77 });
    const [request, endpoint] = authorize.mock.calls[0];
    expect(request).toEqual({
      clientId: expect.any(String),
      redirectUri: 'velmora://tracker-connect',
      scopes: ['heartrate', 'activity'],
      codeChallengeMethod: 'S256',
      extraParams: { code_challenge: 'CH' },
    });
    expect(endpoint).toMatch(/fitbit/);
    expect(backend.sent('POST', 'fitbit/connect')[0].body).toEqual({ code: 'CODE', codeVerifier: 'VE' });
    // Linked: a second connect answers at once.
    await expect(service.connect()).resolves.toEqual({ trackerId: 77 });
    expect(authorize).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a dismissed authorisation',
      () => authorize.mockResolvedValue({ type: 'dismiss', params: {} }),
      'Could not connect to Fitbit',
    ],
    [
      'a pkce failure with a message',
      () => backend.on('GET', 'fitbit/pkce', { status: 500, body: { message: 'PKCE down' } }),
      'PKCE down',
    ],
  ])('answers %s', async (_, arrange, message) => {
    // Registered before arrange, so that the pkce failure case can replace this answer with its
    // own.
    backend.on('GET', 'fitbit/pkce', { status: 200, body: { challange: 'CH', verifier: 'VE' } });
    arrange();
    await expect(new FitbitService().connect()).resolves.toEqual({ message });
    expect(backend.sent('POST', 'fitbit/connect')).toHaveLength(0);
    // The challenge comes from the backend, so without it there is nothing to authorise with and
    // the vendor's page must not open.
    if (message === 'PKCE down') expect(authorize).not.toHaveBeenCalled();
  });

  // The two steps report differently: a failed pkce request gives the server's message, as the
  // test above shows, while a failed connect gives the text of the HTTP error.
  it('answers the HTTP description of a failed connect request, not the server message', async () => {
    backend.on('GET', 'fitbit/pkce', { status: 200, body: { challange: 'CH', verifier: 'VE' } });
    authorize.mockResolvedValue({ type: 'success', params: { code: 'CODE' } });
    backend.on('POST', 'fitbit/connect', { status: 400, body: { message: 'verifier mismatch' } });
    await expect(new FitbitService().connect()).resolves.toEqual({
      message: 'Request failed with status code 400',
    });
  });
});

describe('health reads', () => {
  // Polar's backend names the figure pulse and Garmin's averagePulse; callers must see
  // averagePulse from both.
  it.each([
    ['Polar', PolarService, 'polar/health', { pulse: 131, calories: 210 }],
    ['Garmin', GarminService, 'garmin/health', { averagePulse: 131, calories: 210 }],
  ])('%s answers its figures as averagePulse and calories', async (_, Service, path, body) => {
    // The pattern matches the restore path of whichever vendor the row tests.
    backend.on('POST', /restore$/, { status: 200 });
    backend.on('POST', path, { status: 200, body });
    const service = new Service();
    await service.restore('t-1');
    await expect(service.getHealthData({ start: 1, end: 2 })).resolves.toEqual({
      averagePulse: 131,
      calories: 210,
    });
    expect(backend.sent('POST', path)[0].body).toEqual({ start: 1, end: 2 });
  });

  it.each([
    ['Fitbit', FitbitService, 'Could not connect to Fitbit'],
    ['Garmin', GarminService, 'Could not connect to Garmin'],
    ['Polar', PolarService, 'Could not connect to Polar'],
  ])('%s refuses to read before it is linked', async (_, Service, message) => {
    await expect(new Service().getHealthData({ start: 1, end: 2 })).rejects.toThrow(message);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('Garmin link attempt', () => {
  const REDIRECT = 'velmora://tracker-connect?oauth_token=TOK&oauth_verifier=VER';

  // Starts an attempt without awaiting it, since the answer settles only after an event or the
  // timeout. Tests let the attempt reach its waiting state before they fire anything.
  function begin() {
    backend.on('GET', 'garmin/initialize', { status: 200, body: { token: 'TOK', secret: 'SEC' } });
    backend.on('POST', 'garmin/connect', { status: 200, body: { trackerId: 'g-1' } });
    const service = new GarminService();
    return { service, answer: service.connect() };
  }

  it('opens the confirmation page with the token and the callback, in that order', async () => {
    const { answer } = begin();
    await settle();
    expect(links.openExternalUrl).toHaveBeenCalledWith(
      expect.stringMatching(/\?oauth_token=TOK&oauth_callback=velmora%3A%2F%2Ftracker-connect$/),
    );
    link({ url: REDIRECT });
    await expect(answer).resolves.toEqual({ trackerId: 'g-1' });
    expect(backend.sent('POST', 'garmin/connect')[0].body).toEqual({
      token: 'TOK',
      secret: 'SEC',
      verifier: 'VER',
    });
    expect(mockLinks).toHaveLength(0);
    expect(mockStates).toHaveLength(0);
  });

  // The last column counts the connect requests. The first three endings post nothing, while a
  // redirect with the right token but no verifier is still posted, with verifier null.
  it.each([
    ['the user returns to the app first', () => appState('active'), { message: 'Connection timed out' }, 0],
    ['a link event without url', () => link({}), { message: 'No url provided' }, 0],
    [
      'a redirect of another request token',
      () => link({ url: 'velmora://tracker-connect?oauth_token=OTHER' }),
      { message: 'Unexpected error' },
      0,
    ],
    [
      'a redirect without verifier',
      () => link({ url: 'velmora://tracker-connect?oauth_token=TOK' }),
      { trackerId: 'g-1' },
      1,
    ],
  ])('ends when %s, leaving no listener', async (_, act, expected, connects) => {
    const { answer } = begin();
    await settle();
    act();
    await expect(answer).resolves.toEqual(expected);
    expect(backend.sent('POST', 'garmin/connect')).toHaveLength(connects);
    if (connects) expect(backend.sent('POST', 'garmin/connect')[0].body).toMatchObject({ verifier: null });
    expect(mockLinks).toHaveLength(0);
    expect(mockStates).toHaveLength(0);
  });

  it('leaves the attempt waiting on a link of another page of the app', async () => {
    const { answer } = begin();
    await settle();
    // The link has the app's scheme but another path, so it must neither end the attempt nor use
    // up its listener.
    link({ url: 'velmora://challenge/12' });
    expect(mockLinks).toHaveLength(1);
    link({ url: REDIRECT });
    await expect(answer).resolves.toEqual({ trackerId: 'g-1' });
  });

  it('times out after 60 s; a link arriving later posts nothing', async () => {
    jest.useFakeTimers();
    const { answer } = begin();
    // Advancing by 0 lets the promise chain run under fake timers, so the attempt is waiting
    // before the time starts to count.
    await jest.advanceTimersByTimeAsync(0);
    // Going to the background is what opening the vendor's page causes, and it must not end the
    // attempt as becoming active does.
    appState('background');
    await jest.advanceTimersByTimeAsync(60000);
    await expect(answer).resolves.toEqual({ message: 'Operation timed out' });
    expect(mockLinks).toHaveLength(0);
    expect(mockStates).toHaveLength(0);
    link({ url: REDIRECT });
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.sent('POST', 'garmin/connect')).toHaveLength(0);
    // No timer may be left behind once the attempt has ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers the server message of a failed connect request', async () => {
    const { answer } = begin();
    // Replacing the answer after begin is in time, because the connect request is not sent until
    // the redirect arrives.
    backend.on('POST', 'garmin/connect', { status: 400, body: { message: 'Token expired' } });
    await settle();
    link({ url: REDIRECT });
    await expect(answer).resolves.toEqual({ message: 'Token expired' });
  });

  it('removes the link listener of an earlier attempt that is still held', async () => {
    backend.on('GET', 'garmin/initialize', { status: 200, body: { token: 'TOK', secret: 'SEC' } });
    const service = new GarminService();
    const first = service.connect();
    await settle();
    const second = service.connect();
    await settle();
    // Two attempts have started but one listener is left, so a redirect cannot be handled twice.
    expect(mockLinks).toHaveLength(1);
    appState('active');
    await expect(second).resolves.toEqual({ message: 'Connection timed out' });
    // The first attempt has lost its link listener but must still settle, or its caller would wait
    // for ever.
    await expect(first).resolves.toEqual({ message: 'Connection timed out' });
  });
});

describe('timeoutPromise', () => {
  it('fails with "Operation timed out" when the time passes first', async () => {
    jest.useFakeTimers();
    const slow = timeoutPromise(new Promise(() => undefined), 1000);
    jest.advanceTimersByTime(1000);
    await expect(slow).rejects.toThrow('Operation timed out');
    await expect(timeoutPromise(Promise.resolve(5), 1000)).resolves.toBe(5);
    await expect(timeoutPromise(Promise.reject(new Error('Refused')), 1000)).rejects.toThrow('Refused');
    // Covers all three calls above: the timer has to be cleared when the wrapped promise resolves
    // or rejects early, not just when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });
});
