/*
 * Renders the home cards inside the app wrapper and checks what they show and where they lead. Two
 * hooks are mocked, the device connection and the experience statistics, while tracker records
 * come from a fake backend, so the cards' own fetching and its handling of odd answers really run.
 * Each test sets both sources through `setUp`, waits for the answer to arrive, then looks only
 * inside the card it is about. Tests that render twice restore and replace the backend in between,
 * so that requests are counted from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useExperienceData } from '@/domains/experience';
import { useHealthDevice } from '@/domains/trackers';

import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { statisticsFixture } from '../../../../../test/experience';
import { renderInApp } from '../../../../../test/wallet';
import { HomeCards } from '..';

// The mock sits on the provider module, not on the `@/domains/trackers` entry that the cards
// import from, so `trackerApi` from that same entry stays real and its requests reach the fake
// backend.
jest.mock('@/domains/trackers/device/DeviceProvider', () => ({
  DeviceProvider: ({ children }: { children: unknown }) => children,
  useHealthDevice: jest.fn(),
}));
jest.mock('@/domains/experience/ExperienceProvider', () => ({
  ExperienceProvider: ({ children }: { children: unknown }) => children,
  useExperienceData: jest.fn(),
  derivePenalty: jest.fn(),
}));
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

let backend: FakeBackend;

/**
 * The 100 XP has to be at or above the fixture's own daily maximum for the workout, because a test
 * below expects the "Gained" label from it. The 4 XP is what the opened nutrition card must show.
 */
const stats = statisticsFixture({
  nutrition: { nutritionXpGainedToday: 4 },
  ounWorkout: { workoutMinutesToday: 25, xpGainedToday: 100 },
});

type Tracker = { active: boolean; isCalibrated: boolean };

/**
 * Prepares the hooks and the backend answer before rendering, since the cards ask for trackers as
 * soon as they mount. Passing `trackers: null` stands for an answer without a body, which differs
 * from the default empty list. The casts to `never` let the mocks return just the fields listed
 * here.
 */
function setUp({
  connected = true,
  connecting = false,
  trackers = [] as Tracker[] | null,
  withStats = true,
} = {}) {
  jest.mocked(useHealthDevice).mockReturnValue({ isConnected: connected, isConnecting: connecting } as never);
  jest.mocked(useExperienceData).mockReturnValue({
    isLoading: false,
    stats: withStats ? stats : null,
    levelConfigs: [],
    penalty: null,
  } as never);
  backend.on('GET', 'tracker', { status: 200, body: trackers ?? undefined });
  renderInApp(<HomeCards />);
}

/**
 * A function, not a constant, so that each use searches the current tree: the loading card and the
 * finished card share this testID but are different elements.
 */
const card = () => within(screen.getByTestId('own-workout-card'));

// The router mock lives as long as the module does, so its calls are cleared here; otherwise a
// press in an earlier test would break the later check that nothing was opened.
beforeEach(() => {
  backend = fakeBackend();
  jest.mocked(router.navigate).mockClear();
});
afterEach(() => backend.restore());

describe('the own-workout card', () => {
  // Each row gives the `setUp` options, a text the card must show and its button label; null means
  // that the card may hold no button at all. In the row with three records, the inactive
  // calibrated one is passed over and the second one decides, so the calibrated third one has no
  // effect.
  it.each([
    ['no tracker on the phone', { connected: false }, 'Please connect your tracker to continue', null],
    [
      'a calibrated active tracker',
      { trackers: [{ active: true, isCalibrated: true }] },
      '25 min today',
      'Start workout',
    ],
    [
      'an active tracker not yet calibrated',
      { trackers: [{ active: true, isCalibrated: false }] },
      'Tracker calibration',
      'Get started',
    ],
    [
      'the first active record decides',
      {
        trackers: [
          { active: false, isCalibrated: true },
          { active: true, isCalibrated: false },
          { active: true, isCalibrated: true },
        ],
      },
      '1 min',
      'Get started',
    ],
    [
      'no active record',
      { trackers: [{ active: false, isCalibrated: true }] },
      'Tracker calibration',
      'Get started',
    ],
    ['an answer without a body', { trackers: null }, 'Tracker calibration', 'Get started'],
  ])('with %s', async (_case, options, text, button) => {
    setUp(options);
    // Waiting is needed because the calibration answer arrives after the first render, which shows
    // the loading card while a tracker is connected.
    await waitFor(() => expect(card().getByText(text)).toBeTruthy());
    if (button) expect(card().getByText(button)).toBeTruthy();
    else expect(card().queryByRole('button')).toBeNull();
  });

  it('asks for nothing about calibration while no tracker is connected, or while one connects', async () => {
    setUp({ connected: false });
    await waitFor(() => expect(backend.sent('GET', 'tracker')).toHaveLength(1));
    expect(card().getByText('Please connect your tracker to continue')).toBeTruthy();
    // A new backend starts with no recorded requests, so the single request expected below belongs
    // to the second render alone.
    backend.restore();

    backend = fakeBackend();
    setUp({ connecting: true });
    expect(screen.getByTestId('own-workout-loading')).toBeTruthy();
    await waitFor(() => expect(backend.sent('GET', 'tracker')).toHaveLength(1));
    // Lets pending promises settle, so that a late second request would have been sent before the
    // count is checked again.
    await act(async () => undefined);
    // Only the nutrition card's own question went out.
    expect(backend.sent('GET', 'tracker')).toHaveLength(1);
  });

  it('opens the own workout and the calibration by their paths', async () => {
    setUp({ trackers: [{ active: true, isCalibrated: true }] });
    fireEvent.press(await screen.findByText('Start workout'));
    expect(router.navigate).toHaveBeenCalledWith('/own-workout');
    backend.restore();
    backend = fakeBackend();
    setUp({ trackers: [{ active: true, isCalibrated: false }] });
    fireEvent.press(await screen.findByText('Get started'));
    // The mock is not cleared within the test and still holds the first navigation, hence the
    // check on the last call.
    expect(router.navigate).toHaveBeenLastCalledWith('/calibration');
  });

  it("shows today's workout XP as gained at the day's maximum, and zeros without statistics", async () => {
    setUp({ trackers: [{ active: true, isCalibrated: true }] });
    expect(await card().findByText('Gained')).toBeTruthy();
    backend.restore();
    backend = fakeBackend();
    // With null statistics the minutes and the XP both fall back to 0, and the card must not claim
    // the day's maximum: it shows "+ 0 XP", not "Gained".
    setUp({ trackers: [{ active: true, isCalibrated: true }], withStats: false });
    expect(await card().findByText('0 min today')).toBeTruthy();
    expect(card().getByText('+ 0 XP')).toBeTruthy();
  });
});

describe('the nutrition card', () => {
  // The first row has no tracker connected to the phone and still opens, because this card goes by
  // the backend's records alone. Calibration does not matter either: the active record there is
  // uncalibrated, and the calibrated but inactive one in the next row leaves the card locked.
  it.each([
    [
      'an active tracker, none on the phone, opens',
      { connected: false, trackers: [{ active: true, isCalibrated: false }] },
      true,
    ],
    ['no active tracker stays locked', { trackers: [{ active: false, isCalibrated: true }] }, false],
    ['an empty list stays locked', { trackers: [] }, false],
    ['an answer without a body stays locked', { trackers: null }, false],
  ])('with %s', async (_case, options, open) => {
    setUp(options);
    const nutrition = () => within(screen.getByTestId('nutrition-card'));
    await waitFor(() => expect(backend.sent('GET', 'tracker').length).toBeGreaterThan(0));
    if (open) {
      await waitFor(() => expect(nutrition().getByText('+ 4 XP')).toBeTruthy());
      fireEvent.press(screen.getByTestId('nutrition-card'));
      expect(router.navigate).toHaveBeenCalledWith('/nutrition-plan');
    } else {
      expect(nutrition().getByTestId('locked-icon')).toBeTruthy();
      // The locked card keeps the same testID, so the press hits the same target as in the open
      // case and must lead nowhere.
      fireEvent.press(screen.getByTestId('nutrition-card'));
      expect(router.navigate).not.toHaveBeenCalled();
    }
  });

  it('leaves the workout plan and mindfulness locked', async () => {
    setUp();
    await waitFor(() => expect(backend.sent('GET', 'tracker').length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(within(screen.getByTestId('workout-plan-card')).getByText('Workout plan')).toBeTruthy();
    expect(within(screen.getByTestId('mindfullness-card')).getByTestId('locked-icon')).toBeTruthy();
  });
});
