import { isAxiosError } from 'axios';

export const UNEXPECTED_ERROR = 'Unexpected error';

/** The server's `message` of an answered HTTP failure, else "Unexpected error". */
export function failureMessage(error: unknown): string {
  if (isAxiosError(error)) {
    const message = (error.response?.data as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return UNEXPECTED_ERROR;
}

/** A failure's own message; "Unexpected error" for a thrown value that is no error. */
export function ownMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return UNEXPECTED_ERROR;
}

/** Whether the backend answered the request with a definite refusal (a 4xx status). */
export function isRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}
