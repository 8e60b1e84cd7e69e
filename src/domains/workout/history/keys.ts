export const historyKeys = {
  /** The history's pages; nothing else invalidates it. */
  pages: () => ['workouts-history'] as const,
};
