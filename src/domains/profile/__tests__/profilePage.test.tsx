/*
 * Renders the profile tab against a fake backend and the app's real store, and checks the level
 * line, the day's figures and a day that fails to load. Tracker and experience data come from
 * mocked hooks, which `setUp` fills before it renders. Backend answers must also be registered
 * before `setUp`, because the page asks for them once it is drawn. The avatar sizes are checked
 * apart from the page, as plain arithmetic.
 */
import { act, screen, within } from '@testing-library/react-native';

import { initialUser, mutateUser, store } from '@/core/state';
import { useExperienceData } from '@/domains/experience';
import { useHealthDevice } from '@/domains/trackers';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { statisticsFixture } from '../../../../test/experience';
import { renderInApp } from '../../../../test/wallet';
import { ProfilePage } from '..';
import { avatarSize } from '../avatar/UserAvatar';

jest.mock('@/domains/trackers/device/DeviceProvider', () => ({
  DeviceProvider: ({ children }: { children: unknown }) => children,
  useHealthDevice: jest.fn(),
}));
jest.mock('@/domains/trackers/widgets/connectSheet', () => ({
  ...jest.requireActual('@/domains/trackers/widgets/connectSheet'),
  TrackersIconButton: () => null,
}));
// The factory replaces the whole module, so an export left out here would be undefined for its
// importers.
jest.mock('@/domains/experience/ExperienceProvider', () => ({
  ExperienceProvider: ({ children }: { children: unknown }) => children,
  useExperienceData: jest.fn(),
  derivePenalty: jest.fn(),
}));
jest.mock('@/domains/experience/XpBar', () => ({ XpBar: () => null }));
jest.mock('@/domains/experience/ClaimButton', () => ({ ClaimButton: () => null }));
jest.mock('@/domains/wallet/widgets/seed/WalletIconButton', () => ({ WalletIconButton: () => null }));
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

let backend: FakeBackend;

const stats = statisticsFixture();

/**
 * Burned is 1600 + 200 = 1,800 kcal, and 1500 eaten less 1800 burned gives the -300 kcal expected
 * below.
 */
const day = {
  totalIntake: 1500,
  intakeTarget: 0,
  carbohydrates: 125,
  carbohydratesPerDay: 250,
  proteins: 120,
  proteinsPerDay: 120,
  fats: 10,
  fatsPerDay: 70,
  water: 1.5,
  waterPerDay: 2.5,
  basalMetabolicRate: 1600,
  workouts: 200,
  activeMetabolicRate: 2500,
};

/**
 * `as never` lets the mocks return only part of each hook's result; a field the page newly reads
 * has to be added here.
 */
function setUp(experience: { isLoading: boolean; stats: typeof stats | null }) {
  jest.mocked(useHealthDevice).mockReturnValue({ isConnected: false, isConnecting: false } as never);
  jest.mocked(useExperienceData).mockReturnValue({ ...experience, levelConfigs: [], penalty: null } as never);
  return renderInApp(<ProfilePage />);
}

beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', 'tracker', { status: 200, body: [] });
  backend.on('GET', 'nutrition', { status: 200, body: day });
  store.dispatch(mutateUser.login({ ...initialUser, id: 'u1', username: 'AnaPop', firstName: 'Ana' }));
});
// The store is shared by the tests, so the user has to be removed again.
afterEach(() => {
  backend.restore();
  store.dispatch(mutateUser.logout());
});

describe('the profile tab', () => {
  it.each([
    ['loading', { isLoading: true, stats: null }, ['Loading...']],
    ['present', { isLoading: false, stats }, ['Level 2', '40 / 500 XP']],
    ['missing', { isLoading: false, stats: null }, ['Unavailable data']],
  ])('with statistics %s shows the level line %j', async (_case, experience, texts) => {
    setUp(experience);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('@anapop')).toBeTruthy();
    // Waiting for the metrics lets the nutrition answer arrive before the test ends, not after it.
    await screen.findByTestId('fitness-metrics');
  });

  it("shows the cards and the day's figures", async () => {
    setUp({ isLoading: false, stats });
    // Once the intake is on screen the day has loaded, so the lines after it can read without
    // waiting.
    expect(await screen.findByText('1,500 kcal')).toBeTruthy();
    // Burned: the basal metabolism and the workouts, in the calories and the activity card.
    expect(screen.getAllByText('1,800 kcal')).toHaveLength(2);
    expect(screen.getByText('Daily Performance')).toBeTruthy();
    expect(screen.getByText('Please connect your tracker to continue')).toBeTruthy();
    expect(screen.getByText('-300 kcal')).toBeTruthy();
    expect(within(screen.getByTestId('macro-water')).getByText('1.5 l')).toBeTruthy();
    // 56% equals the mean of the four shares: 50 for carbohydrates, 100 for proteins, 14.3 for
    // fats and 60 for water.
    expect(within(screen.getByTestId('macronutrients')).getByText('56%')).toBeTruthy();
    expect(backend.sent('GET', 'nutrition')[0].params).toEqual({});
  });

  it('draws only the section title when the day cannot be loaded', async () => {
    backend.on('GET', 'nutrition', { status: 200 });
    setUp({ isLoading: false, stats });
    expect(await screen.findByText('Daily Performance')).toBeTruthy();
    // Lets pending promises settle; without it the metrics could be absent merely because the
    // answer had not come yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('fitness-metrics')).toBeNull();
  });
});

describe('the avatar sizes', () => {
  // 130 is half of the 260 range, so the frame is 86 - 46 * 0.5 = 63. The rows with -80 and 400
  // lie outside the range and must equal those for 0 and 260.
  it.each([
    [0, 86, 82, 24, 12, 16],
    [130, 63, 60, 18, 8, 13],
    [260, 40, 38, 12, 4, 10],
    [-80, 86, 82, 24, 12, 16],
    [400, 40, 38, 12, 4, 10],
  ])(
    'the avatar at a collapse of %p: frame %p, picture %p, corners %p, badge %p below, crown %p',
    (collapse, frame, picture, radius, below, crown) => {
      expect(avatarSize('frame', collapse)).toBe(frame);
      expect(avatarSize('picture', collapse)).toBe(picture);
      expect(avatarSize('radius', collapse)).toBe(radius);
      expect(avatarSize('badgeBelow', collapse)).toBe(below);
      expect(avatarSize('crown', collapse)).toBe(crown);
    },
  );
});
