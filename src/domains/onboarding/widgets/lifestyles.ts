/**
 * Pairs each lifestyle id with the text that describes it; the union type rejects a misspelt id at
 * compile time.
 */
export type LifestyleId = 'sedentary' | 'mild' | 'active' | 'athletic';

/** The lifestyle levels, least active first. */
export const config: { id: LifestyleId; description: string }[] = [
  { id: 'sedentary', description: 'no activity' },
  { id: 'mild', description: 'activity 1+ / week' },
  { id: 'active', description: 'activity 3+ / week' },
  { id: 'athletic', description: 'activity 5+ / week' },
];
