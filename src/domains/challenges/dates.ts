// Deadlines of a challenge and the time left to them. Remaining time is counted in fixed
// units (a day is 86,400,000 ms); only the registration end itself is found by calendar days.
import dayjs from 'dayjs';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

type DateInput = Date | string | number | null | undefined;

/** A date object for a date or date-time text, or null when there is none or it is unreadable. */
export function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** `date` moved by whole calendar days in local time, keeping the local clock time. */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Registration start plus the sign-up days, or null when the start is unreadable. */
export function registrationEnd(registrationStartDate: DateInput, noOfSignUpDays: unknown): Date | null {
  const start = readDate(registrationStartDate);
  if (!start) return null;
  const days = Number(noOfSignUpDays);
  return addCalendarDays(start, Number.isFinite(days) ? Math.trunc(days) : 0);
}

const remaining = (end: Date | null): number | null => {
  if (!end) return null;
  const left = end.getTime() - Date.now();
  return left > 0 ? left : null;
};

const wholeDays = (ms: number | null) => (ms === null ? 0 : Math.floor(ms / DAY_MS));
const partDayHours = (ms: number | null) => (ms === null ? 0 : Math.floor((ms % DAY_MS) / HOUR_MS));

export const getDaysLeftUntilRegistrationEnd = (registrationStartDate: DateInput, noOfSignUpDays: unknown) =>
  wholeDays(remaining(registrationEnd(registrationStartDate, noOfSignUpDays)));

export const getHoursLeftUntilRegistrationEnd = (registrationStartDate: DateInput, noOfSignUpDays: unknown) =>
  partDayHours(remaining(registrationEnd(registrationStartDate, noOfSignUpDays)));

export const getDaysLeftUntilChallengeEnd = (endsAt: DateInput) => wholeDays(remaining(readDate(endsAt)));

export const getHoursLeftUntilChallengeEnd = (endsAt: DateInput) => partDayHours(remaining(readDate(endsAt)));

/**
 * "{d} days {h} hours" between now and `target`: whole calendar days, then the hours left over
 * (rounded up while the target lies ahead, down once it has passed).
 */
export function timeLeftText(target: Date | null): string {
  if (!target) return '0 hours';
  const now = new Date();
  const ahead = target.getTime() > now.getTime();
  const [start, end] = ahead ? [now, target] : [target, now];
  let days = 0;
  while (addCalendarDays(start, days + 1).getTime() <= end.getTime()) days += 1;
  const hours = (end.getTime() - addCalendarDays(start, days).getTime()) / HOUR_MS;
  const h = ahead ? Math.ceil(hours) : Math.floor(hours);
  return days === 0 ? `${h} hours` : `${days} days ${h} hours`;
}

/** US English "Tue, July 4". */
export const usWeekdayMonthDay = (date: Date) =>
  date.toLocaleDateString('en-US', { weekday: 'short', month: 'long', day: 'numeric' });

/** The header's end line: "Ended", "Ends today" or "Ends on Tue, July 4"; null without a date. */
export function endLabel(endsOn: DateInput): string | null {
  const end = readDate(endsOn);
  if (!end) return null;
  const now = new Date();
  if (end.getTime() < now.getTime()) return 'Ended';
  if (isSameDay(end, now)) return 'Ends today';
  return `Ends on ${usWeekdayMonthDay(end)}`;
}

/** Reads an SQL-style date ("yyyy-MM-dd" with an optional time) in local time. */
export function readSqlDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

export const formatDay = (date: Date, pattern: string) => dayjs(date).format(pattern);
