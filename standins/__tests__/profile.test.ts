/**
 * @jest-environment node
 */

import { freshStandins } from './harness';

let bearer: string;

const { standins, api } = freshStandins({ txDelayMs: 1000, testControls: true });

beforeEach(async () => {
  bearer = (await api.signIn('g-ana')).tokens.accessToken;
});

const today = () => new Date(standins.env.now()).toISOString().slice(0, 10);

type Day = Record<string, number>;

describe('nutrition', () => {
  it('answers the targets and an empty day before anything is recorded', async () => {
    // Without a date the answer is for the current day. The daily targets are there even when
    // nothing has been recorded, so a caller can show progress from zero.
    const { status, body } = await api.get<Day>('/v2/nutrition', bearer);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      carbohydrates: 0,
      proteins: 0,
      fats: 0,
      water: 0,
      totalIntake: 0,
      carbohydratesPerDay: 250,
      proteinsPerDay: 120,
      fatsPerDay: 70,
      waterPerDay: 2.5,
    });
  });

  it('adds each amount to the current day, which a dated request of today shows too', async () => {
    expect((await api.post('/v2/nutrition', { carbohydrates: 100 }, bearer)).status).toBe(204);
    // A second post adds to the first instead of replacing it: 100 and 25.5 make 125.5.
    await api.post('/v2/nutrition', { carbohydrates: 25.5 }, bearer);
    await api.post('/v2/nutrition', { fats: 10 }, bearer);
    await api.post('/v2/nutrition', { water: 0.5 }, bearer);

    const { body } = await api.get<Day>(`/v2/nutrition?date=${today()}`, bearer);
    // Intake counts 4 for each gram of carbohydrate and 9 for each gram of fat: 502 plus 90 makes
    // 592. The half litre of water adds nothing to it.
    expect(body).toMatchObject({
      carbohydrates: 125.5,
      fats: 10,
      water: 0.5,
      totalIntake: 4 * 125.5 + 9 * 10,
    });
    // One day back in milliseconds. The zero shows that amounts are filed under their own day and
    // are not a running total.
    const yesterday = new Date(standins.env.now() - 86400000).toISOString().slice(0, 10);
    expect((await api.get<Day>(`/v2/nutrition?date=${yesterday}`, bearer)).body.carbohydrates).toBe(0);
  });

  it('keeps each user to their own records', async () => {
    await api.post('/v2/nutrition', { proteins: 40 }, bearer);
    const ben = (await api.signIn('g-ben')).tokens.accessToken;
    // The 40 g were recorded with the other user's token, so a store shared between users would
    // show here.
    expect((await api.get<Day>('/v2/nutrition', ben)).body.proteins).toBe(0);
  });

  // Each body breaks one rule: the sign, zero, the type, the name, one nutrient per request, at
  // least one nutrient, and the upper limit.
  it.each([
    ['a negative amount', { water: -200 }],
    ['zero', { fats: 0 }],
    ['a text', { proteins: '12' }],
    ['an unknown nutrient', { sugar: 5 }],
    ['two nutrients at once', { fats: 1, water: 1 }],
    ['nothing', {}],
    ['an amount past any meal', { carbohydrates: 1e9 }],
  ])('refuses %s with a 400 error body and records nothing', async (_case, body) => {
    const answer = await api.post<Record<string, string[]>>('/v2/nutrition', body, bearer);
    expect(answer.status).toBe(400);
    // Which field is named varies from case to case, so this looks at the first message of
    // whichever comes first.
    expect(Object.values(answer.body)[0][0]).toEqual(expect.any(String));
    // Reads the day back, because a refusal could still have stored part of the body, such as the
    // fats of the case with two nutrients.
    const { body: day } = await api.get<Day>('/v2/nutrition', bearer);
    expect([day.carbohydrates, day.proteins, day.fats, day.water]).toEqual([0, 0, 0, 0]);
  });

  // These texts are compared word for word, unit included: grams for food and litres for water,
  // each nutrient with its own limit.
  it.each([
    [{ carbohydrates: 2500 }, 'carbohydrates', 'Carbohydrates: at most 2000 g at a time'],
    [{ water: 12 }, 'water', 'Water: at most 10 l at a time'],
    [{ fats: 0 }, 'fats', 'Fats: enter an amount above 0 g'],
  ])('words the refusal of %j as a person would read it', async (body, field, message) => {
    const answer = await api.post<Record<string, string[]>>('/v2/nutrition', body, bearer);
    expect(answer.body[field]).toEqual([message]);
  });

  // The second date has the right shape but no such month, and the third lacks the leading zeros.
  // Both must be refused, not corrected.
  it.each(['yesterday', '2026-13-45', '2026-1-1'])('refuses the date %s', async (date) => {
    expect((await api.get(`/v2/nutrition?date=${date}`, bearer)).status).toBe(400);
  });

  it('asks for a signed-in user', async () => {
    expect((await api.get('/v2/nutrition')).status).toBe(401);
  });
});

describe('account deletion', () => {
  // The word is compared exactly: lower case and a trailing space both fail.
  it.each([['confirm'], ['CONFIRM '], ['']])('refuses the word %j and keeps the account', async (confirm) => {
    const answer = await api.post<Record<string, string[]>>('/v2/profile/delete', { confirm }, bearer);
    expect(answer.status).toBe(400);
    expect(answer.body.confirm).toEqual(['Please write "CONFIRM" to continue']);
    // The old token still opens a protected route, which shows that the account outlived the
    // refused request.
    expect((await api.get('/v2/body-state/configured', bearer)).status).toBe(200);
  });

  it('removes the account and its backend shares; the logout answers once; a new sign-in is a new user', async () => {
    const { user } = await api.signIn('g-ana');
    const signedIn = (await api.signIn('g-ana')).tokens.accessToken;
    await api.post(
      '/v2/wallet/create',
      {
        publicKey: 'erd1qqqqqqqqqqqqqpgqd77fnev2sthnczp2lnfx0y5jdycynjfhzzgq6p3rax',
        shardAlpha: 'aa',
        shardBeta: 'bb',
      },
      signedIn,
    );
    await api.post('/v2/nutrition', { water: 1 }, signedIn);
    // Checks that the shares are stored under the user's id first. Otherwise their absence after
    // the deletion would prove nothing.
    expect(Object.keys((await api.state()).wallets)).toContain(user.id);

    expect((await api.post('/v2/profile/delete', { confirm: 'CONFIRM' }, signedIn)).status).toBe(204);

    const state = await api.state();
    expect(state.users.map((record: { id: string }) => record.id)).not.toContain(user.id);
    expect(Object.keys(state.wallets)).not.toContain(user.id);
    // The token outlives its account: ordinary routes answer it with 403, yet a single logout
    // still gets 204, so a client can finish signing out after deleting the account. The second
    // logout is refused like the rest.
    expect((await api.get('/v2/experience/statistics', signedIn)).status).toBe(403);
    expect((await api.post('/v2/authentication/logout', undefined, signedIn)).status).toBe(204);
    expect((await api.post('/v2/authentication/logout', undefined, signedIn)).status).toBe(403);

    const again = await api.signIn('g-ana');
    // The same Google account gets a new id, so nothing stored under the old one can come back,
    // such as the litre of water recorded above.
    expect(again.user.id).not.toBe(user.id);
    expect(again.user.hasDoneOnboarding).toBe(false);
    const fresh = again.tokens.accessToken;
    expect((await api.get<Day>('/v2/nutrition', fresh)).body.water).toBe(0);
  });
});
