import type { MultiplayerChallengeStatus } from './status';

export type ChallengeGroupType = 'global' | 'clan' | 'team' | 'custom';

export type DailyProgressEntry = {
  /** A date in SQL form ("yyyy-MM-dd", optionally with a time), local time. */
  date: string;
  /** Share of the day's goal, 0 to 100. */
  percentage?: number;
};

export type UserMultiplayerChallenge = {
  finishedJoin?: boolean;
  leftAt?: string | null;
  eligibleForReward?: boolean;
  rewardClaimed?: { status?: unknown } | null;
  challengeProgress?: {
    goalsReached?: number;
    dailyProgress?: DailyProgressEntry[];
  } | null;
};

/** One multiplayer challenge as the backend's lists and detail answer it. */
export type MultiplayerChallenge = {
  id: string | number;
  name: string;
  type: ChallengeGroupType | (string & {});
  status: MultiplayerChallengeStatus | (string & {});
  image?: string | null;
  registrationStartDate: string;
  noOfSignUpDays: number;
  noOfActiveDays: number;
  endsAt?: string | null;
  vlmtPool: number;
  ticket?: number;
  reward?: number;
  registeredUsers: number;
  maxUsers: number;
  stillInChallenge: number;
  winners: number;
  challengeConfig?: { minimumNumberOfDays?: number; timeGoal?: number } | null;
  userMultiplayerChallenge?: UserMultiplayerChallenge | null;
};

export type LeaderboardEntry = {
  userId: string | number;
  username: string;
  avatar?: string | null;
  totalReachedTargets?: number;
  /** Progress as a fraction; 1 is complete. */
  progressPercentage?: number;
};

export type LeaderboardResponse = {
  leaderBoard: LeaderboardEntry[];
  userPosition?: LeaderboardEntry | null;
};

export type ChallengeList = { items: MultiplayerChallenge[] };

export type ChallengeHistoryPage = { items: MultiplayerChallenge[]; meta: { totalPages: number } };
