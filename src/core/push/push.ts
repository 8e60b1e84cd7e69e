import { router } from 'expo-router';

import { PUSH_TOPIC } from '@/core/config';
import {
  getInitialNotification,
  getPushToken,
  onNotificationOpened,
  pushPermitted,
  requestPushPermission,
  subscribeToTopic,
  type PushMessage,
} from '@/platform/pushMessaging';

/** Current notification permission, without prompting. */
export async function hasPermission(): Promise<boolean> {
  return pushPermitted();
}

/** Prompts the user; true when notifications are now permitted. */
export async function requestUserPermission(): Promise<boolean> {
  return requestPushPermission();
}

/** The device's push token when notifications are permitted (asking now if needed), else null. */
export async function getFcmToken(): Promise<string | null> {
  if ((await hasPermission()) || (await requestUserPermission())) return getPushToken();
  return null;
}

const parseParams = (params: unknown): Record<string, string> | undefined => {
  if (params === undefined || params === null) return undefined;
  if (typeof params !== 'string') return params as Record<string, string>;
  try {
    const parsed: unknown = JSON.parse(params);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : undefined;
  } catch {
    // Parameters that are not valid JSON are dropped; the route still opens.
    return undefined;
  }
};

/** Opens the route named by a notification's data. */
export function navigateTo(message: PushMessage | null | undefined): void {
  const data = message?.data;
  if (!data) return;
  const { route, params } = data as { route?: unknown; params?: unknown };
  if (typeof route !== 'string' || route === '') return;
  const parsed = parseParams(params);
  router.navigate(parsed ? { pathname: route as never, params: parsed } : (route as never));
}

let opened: (() => void) | null = null;

/** Topic subscription and routing of opened notifications, when permission was granted before. */
export async function mount(): Promise<void> {
  try {
    if (!(await hasPermission())) return;
    subscribeToTopic(PUSH_TOPIC).catch(() => undefined);
    opened?.();
    opened = onNotificationOpened(navigateTo);
    navigateTo(await getInitialNotification());
  } catch {
    // Push set-up failures are not reported.
  }
}
