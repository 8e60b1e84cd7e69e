import type { ShownDate } from '../pickers/date/dateRows';

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The report of the date picker as "yyyy-MM-dd", or null when no such day exists. */
export function toBirthdate({ year, month, day }: ShownDate): string | null {
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Today, less 18 years, in local time. */
export function eighteenYearsAgo(now = new Date()) {
  const date = new Date(now);
  date.setFullYear(date.getFullYear() - 18);
  return date;
}
