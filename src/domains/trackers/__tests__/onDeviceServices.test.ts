/*
 * Tests the two services that read health data on the device, Apple Health and Google Fit, with
 * the platform modules mocked and the backend faked. A service has to be linked before its figures
 * are read, so the helpers linkedApple and linkedGoogle bring one to that state, and a test then
 * scripts the samples and checks the averaged pulse and the calories. Other tests cover refused
 * permissions, cancelled account choices and reads that must fail rather than answer zeros. The
 * mocks and the backend are shared by the tests and set up afresh before each one.
 */
import * as fit from '@/platform/googleFit';
import { googleStandin } from '@/platform/googleSignIn.web';
import * as kit from '@/platform/healthKit';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { AppleService, getMinutesDifference } from '../services/AppleService';
import { GoogleService } from '../services/GoogleService';

jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));
jest.mock('@/platform/healthKit', () => ({
  readPermissionStatuses: jest.fn(),
  requestPermissions: jest.fn(),
  heartRateSamples: jest.fn(),
  activeEnergySamples: jest.fn(),
  basalEnergySamples: jest.fn(),
}));
jest.mock('@/platform/googleFit', () => ({
  GOOGLE_FIT_SCOPES: ['fit.activity', 'fit.heart'],
  isAuthorized: jest.fn(),
  authorize: jest.fn(),
  heartRateSamples: jest.fn(),
  calorieSamples: jest.fn(),
}));

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
  // The reset drops scripted answers as well as recorded calls, so a test has to script what it
  // needs. The check for a mock function passes over GOOGLE_FIT_SCOPES, which is a plain array in
  // the same module.
  for (const facility of [kit, fit])
    for (const value of Object.values(facility)) if (jest.isMockFunction(value)) value.mockReset();
  googleStandin.reset();
});
afterEach(() => backend.restore());

const START = Date.parse('2026-05-04T10:00:00.000Z');
const window30 = { start: START, end: START + 30 * 60000 };
/**
 * Without an endDate the sample is a single instant, which is enough for heart rate and active
 * energy. Basal samples need both ends, because their length enters the calculation.
 */
const sample = (
  value: number,
  typedIn = false,
  startDate = '2026-05-04T10:00:00.000Z',
  endDate = startDate,
) => ({
  value,
  startDate,
  endDate,
  metadata: typedIn ? { HKWasUserEntered: true } : {},
});

async function linkedApple() {
  // With these five statuses the restore reaches the backend without asking for permissions; the
  // refusal test below puts a 0 among them to force the request.
  jest.mocked(kit.readPermissionStatuses).mockResolvedValue([2, 2, 2, 2, 2]);
  backend.on('POST', 'apple/restore', { status: 200 });
  const service = new AppleService();
  await service.restore('a-1');
  return service;
}

describe('Apple Health', () => {
  // The typed-in 150 is left out, so the pulse is 304 / 3 = 101.33, rounded up to 102. Active
  // energy is 12.2 + 8.1 = 20.3, rounded up to 21. Basal energy is 138 over 120 minutes, or 1.15 a
  // minute, which makes 34.5 for the 30-minute window and rounds to 35. The parts are rounded
  // before they are added: rounding the sum of 54.8 would give 55, not 56.
  it('works the example: pulse 102 and calories 21 + 35', async () => {
    const service = await linkedApple();
    jest
      .mocked(kit.heartRateSamples)
      .mockResolvedValue([sample(100), sample(101), sample(103), sample(150, true)]);
    jest.mocked(kit.activeEnergySamples).mockResolvedValue([sample(12.2), sample(8.1)]);
    jest
      .mocked(kit.basalEnergySamples)
      .mockResolvedValue([
        sample(70, false, '2026-05-04T09:00:00.000Z', '2026-05-04T10:00:00.000Z'),
        sample(68, false, '2026-05-04T10:00:00.000Z', '2026-05-04T11:00:00.000Z'),
      ]);
    await expect(service.getHealthData(window30)).resolves.toEqual({ averagePulse: 102, calories: 56 });
    expect(jest.mocked(kit.heartRateSamples).mock.calls[0][0]).toEqual({
      ascending: true,
      startDate: '2026-05-04T10:00:00.000Z',
      endDate: '2026-05-04T10:30:00.000Z',
      includeManuallyAdded: false,
    });
  });

  it.each([
    ['no heart-rate sample and a window under 30 s', [], { start: START, end: START + 29000 }, 0],
    ['only typed-in heart rates', [sample(120, true)], window30, 0],
  ])('answers a pulse of 0 with %s', async (_, pulses, window, basal) => {
    const service = await linkedApple();
    jest.mocked(kit.heartRateSamples).mockResolvedValue(pulses);
    jest.mocked(kit.activeEnergySamples).mockResolvedValue([]);
    // This sample is marked as typed in and still counts: 60 over 60 minutes is 1 a minute, so the
    // 30-minute window gets 30. The 29 s window rounds to 0 minutes and gets 0.
    jest
      .mocked(kit.basalEnergySamples)
      .mockResolvedValue([sample(60, true, '2026-05-04T09:00:00.000Z', '2026-05-04T10:00:00.000Z')]);
    const data = await service.getHealthData(window);
    expect(data.averagePulse).toBe(0);
    // The comparison is by reference and works because the table row passes the window30 object
    // itself.
    if (window === window30) expect(data.calories).toBe(30);
    else expect(data.calories).toBe(basal);
  });

  it('counts no basal energy when every basal span rounds to 0 minutes', async () => {
    const service = await linkedApple();
    jest.mocked(kit.heartRateSamples).mockResolvedValue([]);
    jest.mocked(kit.activeEnergySamples).mockResolvedValue([]);
    // The 20 s span rounds to 0 minutes, and dividing 5 by that would give Infinity, so the
    // service has to answer 0 for the basal part.
    jest
      .mocked(kit.basalEnergySamples)
      .mockResolvedValue([sample(5, false, '2026-05-04T10:00:00.000Z', '2026-05-04T10:00:20.000Z')]);
    await expect(service.getHealthData(window30)).resolves.toEqual({ averagePulse: 0, calories: 0 });
  });

  it('rounds a span of minutes half up', () => {
    expect(getMinutesDifference('2026-05-04T10:00:00Z', '2026-05-04T10:00:30Z')).toBe(1);
    expect(getMinutesDifference('2026-05-04T10:00:00Z', '2026-05-04T10:00:29Z')).toBe(0);
  });

  it('asks for the permissions before a restore and answers a refusal without a request', async () => {
    jest.mocked(kit.readPermissionStatuses).mockResolvedValue([0, 2, 2, 2, 2]);
    jest.mocked(kit.requestPermissions).mockRejectedValue(new Error('denied'));
    await expect(new AppleService().restore('a-1')).resolves.toEqual({ message: 'Permissions not granted' });
    expect(backend.requests).toHaveLength(0);

    // The statuses still hold the 0, so this restore succeeds because the request for permissions
    // resolves, not because the first check passes.
    jest.mocked(kit.requestPermissions).mockResolvedValue();
    backend.on('POST', 'apple/restore', { status: 200 });
    await expect(new AppleService().restore('a-1')).resolves.toEqual({ trackerId: 'a-1' });
  });

  it('refuses to read before it is linked', async () => {
    await expect(new AppleService().getHealthData(window30)).rejects.toThrow(
      'Could not connect to Apple Health Kit.',
    );
  });
});

describe('Google Fit', () => {
  const accounts = [
    { id: 'g-login', email: 'ana@example.com', name: 'Ana' },
    { id: 'g-fit', email: 'ana.fit@example.com', name: 'Ana' },
  ];

  // Prepares a link that succeeds: g-login is signed in, g-fit will be chosen, Fit is authorised
  // and the backend accepts. Tests that need a failure override one of these answers after calling
  // it.
  function linkable() {
    googleStandin.script({ accounts, choice: 'g-fit', signedInAs: 'g-login' });
    jest.mocked(fit.isAuthorized).mockResolvedValue(true);
    backend.on('POST', 'google/connect', { status: 200, body: { trackerId: 'gf-1' } });
  }

  it('signs the other account out and links the chosen one with the two Fit scopes only', async () => {
    linkable();
    await expect(new GoogleService().connect()).resolves.toEqual({ trackerId: 'gf-1' });
    const { configurations, signOuts, signedIn } = googleStandin.record;
    // One sign-out is expected because g-login held the session when the link began.
    expect(signOuts).toBe(1);
    expect(configurations).toEqual([{ webClientId: '', scopes: ['fit.activity', 'fit.heart'] }]);
    expect(signedIn?.id).toBe('g-fit');
    expect(backend.sent('POST', 'google/connect')[0].body).toEqual({
      accessToken: 'access-g-fit',
      googleId: 'g-fit',
    });
  });

  it.each([
    ['the account choice is cancelled', () => googleStandin.script({ choice: null })],
    [
      'the Fit authorisation is refused',
      () => {
        jest.mocked(fit.isAuthorized).mockResolvedValue(false);
        jest.mocked(fit.authorize).mockResolvedValue(false);
      },
    ],
  ])('answers "Could not connect to Google Fit" when %s', async (_, arrange) => {
    linkable();
    // Has to run after linkable, whose successful answers it replaces.
    arrange();
    await expect(new GoogleService().connect()).resolves.toEqual({
      message: 'Could not connect to Google Fit',
    });
    expect(backend.sent('POST', 'google/connect')).toHaveLength(0);
  });

  async function linkedGoogle() {
    linkable();
    const service = new GoogleService();
    await service.connect();
    return service;
  }

  // The manual samples are dropped from both figures: the pulse is (100 + 110) / 2 = 105 without
  // the 190, and the calories are 120.5 without the 900. Unlike the Apple figures, the calories
  // keep their fraction. The map's keys are the end instants in epoch milliseconds, written as
  // strings.
  it('averages one-minute buckets, maps them by end instant and sums calories', async () => {
    const service = await linkedGoogle();
    jest.mocked(fit.heartRateSamples).mockResolvedValue([
      { value: 100, endDate: '2026-05-04T10:01:00.000Z', manual: false },
      { value: 110, endDate: '2026-05-04T10:02:00.000Z', manual: false },
      { value: 190, endDate: '2026-05-04T10:03:00.000Z', manual: true },
    ]);
    jest.mocked(fit.calorieSamples).mockResolvedValue([
      { calories: 120.5, manual: false },
      { calories: 900, manual: true },
    ]);
    await expect(service.getHealthData(window30)).resolves.toEqual({
      averagePulse: 105,
      calories: 120.5,
      bpmMap: {
        [String(Date.parse('2026-05-04T10:01:00.000Z'))]: 100,
        [String(Date.parse('2026-05-04T10:02:00.000Z'))]: 110,
      },
    });
  });

  it('answers a pulse of 0 and an empty map when every sample was entered by hand', async () => {
    const service = await linkedGoogle();
    jest
      .mocked(fit.heartRateSamples)
      .mockResolvedValue([{ value: 99, endDate: '2026-05-04T10:01:00Z', manual: true }]);
    jest.mocked(fit.calorieSamples).mockResolvedValue([]);
    await expect(service.getHealthData(window30)).resolves.toEqual({
      averagePulse: 0,
      calories: 0,
      bpmMap: {},
    });
  });

  // A read of 0 and 0 would be uploaded in place of the run's real figures: these are failures.
  it.each([
    ['the window cannot be formed', { start: Number.NaN, end: START }, () => undefined],
    [
      'the authorisation check throws',
      window30,
      () => jest.mocked(fit.isAuthorized).mockRejectedValue(new Error('Fit unavailable')),
    ],
  ])('fails the read when %s', async (_, window, arrange) => {
    // The link comes before arrange because linking asks isAuthorized too, and a mock that already
    // rejects would disturb the link instead of the read.
    const service = await linkedGoogle();
    arrange();
    await expect(service.getHealthData(window)).rejects.toThrow('Could not read Google Fit data');
    expect(fit.heartRateSamples).not.toHaveBeenCalled();
  });

  it('links first when read unlinked, and fails when linking fails', async () => {
    linkable();
    googleStandin.script({ choice: null });
    await expect(new GoogleService().getHealthData(window30)).rejects.toThrow(
      'Could not connect to Google Fit',
    );
    // One chooser shows that the read itself tried to link before it failed.
    expect(googleStandin.record.choosers).toBe(1);
  });
});
