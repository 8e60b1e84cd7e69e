export type ShownDate = { year: number; month: number; day: number };

/** Days of a month (1 to 12) in a year: 28, 29, 30 or 31. */
export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/** "1" up to the last day of the shown month. */
export const dayRows = (year: number, month: number) =>
  Array.from({ length: daysInMonth(year, month) }, (_, index) => String(index + 1));

/** From `end` down to `start`, newest first. */
export const yearRows = ({ start, end }: { start: number; end: number }) =>
  Array.from({ length: Math.max(0, end - start + 1) }, (_, index) => String(end - index));

/** The month's full name in a locale ("March" for March in "en"). */
export const monthName = (date: Date, locale: string) => {
  try {
    return date.toLocaleString(locale, { month: 'long' });
  } catch {
    return date.toLocaleString('en', { month: 'long' });
  }
};
