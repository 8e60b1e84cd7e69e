// What the onboarding sends: the body data, one group per request, and the username.
import { _patch, _put } from '@/core/http';

export type Gender = 'male' | 'female';
export type WeightUnit = 'kg' | 'lbs';
export type Lifestyle = 'sedentary' | 'mild' | 'active' | 'athletic';

export type BodyState = {
  gender: Gender;
  /** "yyyy-MM-dd" */
  birthdate: string;
  weightUnit: WeightUnit;
  weightGoal: number;
  weight: number;
  /** Whole centimetres. */
  height: number;
  goals: string[];
  lifestyle: Lifestyle;
  conditions: string[];
};

export const paths = {
  configure: 'body-state/configure',
  username: 'profile/username',
} as const;

/** Stores one group of the body data. */
export const configureBodyState = (group: Partial<BodyState>) => _put(paths.configure, group);

export const setUsername = (username: string) => _patch(paths.username, { username });
