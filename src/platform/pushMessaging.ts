// Push messaging over Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  getInitialNotification as initialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic as subscribe,
} from '@react-native-firebase/messaging';

export type PushMessage = { data?: Record<string, unknown> | null };

/**
 * Provisional authorisation counts as permitted; any other status, such as DENIED or
 * NOT_DETERMINED, gives false.
 */
const permitted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/**
 * Reads the current status without prompting, so it can run before requestPushPermission, which
 * may show the system prompt.
 */
export async function pushPermitted(): Promise<boolean> {
  return permitted(await hasPermission(getMessaging()));
}

export async function requestPushPermission(): Promise<boolean> {
  return permitted(await requestPermission(getMessaging()));
}

export function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

export function subscribeToTopic(topic: string): Promise<void> {
  return subscribe(getMessaging(), topic);
}

/**
 * Reports taps that bring the app back from the background; the returned function unsubscribes the
 * listener.
 */
export function onNotificationOpened(listener: (message: PushMessage) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(message as PushMessage));
}

/**
 * Covers the tap that launched the app from a quit state, which onNotificationOpened does not
 * report; null when no notification launched it.
 */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return (await initialNotification(getMessaging())) as PushMessage | null;
}
