// The seeded multiplayer challenges of the backend stand-in, dated from the moment of seeding.
// Kept apart from the routes so that the state's seed can use it without importing them.

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

export type ChallengeOutcome = 'fail' | 'never' | 'success';

export type MultiplayerChallengeRecord = {
  id: string;
  name: string;
  type: 'global' | 'clan' | 'team' | 'custom';
  /** Path below the CDN, or none for a challenge without picture. */
  image?: string;
  registrationStartDate: number;
  noOfSignUpDays: number;
  noOfActiveDays: number;
  /** A challenge the backend has not given an end yet answers no `endsAt`. */
  hasEnd: boolean;
  /** The pool before the tickets of the app's users. */
  basePool: number;
  ticket: number;
  maxUsers: number;
  winners: number;
  minimumNumberOfDays: number;
  timeGoal: number;
  /** Participants other than the app's users. */
  others: { userId: string; username: string; totalReachedTargets: number }[];
};

export type MultiplayerEntryRecord = {
  challengeId: string;
  userId: string;
  /** Taken part from the seed on, without a transaction of its own. */
  seededJoin?: boolean;
  joinTx?: string;
  quitTx?: string;
  rewardTx?: string;
  eligibleForReward: boolean;
  goalsReached: number;
  /**
   * Days after the active period's start with their share of the goal (and the workout minutes
   * counted on that day, for the days of the app's own workouts).
   */
  dailyProgress: { day: number; percentage: number; minutes?: number }[];
};

export type MultiplayerState = {
  seededAt: number;
  challenges: MultiplayerChallengeRecord[];
  entries: MultiplayerEntryRecord[];
  nextOutcome?: ChallengeOutcome;
};

const NAMES = [
  'mara',
  'tudor',
  'ilinca',
  'radu',
  'sorina',
  'vlad',
  'oana',
  'petru',
  'ioana',
  'luca',
  'daria',
];

function others(count: number, minimumDays: number, salt: number) {
  return Array.from({ length: count }, (_, index) => ({
    userId: `usr-mp-${salt}-${index}`,
    username: `${NAMES[(index + salt) % NAMES.length]}${index + 1}`,
    totalReachedTargets: Math.max(0, minimumDays - ((index * 2 + salt) % (minimumDays + 2))),
  }));
}

/** The seeded challenges, dated from `now`, and the entries of the seeded user `userId`. */
export function seedMultiplayer(now: number, userId: string): MultiplayerState {
  const day0 = now - (now % HOUR_MS);
  const challenge = (
    fields: Partial<MultiplayerChallengeRecord> & Pick<MultiplayerChallengeRecord, 'id' | 'name'>,
  ) => {
    const minimumNumberOfDays = fields.minimumNumberOfDays ?? 5;
    return {
      type: 'global' as const,
      image: `challenges/${fields.id}.png`,
      registrationStartDate: day0 - DAY_MS,
      noOfSignUpDays: 3,
      noOfActiveDays: 7,
      hasEnd: true,
      basePool: 500,
      ticket: 50,
      maxUsers: 100,
      winners: 3,
      timeGoal: 30,
      others: others(11, minimumNumberOfDays, Number(fields.id.replace(/\D/g, '')) || 1),
      ...fields,
      minimumNumberOfDays,
    };
  };
  const challenges: MultiplayerChallengeRecord[] = [
    // Open for registration: the one to join.
    challenge({ id: 'mp-101', name: 'Spring Sprint', ticket: 50, basePool: 1200 }),
    // Open for registration, the seeded user already in: the one to leave.
    challenge({ id: 'mp-102', name: 'Morning Movers', type: 'team', ticket: 20, basePool: 300 }),
    // Open for registration, no end given yet.
    challenge({ id: 'mp-103', name: 'Open Horizon', type: 'clan', hasEnd: false, ticket: 10, basePool: 150 }),
    // Ended, won by the seeded user, reward not claimed yet.
    challenge({
      id: 'mp-104',
      name: 'Winter Warriors',
      registrationStartDate: day0 - 20 * DAY_MS,
      noOfActiveDays: 14,
      // With the seeded user's ticket, 600 VLMT among 15 winners: 40 each.
      basePool: 550,
      winners: 15,
    }),
    // Ended, lost by the seeded user.
    challenge({
      id: 'mp-105',
      name: 'Step It Up',
      type: 'custom',
      registrationStartDate: day0 - 45 * DAY_MS,
      noOfActiveDays: 10,
      basePool: 400,
      winners: 0,
    }),
  ];
  // A longer history, a month apart: more than one page of past challenges.
  for (let index = 0; index < 10; index += 1) {
    challenges.push(
      challenge({
        id: `mp-2${String(index).padStart(2, '0')}`,
        name: `Monthly Marathon ${index + 1}`,
        type: index % 3 === 0 ? 'clan' : 'global',
        registrationStartDate: day0 - (70 + index * 31) * DAY_MS,
        noOfActiveDays: 14,
        basePool: 300 + index * 50,
        winners: index % 4 === 0 ? 0 : 5,
      }),
    );
  }
  const entry = (
    challengeId: string,
    fields: Partial<MultiplayerEntryRecord> = {},
  ): MultiplayerEntryRecord => ({
    challengeId,
    userId,
    seededJoin: true,
    eligibleForReward: false,
    goalsReached: 0,
    dailyProgress: [],
    ...fields,
  });
  const entries = [
    entry('mp-102'),
    entry('mp-104', {
      eligibleForReward: true,
      goalsReached: 5,
      dailyProgress: [0, 1, 2, 4, 6].map((day) => ({ day, percentage: 100 })),
    }),
    entry('mp-105', {
      goalsReached: 2,
      dailyProgress: [
        { day: 0, percentage: 100 },
        { day: 3, percentage: 100 },
      ],
    }),
    ...challenges
      .filter((candidate) => candidate.id.startsWith('mp-2'))
      .map((candidate, index) =>
        entry(candidate.id, {
          eligibleForReward: index % 2 === 1,
          goalsReached: 3,
        }),
      ),
  ];
  return { seededAt: now, challenges, entries };
}
