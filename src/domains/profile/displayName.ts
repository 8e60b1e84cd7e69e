import type { User } from '@/core/state';

export const FALLBACK_NAME = 'Velmora user';

type Names = Partial<Pick<User, 'username' | 'firstName' | 'lastName'>> | null | undefined;

const filled = (text: string | undefined | null): text is string => typeof text === 'string' && text !== '';

/**
 * The name a user is shown by: the username in lower case (after `prefix`), else the first
 * name with one blank after it and the last name, else "Velmora user".
 */
export function displayName(user: Names, prefix = ''): string {
  if (!user) return FALLBACK_NAME;
  if (filled(user.username)) return `${prefix}${user.username.toLowerCase()}`;
  const names = `${filled(user.firstName) ? `${user.firstName} ` : ''}${filled(user.lastName) ? user.lastName : ''}`;
  return names === '' ? FALLBACK_NAME : names;
}
