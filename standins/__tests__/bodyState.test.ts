/**
 * @jest-environment node
 */

import { freshStandins } from './harness';

/**
 * Replaced before each test. The helpers below read it when they are called, so they belong inside
 * tests and hooks.
 */
let bearer: string;

const { standins, api } = freshStandins({ txDelayMs: 1000, testControls: true });

beforeEach(async () => {
  // The tests count on `g-ben` starting without stored answers: a refused body must leave
  // `stored()` undefined.
  bearer = (await api.signIn('g-ben')).tokens.accessToken;
});

/**
 * The body is `unknown` so that the tests can send values of the wrong type.
 */
const configure = (body: unknown) => api.request('PUT', '/v2/body-state/configure', { body, bearer });
const setUsername = (body: unknown) => api.request('PATCH', '/v2/profile/username', { body, bearer });
const configured = async () => (await api.get<boolean>('/v2/body-state/configured', bearer)).body;
const stored = async () => (await api.state()).bodyStates['usr-ben'];
const thisYear = () => new Date(standins.env.now()).getFullYear();

/**
 * One valid answer for each group. The order matters to the test that sends them in turn: the last
 * one, an empty list of conditions, completes the set and so must count as an answer.
 */
const ANSWERS = [
  { gender: 'male' },
  { birthdate: '1990-05-07' },
  { weightUnit: 'kg', weightGoal: 70, weight: 90 },
  { height: 170 },
  { goals: ['Get fit', 'Make profit'] },
  { lifestyle: 'mild' },
  { conditions: [] },
];

describe('body-state/configure', () => {
  // Several cases sit on an inclusive limit: weights of 30 and 500, heights of 30 and 220, an
  // added condition of 50 characters. A condition of spaces is kept as it is.
  it.each<[string, Record<string, unknown>]>([
    ['gender male', { gender: 'male' }],
    ['gender female', { gender: 'female' }],
    ['the first birth year', { birthdate: '1954-01-01' }],
    ['a leap day', { birthdate: '2004-02-29' }],
    ['the weight group at its ends', { weightUnit: 'lbs', weightGoal: 30, weight: 500 }],
    ['the smallest height', { height: 30 }],
    ['the largest height', { height: 220 }],
    ['one main goal beside the others', { goals: ['Join a community', 'Bulk up', 'Compete & win'] }],
    ['goals without a main one', { goals: ['Make profit'] }],
    ['each lifestyle', { lifestyle: 'athletic' }],
    ['no conditions', { conditions: [] }],
    ['a listed and an added condition', { conditions: ['Asthma', 'x'.repeat(50), '   '] }],
  ])('stores %s', async (_name, body) => {
    expect((await configure(body)).status).toBe(204);
    // An exact match: nothing is added for the groups that were not sent.
    expect(await stored()).toEqual(body);
  });

  // The third column is the field the error must be filed under. Many cases lie just outside a
  // limit accepted above, such as a weight of 29, a height of 221 or 29 February in 2005, which
  // was no leap year.
  it.each<[string, Record<string, unknown>, string]>([
    ['another gender', { gender: 'other' }, 'gender'],
    ['a gender in capitals', { gender: 'Male' }, 'gender'],
    ['a year before 1954', { birthdate: '1953-12-31' }, 'birthdate'],
    ['a year after this one', { birthdate: 'NEXT-01-01' }, 'birthdate'],
    ['a day that does not exist', { birthdate: '2005-02-29' }, 'birthdate'],
    ['a date with a time', { birthdate: '1990-05-07T00:00:00Z' }, 'birthdate'],
    ['a date not padded', { birthdate: '1990-5-7' }, 'birthdate'],
    ['another weight unit', { weightUnit: 'st', weightGoal: 70, weight: 90 }, 'weightUnit'],
    ['a weight below 30', { weightUnit: 'kg', weightGoal: 70, weight: 29 }, 'weight'],
    ['a desired weight above 500', { weightUnit: 'kg', weightGoal: 501, weight: 90 }, 'weightGoal'],
    ['a weight with decimals', { weightUnit: 'kg', weightGoal: 70, weight: 90.5 }, 'weight'],
    ['a weight as text', { weightUnit: 'kg', weightGoal: 70, weight: '90' }, 'weight'],
    ['the weight group in part', { weightUnit: 'kg', weight: 90 }, 'weightGoal'],
    ['a height below 30', { height: 29 }, 'height'],
    ['a height above 220', { height: 221 }, 'height'],
    ['a height as text', { height: '170' }, 'height'],
    ['no goal', { goals: [] }, 'goals'],
    ['two main goals', { goals: ['Lose weight', 'Get fit'] }, 'goals'],
    ['an unknown goal', { goals: ['Sleep more'] }, 'goals'],
    ['a goal twice', { goals: ['Make profit', 'Make profit'] }, 'goals'],
    ['goals as text', { goals: 'Get fit' }, 'goals'],
    ['another lifestyle', { lifestyle: 'lazy' }, 'lifestyle'],
    ['an added condition of 51 characters', { conditions: ['x'.repeat(51)] }, 'conditions'],
    ['an empty condition', { conditions: [''] }, 'conditions'],
    ['a condition twice', { conditions: ['Asthma', 'Asthma'] }, 'conditions'],
    ['a field outside the groups', { gender: 'male', heightUnit: 'in' }, 'heightUnit'],
  ])('refuses %s with a field error and stores nothing', async (_name, raw, field) => {
    // Puts next year in place of `NEXT`, so with a clock in 2030 the date is 2031-01-01. The trip
    // through JSON keeps numbers and text apart, which the cases with `90.5` and `'90'` need.
    const body = JSON.parse(JSON.stringify(raw).replace('NEXT', String(thisYear() + 1)));
    const answer = await configure(body);
    expect(answer.status).toBe(400);
    expect((answer.body as Record<string, string[]>)[field]).toEqual([expect.any(String)]);
    // A body is stored whole or not at all: in the last case the valid gender is not kept either.
    expect(await stored()).toBeUndefined();
  });

  it('refuses an empty body with a message', async () => {
    const answer = await configure({});
    expect(answer.status).toBe(400);
    // There is no field to blame, so the answer has a message instead of field errors.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('takes a birth date of this year', async () => {
    // The current year is the last one allowed, one below the refused `NEXT` case.
    expect((await configure({ birthdate: `${thisYear()}-01-01` })).status).toBe(204);
  });

  it('asks for a bearer', async () => {
    // Sent without the `configure` helper, which would add the bearer.
    const answer = await api.request('PUT', '/v2/body-state/configure', { body: { gender: 'male' } });
    expect(answer.status).toBe(401);
  });

  it('reports configured only once every group is stored, and a later answer replaces its group', async () => {
    // Six of the seven groups are stored one by one, and each time the answer must still be false.
    for (const answer of ANSWERS.slice(0, -1)) {
      expect((await configure(answer)).status).toBe(204);
      expect(await configured()).toBe(false);
    }
    // Sends the height a second time, 180 after 170, before the last group is stored.
    await configure({ height: 180 });
    await configure(ANSWERS[ANSWERS.length - 1]);
    expect(await configured()).toBe(true);
    // Merging the answers gives the full record with a height of 170; the later 180 must have
    // replaced it and left the other groups alone.
    expect(await stored()).toEqual({ ...Object.assign({}, ...ANSWERS), height: 180 });
    // A new sign-in is told so as well.
    expect((await api.signIn('g-ben')).user.hasDoneOnboarding).toBe(true);
  });
});

describe('profile/username', () => {
  it('stores a name of ASCII letters and digits', async () => {
    expect((await setUsername({ username: 'Benny2' })).status).toBe(204);
    const ben = (await api.state()).users.find((user: { id: string }) => user.id === 'usr-ben');
    expect(ben.username).toBe('Benny2');
  });

  it('keeps the user own name', async () => {
    // The check for taken names has to leave out the user who asks.
    expect((await setUsername({ username: 'ben' })).status).toBe(204);
  });

  // `ANA` is refused like `ana`, so names are compared without regard to case. A taken name gives
  // a message, a malformed one a field error.
  it.each(['ana', 'ANA'])('refuses %s, taken by another user, with a message', async (username) => {
    const answer = await setUsername({ username });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: 'This username is already taken' });
  });

  it.each(['', 'ben ionescu', 'ben_i', 'ben-i', 'bén', 'ben!'])(
    'refuses "%s" with a field error',
    async (username) => {
      const answer = await setUsername({ username });
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ username: [expect.any(String)] });
    },
  );

  it('refuses a name that is not text', async () => {
    expect((await setUsername({ username: 42 })).status).toBe(400);
  });
});
