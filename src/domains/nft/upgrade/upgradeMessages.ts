import { isHttpError } from '@/core/http';

const UNEXPECTED = 'Unexpected error';

/** The text of a failed upgrade: the server's message for a refused request, else the error's own. */
export function upgradeFailureMessage(error: unknown): string {
  if (isHttpError(error)) {
    const body = error.response?.data as { message?: unknown } | undefined;
    return body && typeof body.message === 'string' && body.message !== '' ? body.message : UNEXPECTED;
  }
  return error instanceof Error && error.message ? error.message : UNEXPECTED;
}
