// Crash reporting over Sentry. Without a DSN setting nothing is initialised and nothing is sent,
// and the library is not even in the bundle: the release build inlines the setting, so the
// condition below is a constant and the bundler drops the require with its branch.
import type { ComponentType } from 'react';

import { CRASH_REPORTING } from '@/core/config';

type SentryModule = typeof import('@sentry/react-native');

const Sentry: SentryModule | null = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@sentry/react-native') as SentryModule)
  : null;
const enabled = Sentry !== null && CRASH_REPORTING.dsn !== '';
const navigationIntegration = enabled ? Sentry.reactNavigationIntegration() : null;

export function initCrashReporting(): void {
  if (!enabled || !navigationIntegration) return;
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
  if (navigationIntegration && ref) navigationIntegration.registerNavigationContainer(ref);
}

export function setCrashUser(user: { id: string } | null): void {
  if (enabled) Sentry.setUser(user);
}

export function captureException(error: unknown, context?: { tags?: Record<string, string> }): void {
  if (enabled) Sentry.captureException(error, context?.tags ? { tags: context.tags } : undefined);
}
