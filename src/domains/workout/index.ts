// The workout run: its record, the workout types, the run endpoints and the shared keys
// Imports core, platform, ui and, of the domains, trackers (the health read) and experience
// only.
export type {
  ChallengeRun,
  ChallengeRunStatus,
  ChallengeType,
  HeldRun,
  RunUpload,
  StartRun,
  WorkoutResults,
} from './api';
export {
  challengeRunStatuses,
  toHeldRun,
  getCurrentRun,
  getRun,
  startRun,
  cancelRun,
  uploadPendingRun,
  uploadRun,
  getChallengeTypes,
} from './api';
export { keys as workoutKeys, keyHolds, invalidateAfterUpload } from './keys';

// Clock widgets, the run page with the ongoing-workout widget, the finish page
export { Countdown, messages as countdownMessages, type CountdownProps } from './clock/Countdown';
export { Timer, type TimerProps } from './clock/Timer';
export { Thresholds, type ThresholdsProps } from './clock/Thresholds';
export { Player } from './clock/Player';
export { formatClock } from './clock/time';
export { RunPage } from './run/RunPage';
export { OnGoingWorkout } from './run/OnGoingWorkout';
export { FinishPage } from './finish/FinishPage';
export { RetryButton, type RetryButtonProps } from './finish/RetryButton';

// Sports, the own-workout selection and the own-workout listing
export type { Sport, SportsAnswer, SportsOrder } from './sports/types';
export { getSports, searchSports, sortOptions } from './sports/api';
export { sportsKeys } from './sports/keys';
export { sportsQuery, useSports } from './sports/useSports';
export type { OwnWorkoutSelection } from './setup/selection';
export { encodeOwnWorkoutSelection, parseOwnWorkoutSelection } from './setup/selection';
export type { WorkoutChoice } from './setup/workoutType';
export { customWorkout, isCustomWorkout } from './setup/workoutType';
export type { OwnWorkoutRun, OwnWorkoutsPage, OwnWorkoutsQuery } from './history/api';
export { getOwnWorkouts, OWN_WORKOUTS_PATH } from './history/api';

// The sport chooser, the workout setup pages and their widgets, the workout history
export { SportSelector } from './sports/SportSelector';
export { ChooseSportModal } from './sports/ChooseSportModal';
export { SortByModal } from './sports/SortByModal';
export { OwnWorkoutCard } from './setup/OwnWorkoutCard';
export { WorkoutCard } from './setup/WorkoutCard';
export { TrackerCheckModal } from './setup/TrackerCheckModal';
export { OwnWorkoutPage } from './setup/OwnWorkoutPage';
export { BeginOwnWorkoutPage } from './setup/BeginOwnWorkoutPage';
export { CalibrationPage } from './setup/CalibrationPage';
export { WorkoutHistoryRow } from './history/WorkoutHistoryRow';
export { WorkoutHistoryStatus } from './history/WorkoutHistoryStatus';
export { WorkoutHistoryModal } from './history/WorkoutHistoryModal';
export { WorkoutHistoryPage } from './history/WorkoutHistoryPage';

// The profile home's activity cards
export { HomeCards } from './home-cards';
