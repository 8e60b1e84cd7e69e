// The multiplayer challenges: the challenge icons, the date rules, the widgets and the pages.
// Imports core, platform, ui and, of the domains, the wallet (signing) and workout (the
// own-workout runs and challenge types) only; nothing imports it but the route files.
export * from './icons';
export {
  getDaysLeftUntilChallengeEnd,
  getDaysLeftUntilRegistrationEnd,
  getHoursLeftUntilChallengeEnd,
  getHoursLeftUntilRegistrationEnd,
} from './dates';
export type { LeaderboardEntry, LeaderboardResponse, MultiplayerChallenge } from './types';
export { challengeTransactionUses } from './api';

export { ChallengeCarousel } from './widgets/ChallengeCarousel';
export { ChallengeCarouselCard } from './widgets/ChallengeCarouselCard';
export { ChallengeCardSmall } from './widgets/ChallengeCardSmall';
export { HistoryRow } from './widgets/HistoryRow';
export { ActivityCalendar } from './widgets/ActivityCalendar';
export { ChallengeDetailsCard } from './widgets/ChallengeDetailsCard';
export { ChallengeDetailsHeader } from './widgets/ChallengeDetailsHeader';
export { YourChallengeProgress } from './widgets/YourChallengeProgress';
export { JoinChallengeModal } from './modals/JoinChallengeModal';
export { JoinedChallengeModal } from './modals/JoinedChallengeModal';
export { ChallengeSettingsModal } from './modals/ChallengeSettingsModal';
export { LeaveChallengeModal } from './modals/LeaveChallengeModal';
export { ClaimChallengeRewardsButton } from './modals/ClaimChallengeRewardsButton';
export { Leaderboard } from './widgets/Leaderboard';
export { ChallengeLeaderboardList } from './widgets/ChallengeLeaderboardList';

export { ChallengesTab } from './pages/ChallengesTab';
export { HistoryPage } from './pages/HistoryPage';
export { ChallengePage } from './pages/ChallengePage';
export { LeaderboardPage } from './pages/LeaderboardPage';
