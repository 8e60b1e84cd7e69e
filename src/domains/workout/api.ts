// The workout run on the backend: its record, its statuses, the workout types and the run endpoints.
import { _delete, _get, _patch, _post } from '@/core/http';

export const challengeRunStatuses = [
  'pending',
  'in_review',
  'completed',
  'failed',
  'canceled',
  'error',
] as const;
export type ChallengeRunStatus = (typeof challengeRunStatuses)[number];

/** A workout type: its length, its minimum heart rate and calories and its XP reward. */
export type ChallengeType = {
  id: number;
  /** Minutes; 0 for the custom workout item. */
  duration: number;
  thresholdBpm: number;
  thresholdCalories: number;
  /** XP gained; XP per minute for the custom item. */
  reward: number;
  isTutorial: boolean;
  url?: string;
};

export type WorkoutResults = { bpm: number; calories: number };

/** The backend's record of one workout run, dates as the backend writes them. */
export type ChallengeRun = {
  id: number | string;
  status: ChallengeRunStatus;
  startedAt: string;
  endsAt: string;
  isCustom: boolean;
  bpmThreshold: number;
  caloriesThreshold: number;
  workoutResults?: WorkoutResults | null;
  challengeType?: ChallengeType | null;
  xpReward?: number;
  duration?: number;
  sport?: { id: number; name: string; icon?: string | null } | null;
};

/** A run as the app holds it: its start and end in epoch milliseconds. */
export type HeldRun = Omit<ChallengeRun, 'startedAt' | 'endsAt'> & { startedAt: number; endsAt: number };

export type RunUpload = { bpm: number; calories: number; bpmMap: Record<string, number> };
export type StartRun = { challengeId: number | null; sportId?: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const toMs = (value: unknown): number => {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? new Date(value).getTime() : NaN;
};

/** The run of an answer with its dates in epoch milliseconds; none for an empty answer. */
export function toHeldRun(data: unknown): HeldRun | null {
  if (!isRecord(data) || data.id === undefined || data.id === null) return null;
  const run = data as unknown as ChallengeRun;
  return { ...run, startedAt: toMs(run.startedAt), endsAt: toMs(run.endsAt) };
}

export async function getCurrentRun(): Promise<HeldRun | null> {
  return toHeldRun((await _get('challenges/status')).data);
}

export async function getRun(id: string | number): Promise<HeldRun | null> {
  return toHeldRun((await _get(`challenges/${encodeURIComponent(String(id))}/status`)).data);
}

export async function startRun(body: StartRun): Promise<HeldRun | null> {
  return toHeldRun((await _post('challenges', body)).data);
}

export async function cancelRun(): Promise<void> {
  await _delete('challenges');
}

/** Uploads the results of the user's pending run. */
export async function uploadPendingRun(body: RunUpload): Promise<HeldRun | null> {
  return toHeldRun((await _patch('challenges', body)).data);
}

/** Sends the results of one run again. */
export async function uploadRun(id: string | number, body: RunUpload): Promise<HeldRun | null> {
  return toHeldRun((await _patch(`challenges/${encodeURIComponent(String(id))}`, body)).data);
}

/** GET "challenge-types": the tutorial types, the others, or all when `isTutorial` is left out. */
export async function getChallengeTypes(isTutorial?: boolean): Promise<ChallengeType[] | null> {
  const answer = await _get<{ items?: ChallengeType[] }>(
    'challenge-types',
    isTutorial === undefined ? undefined : { isTutorial },
  );
  const data: unknown = answer.data;
  if (!isRecord(data)) return null;
  return Array.isArray(data.items) ? (data.items as ChallengeType[]) : null;
}
