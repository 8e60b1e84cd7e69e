import { isAxiosError } from 'axios';

const hasAnswerBody = (error: unknown) => {
  if (!isAxiosError(error) || !error.response) return false;
  const body = error.response.data as unknown;
  return body !== undefined && body !== null && body !== '';
};

const bodyMessage = (error: unknown): string | undefined => {
  const body = isAxiosError(error) ? (error.response?.data as unknown) : undefined;
  if (!body || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * The message of a failed request as the challenge screens show it: the answer's `message`
 * when the backend answered with a body (none when that body holds no message, so the toast
 * shows its title), else the operation's own sentence.
 */
export function answerMessageOr(error: unknown, fallback: string): string | undefined {
  return hasAnswerBody(error) ? bodyMessage(error) : fallback;
}

/**
 * As the reward claim shows it: the answer's message, else the failure's own, else "Unexpected
 * error". A request that got no answer has no message of ours (the HTTP library's own text,
 * such as "Network Error", is not shown).
 */
export function claimFailureMessage(error: unknown): string {
  if (isAxiosError(error)) return (error.response && bodyMessage(error)) || 'Unexpected error';
  const own = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return own ? own : 'Unexpected error';
}
