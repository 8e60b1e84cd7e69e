import { isAxiosError } from 'axios';

import { showToast } from '@/ui';

import { getCurrentRun } from '../api';
import { keys } from '../keys';

/**
 * The user's current run under ["challenge", "status"], which the run page and the ongoing-workout
 * widget observe at once. It holds the run of any status; each reader takes what it shows (the run
 * page and the widget only a pending run), so neither mistakes an ended run for the current one.
 */
export const currentRunQuery = {
  queryKey: keys.challenge.status(),
  queryFn: getCurrentRun,
  retry: false,
  gcTime: 0,
  staleTime: 0,
} as const;

/**
 * The text of one route parameter as it came (the first one when it came repeated), untrimmed:
 * the run page shows the name as given, and a blank id or name still counts as given, where the
 * trimmed `textParam` of core navigation would read no parameter at all.
 */
export const firstParam = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** A route parameter read as a number, or undefined when it is not one. */
export function numberParam(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The server's `message` of an answered HTTP failure, else "Unexpected error". */
export function serverMessage(error: unknown): string {
  if (isAxiosError(error) && error.response) {
    const body = error.response.data as unknown;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      const message = (body as Record<string, unknown>).message;
      if (typeof message === 'string' && message !== '') return message;
    }
  }
  return 'Unexpected error';
}

export const showError = (message: string) => showToast({ title: 'Error', message, preset: 'error' });
