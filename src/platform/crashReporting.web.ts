// The browser build reports no crashes.
import type { ComponentType } from 'react';

/**
 * Signatures match the phone form's, so callers need no platform check.
 */
export function initCrashReporting(): void {}

export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  // Hands back the same component, as the phone form does when reporting is disabled.
  return Root;
}

export function registerNavigationContainer(_ref: unknown): void {}

export function setCrashUser(_user: { id: string } | null): void {}

export function captureException(_error: unknown, _context?: { tags?: Record<string, string> }): void {}
