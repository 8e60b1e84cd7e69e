// The browser build has no push service: notifications are never permitted.
export type PushMessage = { data?: Record<string, unknown> | null };

export async function pushPermitted(): Promise<boolean> {
  return false;
}

/**
 * Shows no prompt, so asking again cannot change the answer.
 */
export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string> {
  return '';
}

/**
 * Resolves without subscribing, so a caller awaiting it carries on.
 */
export async function subscribeToTopic(_topic: string): Promise<void> {}

/**
 * The listener is never called; the returned no-op lets callers unsubscribe as on the phone.
 */
export function onNotificationOpened(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}
