import type { ComponentType } from 'react';

import {
  BulkUpIcon,
  ChallengeIcon,
  GetFitIcon,
  JoinCommunityIcon,
  LoseWeightIcon,
  MaintainIcon,
  ProfitIcon,
  WinIcon,
} from './goalIcons';

export type Goal = { id: number; title: string; icon: ComponentType; exclude?: number[] };

/** The goals offered; the first four replace each other. */
export const goals: Goal[] = [
  { id: 1, title: 'Lose weight', icon: LoseWeightIcon, exclude: [2, 3, 4] },
  { id: 2, title: 'Get fit', icon: GetFitIcon, exclude: [1, 3, 4] },
  { id: 3, title: 'Maintain', icon: MaintainIcon, exclude: [1, 2, 4] },
  { id: 4, title: 'Bulk up', icon: BulkUpIcon, exclude: [1, 2, 3] },
  { id: 5, title: 'Join a community', icon: JoinCommunityIcon },
  { id: 6, title: 'Challenge yourself', icon: ChallengeIcon },
  { id: 7, title: 'Make profit', icon: ProfitIcon },
  { id: 8, title: 'Compete & win', icon: WinIcon },
];

/** The selection after a press on a goal: toggled, and its excluded goals removed first. */
export function toggleGoal(selected: number[], id: number): number[] {
  if (selected.includes(id)) return selected.filter((other) => other !== id);
  const exclude = goals.find((goal) => goal.id === id)?.exclude ?? [];
  return [...selected.filter((other) => !exclude.includes(other)), id];
}
