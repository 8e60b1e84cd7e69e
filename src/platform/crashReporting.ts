// Crash reporting over Sentry. Without a DSN setting nothing is initialised and nothing is sent.
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { CRASH_REPORTING } from '@/core/config';

const navigationIntegration = Sentry.reactNavigationIntegration();
const enabled = CRASH_REPORTING.dsn !== '';

export function initCrashReporting(): void {
  if (!enabled) return;
  Sentry.init({
    dsn: CRASH_REPORTING.dsn,
    environment: CRASH_REPORTING.environment,
    tracesSampleRate: CRASH_REPORTING.tracesSampleRate,
    profilesSampleRate: CRASH_REPORTING.profilesSampleRate,
    enableNativeFramesTracking: true,
    integrations: [navigationIntegration],
  });
}

export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return enabled ? Sentry.wrap(Root) : Root;
}

export function registerNavigationContainer(ref: unknown): void {
  if (enabled && ref) navigationIntegration.registerNavigationContainer(ref);
}

export function setCrashUser(user: { id: string } | null): void {
  if (enabled) Sentry.setUser(user);
}

export function captureException(error: unknown, context?: { tags?: Record<string, string> }): void {
  if (enabled) Sentry.captureException(error, context?.tags ? { tags: context.tags } : undefined);
}
