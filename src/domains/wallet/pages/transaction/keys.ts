export const transactionKeys = {
  transaction: (hash: string | null) => ['transaction', hash] as const,
  watch: (hash: string | null) => ['watchTransaction', hash] as const,
};

/** Every cached query whose key holds "experience": the statistics and the level configuration. */
export const holdsExperience = (query: { queryKey: readonly unknown[] }) =>
  query.queryKey.includes('experience');
