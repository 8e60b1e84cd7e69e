import { _get, _post } from '@/core/http';

import type { NutrientType, NutritionDay } from './types';

export const paths = { nutrition: 'nutrition', add: '/nutrition' } as const;

/** The day's record; without a date the backend answers its current day. */
export const getNutritionDay = (date?: string) =>
  _get<NutritionDay | '' | null>(paths.nutrition, date === undefined ? undefined : { date });

/** Counts an amount into the backend's current day. */
export const addNutrient = (type: NutrientType, amount: number) => _post(paths.add, { [type]: amount });
