// The main area gate's backend paths and calls, and its query keys.
import { _get, _post } from '@/core/http';

export const gateKeys = {
  /** The stores' answer on a newer version, asked once per start. */
  storeVersion: () => ['updatesAvailable'] as const,
  onboardingDone: (userId: string) => ['hasDoneOnboarding', userId] as const,
  pushToken: () => ['registerFcmToken'] as const,
};

/** Whether the user has answered the onboarding questionnaire. */
export const getOnboardingDone = () => _get<boolean>('body-state/configured');

/** Registers this device's push token for the user. */
export const postPushToken = (token: string, deviceId: string) => _post('fcm-token', { token, deviceId });
