// What the onboarding questionnaire writes: the body data, one group per request, and the
// username.
//
//   PUT   /v2/body-state/configure {one or more whole groups} -> 204
//   PATCH /v2/profile/username {username}                     -> 204
//
// Groups: {gender}, {birthdate}, {weightUnit, weightGoal, weight}, {height}, {goals},
// {lifestyle}, {conditions}. A field outside them, a group given in part or a value out of its
// range is refused with 400 and nothing of the body is stored. Once every group is stored the
// user counts as onboarded ("body-state/configured" answers true).
import type { Env } from '../env';
import { bodyRecord, fail, fieldErrors, noContent, numberFields, textFields, type Router } from '../lib/http';
import type { UserRecord } from '../state';
import { authenticate } from './session';

/**
 * Every field is optional because the record fills up over several requests. An absent field means
 * its group has not been stored yet, which is what isComplete tests.
 */
export type BodyStateRecord = {
  gender?: 'male' | 'female';
  /** "yyyy-MM-dd" */
  birthdate?: string;
  weightUnit?: 'kg' | 'lbs';
  weightGoal?: number;
  weight?: number;
  /** Whole centimetres. */
  height?: number;
  goals?: string[];
  lifestyle?: 'sedentary' | 'mild' | 'active' | 'athletic';
  conditions?: string[];
};

/**
 * This table decides which body keys are known, which fields must arrive together and what a
 * complete record needs. A field added here therefore also becomes a condition for onboarding.
 */
const GROUPS = [
  ['gender'],
  ['birthdate'],
  ['weightUnit', 'weightGoal', 'weight'],
  ['height'],
  ['goals'],
  ['lifestyle'],
  ['conditions'],
] as const satisfies readonly (readonly (keyof BodyStateRecord)[])[];

const GENDERS = ['male', 'female'] as const;
const WEIGHT_UNITS = ['kg', 'lbs'] as const;
const LIFESTYLES = ['sedentary', 'mild', 'active', 'athletic'] as const;
const MAIN_GOALS = ['Lose weight', 'Get fit', 'Maintain', 'Bulk up'];
const GOALS = [...MAIN_GOALS, 'Join a community', 'Challenge yourself', 'Make profit', 'Compete & win'];
const CONDITIONS = [
  'Hypertension',
  'Heart Disease',
  'Stroke',
  'Diabetes',
  'Cancer',
  'Asthma',
  'Joint Injuries',
  'Arthritis',
  'Osteoporosis',
  'Depression',
  'Chronic Back Pain',
  'Epilepsy',
  'Eating Disorder',
  'Bariatric Surgery Recovery',
];
/** A condition the user names themselves, in UTF-16 code units as the app counts them. */
const MAX_CONDITION_LENGTH = 50;
const FIRST_BIRTH_YEAR = 1954;
const USERNAME = /^[A-Za-z0-9]+$/;

const oneOf = <T extends string>(value: unknown, allowed: readonly T[]): value is T =>
  typeof value === 'string' && (allowed as readonly string[]).includes(value);

const textList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * The comparison is exact, so "Asthma" and "asthma" count as two different entries.
 */
const hasDuplicates = (list: string[]) => new Set(list).size !== list.length;

/** Whether `text` is "yyyy-MM-dd" naming a day that exists, in a year from 1954 to `lastYear`. */
export function isBirthdate(text: unknown, lastYear: number): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < FIRST_BIRTH_YEAR || year > lastYear || month < 1 || month > 12) return false;
  // Here month runs from 1 to 12 while Date.UTC counts from 0, so the call points at the following
  // month, and day 0 steps back to the last day of the wanted one. For 2024-02 that gives 29, for
  // 2023-02 it gives 28, so "2023-02-29" is refused.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day >= 1 && day <= daysInMonth;
}

function validGoals(value: unknown): value is string[] {
  if (!textList(value) || value.length === 0 || hasDuplicates(value)) return false;
  if (!value.every((goal) => GOALS.includes(goal))) return false;
  // Main goals exclude each other, the others combine freely: "Get fit" with "Make profit" passes,
  // "Get fit" with "Bulk up" does not. A list without a main goal passes too.
  return value.filter((goal) => MAIN_GOALS.includes(goal)).length <= 1;
}

function validConditions(value: unknown): value is string[] {
  // Unlike goals, an empty list is valid here; it is how a user without conditions completes this
  // group.
  if (!textList(value) || hasDuplicates(value)) return false;
  return value.every(
    (name) => CONDITIONS.includes(name) || (name.length > 0 && name.length <= MAX_CONDITION_LENGTH),
  );
}

/** The groups of a configure body, checked; throws the 400 that names every bad field. */
export function readBodyState(body: Record<string, unknown>, lastYear: number): BodyStateRecord {
  const known = GROUPS.flat() as string[];
  const errors: Record<string, string[]> = {};
  for (const key of Object.keys(body)) {
    if (!known.includes(key)) errors[key] = [`${key} is not a body state field`];
  }
  // One field is enough to make its group count as given, and the `in` test looks at presence
  // only, so a null value counts too. A body of {weight: 70} selects the weight group, and the
  // loop below then reports weightUnit and weightGoal as missing.
  const given = GROUPS.filter((group) => group.some((field) => field in body));
  // A body with only unknown keys skips this general message, because the field errors at the end
  // name those keys.
  if (given.length === 0 && Object.keys(errors).length === 0) throw fail(400, 'No body state was given');

  const result: BodyStateRecord = {};
  for (const group of given) {
    for (const field of group) {
      if (!(field in body)) errors[field] = [`${field} is required with ${group.join(', ')}`];
    }
  }
  if ('gender' in body) {
    if (oneOf(body.gender, GENDERS)) result.gender = body.gender;
    else errors.gender = ['gender must be "male" or "female"'];
  }
  if ('birthdate' in body) {
    if (isBirthdate(body.birthdate, lastYear)) result.birthdate = body.birthdate;
    else errors.birthdate = [`Birthday: a day from the years ${FIRST_BIRTH_YEAR} to ${lastYear}`];
  }
  if ('weightUnit' in body) {
    if (oneOf(body.weightUnit, WEIGHT_UNITS)) result.weightUnit = body.weightUnit;
    else errors.weightUnit = ['weightUnit must be "kg" or "lbs"'];
  }
  // The unit only completes the error text. The range of 30 to 500 applies to the number as sent,
  // in kilograms or pounds alike, and nothing is converted.
  const weightUnit = oneOf(body.weightUnit, WEIGHT_UNITS) ? ` ${body.weightUnit}` : '';
  const numbers = [
    ['weightGoal', 30, 500, 'Weight goal', weightUnit],
    ['weight', 30, 500, 'Weight', weightUnit],
    ['height', 30, 220, 'Height', ' cm'],
  ] as const;
  for (const [field, min, max, label, unit] of numbers) {
    // Skipping absent fields keeps the "is required with" error set above from being replaced by a
    // range message.
    if (!(field in body)) continue;
    // Each number is checked in a call of its own, so one bad value does not hide the next. The
    // catch swaps the thrown error for the labelled message.
    try {
      result[field] = numberFields(body, { [field]: { min, max, integer: true } })[field];
    } catch {
      errors[field] = [`${label}: a whole number from ${min} to ${max}${unit}`];
    }
  }
  if ('goals' in body) {
    // The list is copied, so the stored record does not share its array with the parsed request
    // body.
    if (validGoals(body.goals)) result.goals = [...body.goals];
    else
      errors.goals = [
        `goals must list at least one goal, each once, with at most one of ${MAIN_GOALS.join(', ')}`,
      ];
  }
  if ('lifestyle' in body) {
    if (oneOf(body.lifestyle, LIFESTYLES)) result.lifestyle = body.lifestyle;
    else errors.lifestyle = [`lifestyle must be one of ${LIFESTYLES.join(', ')}`];
  }
  if ('conditions' in body) {
    if (validConditions(body.conditions)) result.conditions = [...body.conditions];
    else
      errors.conditions = [
        `conditions must list each name once, each a known condition or one of 1 to ${MAX_CONDITION_LENGTH} characters`,
      ];
  }
  // Nothing is returned if any field failed, so the caller never stores the valid part of a partly
  // bad body.
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  return result;
}

/**
 * The test is against undefined rather than for truthiness or length, so an empty conditions list
 * counts as answered.
 */
const isComplete = (record: BodyStateRecord) => GROUPS.flat().every((field) => record[field] !== undefined);

const sameUsername = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function takenBy(env: Env, user: UserRecord, username: string) {
  // The user's own record is left out, so they can resend their name or change only its case, such
  // as "Runner1" to "runner1".
  return env.state.users.some((other) => other.id !== user.id && sameUsername(other.username, username));
}

export function bodyStateRoutes(env: Env, router: Router): void {
  router.put('/v2/body-state/configure', (ctx) => {
    const { user } = authenticate(env, ctx);
    // The current year is the latest birth year accepted, read from env.now() in the server's
    // local time zone.
    const lastYear = new Date(env.now()).getFullYear();
    const groups = readBodyState(bodyRecord(ctx), lastYear);
    const bodyStates = (env.state.bodyStates ??= {});
    // New groups replace stored fields of the same name and the rest stay. This works because
    // readBodyState sets only the fields that were sent; an explicit undefined would wipe a stored
    // value. On a user's first request there is nothing to spread.
    const record = { ...bodyStates[user.id], ...groups };
    bodyStates[user.id] = record;
    // The flag is only ever raised here. Merging never removes a field, so a record that was once
    // complete stays complete.
    if (isComplete(record)) user.hasDoneOnboarding = true;
    return noContent();
  });

  router.patch('/v2/profile/username', (ctx) => {
    const { user } = authenticate(env, ctx);
    const { username } = textFields(bodyRecord(ctx), ['username'], { username: 'username is required' });
    // The pattern needs at least one character and covers ASCII only, so an empty name, spaces,
    // punctuation and accented letters are refused before the search for the same name.
    if (!USERNAME.test(username))
      throw fieldErrors({ username: ['Username may hold only the letters A to Z and the digits 0 to 9'] });
    if (takenBy(env, user, username)) throw fail(400, 'This username is already taken');
    // The name is stored in the case it was typed; only the comparison in takenBy ignores case.
    user.username = username;
    return noContent();
  });
}
