// The workout pages in a router of their own, over the fake backend and a scripted tracker.
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeBackend } from '../../../../test/backend';
import { appWrapper, testQueryClient, watchToasts } from '../../../../test/wallet';

import type { ChallengeRun } from '../api';
import { FinishPage } from '../finish/FinishPage';
import { OnGoingWorkout } from '../run/OnGoingWorkout';
import { RunPage } from '../run/RunPage';
import { types } from './challengeTypes';

export type ScriptedTracker = {
  isConnected: boolean;
  isConnecting: boolean;
  getHealthData: jest.Mock;
};

/** What `useHealthDevice` answers in these tests (see the jest.mock of each test file). */
export const tracker: ScriptedTracker = {
  isConnected: true,
  isConnecting: false,
  getHealthData: jest.fn(),
};

export function resetTracker() {
  tracker.isConnected = true;
  tracker.isConnecting = false;
  tracker.getHealthData = jest.fn(async () => ({ averagePulse: 130.4, calories: 250 }));
}

export const MIN = 60_000;

/** Moves the fake clock on by `ms` inside act. */
export const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Starts a page test: fake timers, the tracker as scripted by default, a fresh fake backend that
 * knows no run under way, and watched toasts. `end` undoes them.
 */
export function startPageTest() {
  jest.useFakeTimers();
  resetTracker();
  const backend = fakeBackend();
  backend.on('GET', 'challenges/status', { status: 204 });
  const toasts = watchToasts();
  return {
    backend,
    toasts,
    end: () => {
      backend.restore();
      toasts.restore();
      jest.useRealTimers();
    },
  };
}

/** A run as the backend answers it, dates as ISO texts. */
export function runAnswer(
  fields: Partial<Omit<ChallengeRun, 'startedAt' | 'endsAt'>> & { startedAt?: number; endsAt?: number } = {},
) {
  const now = Date.now();
  const { startedAt = now - 10 * MIN, endsAt = now + 20 * MIN, ...rest } = fields;
  return {
    id: 41,
    status: 'pending',
    isCustom: false,
    bpmThreshold: 110,
    caloriesThreshold: 200,
    workoutResults: null,
    challengeType: types[2],
    ...rest,
    startedAt: new Date(startedAt).toISOString(),
    endsAt: new Date(endsAt).toISOString(),
  };
}

export function renderWorkout(initialUrl: string, queryClient = testQueryClient()) {
  const view = renderRouter(
    {
      index: () => (
        <>
          <Text>Home tab</Text>
          <OnGoingWorkout />
        </>
      ),
      'workout/[id]': RunPage,
      'workout/finish': FinishPage,
    },
    { initialUrl, wrapper: appWrapper(queryClient) },
  );
  return { ...view, queryClient };
}
