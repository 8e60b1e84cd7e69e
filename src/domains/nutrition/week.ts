import { showToast, type ColorPalette } from '@/ui';

import { getNutritionDay } from './api';
import type { DayProgress, Nutrient, NutritionDay } from './types';

const DAY_NAMES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

/** One local calendar day moved by `days`, at the same clock time. */
export function shiftDays(moment: Date, days: number): Date {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** The moment and the three local calendar days before it, oldest first. */
export const getPreviousThreeDays = (moment: Date): Date[] =>
  [3, 2, 1, 0].map((back) => shiftDays(moment, -back));

/** The upper-case short English weekday of a moment in local time. */
export const dayNameOf = (moment: Date): string => DAY_NAMES[moment.getDay()];

/** The UTC calendar date of a moment, as the backend takes it ("yyyy-MM-dd"). */
export const requestDate = (moment: Date): string => moment.toISOString().slice(0, 10);

const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function buildNutrients(body: Partial<NutritionDay>, palette: ColorPalette): Nutrient[] {
  return [
    {
      type: 'carbohydrates',
      title: 'Carbohydrates',
      grams: number(body.carbohydrates),
      targetGrams: number(body.carbohydratesPerDay),
      fillColor: palette.orange[500],
    },
    {
      type: 'proteins',
      title: 'Proteins',
      grams: number(body.proteins),
      targetGrams: number(body.proteinsPerDay),
      fillColor: palette.green[400],
    },
    {
      type: 'fats',
      title: 'Fats',
      grams: number(body.fats),
      targetGrams: number(body.fatsPerDay),
      fillColor: palette.amber[600],
    },
    {
      type: 'water',
      title: 'Water',
      grams: number(body.water),
      targetGrams: number(body.waterPerDay),
      fillColor: palette.sky[400],
    },
  ];
}

/** The day's completion: the mean of the four nutrients' shares of their goals, each capped at 1. */
export function dayPercentage(nutrients: Nutrient[]): number {
  const shares = nutrients.map(({ grams, targetGrams }) =>
    targetGrams === 0 ? 0 : Math.max(0, Math.min(1, grams / targetGrams)),
  );
  return shares.reduce((sum, share) => sum + share, 0) / 4;
}

class NoDataError extends Error {
  constructor() {
    super('No data received from API');
    this.name = 'Error';
  }
}

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

async function loadDay(moment: Date, palette: ColorPalette): Promise<DayProgress> {
  const dayName = dayNameOf(moment);
  try {
    // A request that meets a token refresh already under way resolves without a response.
    const data = (await getNutritionDay(requestDate(moment)))?.data;
    if (!data || typeof data !== 'object') {
      showToast({
        title: 'Error',
        message: `No data received from API: ${moment.toISOString()}`,
        preset: 'error',
      });
      throw new NoDataError();
    }
    const nutrients = buildNutrients(data, palette);
    return { day: { date: moment, dayName, percentage: dayPercentage(nutrients) }, nutrients };
  } catch (error) {
    showToast({
      title: 'Error',
      message: `Failed to fetch nutrition data for day: ${moment.toString()}. Err: ${errorText(error)}`,
      preset: 'error',
    });
    return { day: { date: moment, dayName, percentage: 0 }, nutrients: [] };
  }
}

/**
 * The week around today: the three days before and today from the backend (a day that fails
 * stays empty), then the three days after, empty. It never fails as a whole.
 */
export async function getFullNutritionData(palette: ColorPalette, now = new Date()): Promise<DayProgress[]> {
  const past = await Promise.all(getPreviousThreeDays(now).map((moment) => loadDay(moment, palette)));
  const week = [...past];
  for (let ahead = 1; week.length < 7; ahead++) {
    const moment = shiftDays(now, ahead);
    week.push({ day: { date: moment, dayName: dayNameOf(moment), percentage: 0 }, nutrients: [] });
  }
  return week;
}

export const getSelectedDayData = (week: DayProgress[] | undefined, dayName: string) =>
  week?.find((entry) => entry.day.dayName === dayName);

/** The day's XP is won once all four nutrients have something recorded. */
export const isXPGained = (entry: DayProgress | undefined): boolean =>
  !!entry && entry.nutrients.length > 0 && entry.nutrients.every(({ grams }) => grams > 0);
