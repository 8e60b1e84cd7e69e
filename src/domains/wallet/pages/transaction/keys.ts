/**
 * Keeps the look-up and the watch of one hash under separate keys.
 */
export const transactionKeys = {
  transaction: (hash: string | null) => ['transaction', hash] as const,
  watch: (hash: string | null) => ['watchTransaction', hash] as const,
};
