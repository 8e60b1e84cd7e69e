export const setupKeys = {
  workoutTypes: () => ['workoutTypes'] as const,
  /** Holds "challenge": every refresh of the run queries refreshes it too. */
  tutorial: () => ['challenge', 'tutorial'] as const,
};
