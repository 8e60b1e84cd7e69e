/**
 * @jest-environment node
 */

import { freshStandins } from './harness';

/**
 * `standins` gives the tests the configured values, such as the token lifetime and the legacy
 * password, so they need no copies. The exact counts of journal entries and reset codes below hold
 * only if each test starts without the leftovers of another.
 */
const { standins, api } = freshStandins();

/**
 * The default device has to match the one `api.signIn` uses when none is given, since a refresh
 * from another device ends the session.
 */
const refresh = (token: string, deviceIdentifier = 'device-1') =>
  api.post<{ accessToken: string; refreshToken: string; message?: string }>('/v2/authentication/refresh', {
    token,
    deviceIdentifier,
  });

describe('sign-in', () => {
  it.each(['idToken', 'accessToken'] as const)(
    'takes the Google %s of the stand-in sign-in',
    async (kind) => {
      const google = await api.googleTokens('g-ana');
      // The empty `deviceIdentifier` counts as given: the login succeeds, while a body without the
      // field gets a field error in the next test.
      const answer = await api.post<any>('/v2/authentication/login', {
        provider: 'google',
        deviceIdentifier: '',
        token: google[kind],
      });
      expect(answer.status).toBe(200);
      expect(answer.body.user).toMatchObject({
        id: 'usr-ana',
        email: 'ana@velmora.test',
        hasDoneOnboarding: true,
      });
      expect(answer.body.tokens.accessToken).toEqual(expect.any(String));
      expect(answer.body.tokens.refreshToken).not.toBe(answer.body.tokens.accessToken);
    },
  );

  // A complete body with an unknown token is a 401 with a message. Missing fields are a 400 whose
  // body has one list of errors per field and no `message`.
  it('refuses a token it did not issue, and names the missing fields', async () => {
    const forged = await api.post('/v2/authentication/login', {
      provider: 'google',
      deviceIdentifier: '',
      token: 'x',
    });
    expect(forged.status).toBe(401);
    expect(forged.body).toEqual({ message: expect.any(String) });

    const empty = await api.post('/v2/authentication/login', {});
    expect(empty.status).toBe(400);
    expect(empty.body).toEqual({
      provider: [expect.any(String)],
      deviceIdentifier: [expect.any(String)],
      token: [expect.any(String)],
    });
  });

  // The client chooses the Host header, so an address built from it would carry `evil.example`
  // into the answer.
  it("answers picture addresses of the services' own origin, whatever the Host header says", async () => {
    const { idToken } = await api.googleTokens('g-ana');
    const answer = await api.request<{ user: { avatar: string } }>('POST', '/v2/authentication/login', {
      body: { provider: 'google', deviceIdentifier: 'device-1', token: idToken },
      headers: { Host: 'evil.example' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.user.avatar).toBe(`${api.origin}/media/avatars/usr-ana.svg`);
  });

  it('signs a Google account without a Velmora account up, not onboarded', async () => {
    const { user } = await api.signIn('g-cara');
    expect(user.hasDoneOnboarding).toBe(false);
    // The second sign-in finds the account the first one made, and its state must agree with
    // `hasDoneOnboarding`: the endpoint answers a bare `false`.
    const { tokens } = await api.signIn('g-cara');
    expect((await api.get('/v2/body-state/configured', tokens.accessToken)).body).toBe(false);
  });
});

describe('token rotation', () => {
  it('exchanges each refresh token of a chain once', async () => {
    const { tokens } = await api.signIn('g-ana');
    const first = await refresh(tokens.refreshToken);
    expect(first.status).toBe(200);
    expect(first.body.refreshToken).not.toBe(tokens.refreshToken);

    const next = await refresh(first.body.refreshToken);
    expect(next.status).toBe(200);
    // The wallet is the probe for a bearer in these tests: 204 means accepted, 401 unknown or
    // expired, 403 that its session has ended.
    expect((await api.get('/v2/wallet', next.body.accessToken)).status).toBe(204);
  });

  it('ends the whole session when a spent refresh token comes again', async () => {
    const { tokens } = await api.signIn('g-ana');
    // A second session of the same user, there to show that only the chain with the reused token
    // ends.
    const other = await api.signIn('g-ana', 'device-2');
    const rotated = await refresh(tokens.refreshToken);
    // This second rotation matters: after only one, showing the first token again at once would
    // fall within the reuse interval and get the same pair with a 200.
    const renewed = await refresh(rotated.body.refreshToken);

    // Whoever shows the first token again (the thief or the owner) ends the chain for both.
    const reused = await refresh(tokens.refreshToken);
    expect(reused.status).toBe(403);
    expect(reused.body).toEqual({ message: expect.stringContaining('already used') });

    // The newest refresh token was not used before, yet it is refused with the rest of its chain,
    // as are the access tokens of all three steps.
    expect((await refresh(renewed.body.refreshToken)).status).toBe(403);
    for (const accessToken of [tokens.accessToken, rotated.body.accessToken, renewed.body.accessToken]) {
      expect((await api.get('/v2/wallet', accessToken)).status).toBe(403);
    }
    expect((await refresh(tokens.refreshToken)).status).toBe(403);
    // Another session of the same user is untouched.
    expect((await api.get('/v2/wallet', other.tokens.accessToken)).status).toBe(204);
    // The device must be named here, because the default `device-1` would end this session too.
    expect((await refresh(other.tokens.refreshToken, 'device-2')).status).toBe(200);
  });

  // `elapsed` is the time in milliseconds between the rotation and the repeat. The cases need an
  // interval longer than 5,000 ms and shorter than 10,001 ms.
  it.each([
    ['at once', 0, 200],
    ['a few seconds later', 5_000, 200],
    ['after the reuse interval', 10_001, 403],
  ])(
    'answers the refresh token just rotated, shown again %s, with the same pair or ends the session',
    async (_, elapsed, status) => {
      const { tokens } = await api.signIn('g-ana');
      const rotated = await refresh(tokens.refreshToken);
      await api.advanceClock(elapsed);
      const again = await refresh(tokens.refreshToken);
      expect(again.status).toBe(status);
      if (status === 200) {
        // The same successors, not a third pair; the session goes on with them.
        expect(again.body).toEqual(rotated.body);
        expect((await api.get('/v2/wallet', again.body.accessToken)).status).toBe(204);
        expect((await refresh(again.body.refreshToken)).status).toBe(200);
      } else {
        // Too late a repeat counts as reuse, so even the pair issued by the proper rotation stops
        // working.
        expect((await api.get('/v2/wallet', rotated.body.accessToken)).status).toBe(403);
      }
    },
  );

  it('gives the reuse interval only to the token just rotated, from its own device', async () => {
    const { tokens } = await api.signIn('g-ana');
    const rotated = await refresh(tokens.refreshToken);
    // No time has passed, so the device alone makes this a reuse. It ends the session, which is
    // why the successor is refused on the next line and the second half signs in again.
    expect((await refresh(tokens.refreshToken, 'device-2')).status).toBe(403);
    expect((await refresh(rotated.body.refreshToken)).status).toBe(403);

    const second = await api.signIn('g-ana');
    const first = await refresh(second.tokens.refreshToken);
    await refresh(first.body.refreshToken);
    // Two rotations on: the first token is a reuse even within the interval.
    expect((await refresh(second.tokens.refreshToken)).status).toBe(403);
  });

  it('answers 401 without a bearer, for an unknown one, and for an expired one', async () => {
    const { tokens, user } = await api.signIn('g-ana');
    expect((await api.get('/v2/wallet')).status).toBe(401);
    // A bearer the service does not know is a 401; 403 is kept for tokens whose session has ended.
    expect((await api.get('/v2/wallet', 'vat_unknown')).status).toBe(401);

    // This touches the access tokens only. The session itself goes on, so the answer is a 401 that
    // a refresh can cure, not a 403.
    await api.expireAccess({ userId: user.id });
    const expired = await api.get('/v2/body-state/configured', tokens.accessToken);
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({ message: 'The access token has expired' });

    // The refresh token still works, and the new access token is accepted.
    const renewed = await refresh(tokens.refreshToken);
    expect((await api.get('/v2/body-state/configured', renewed.body.accessToken)).body).toBe(true);
  });

  it('lets access tokens expire with time', async () => {
    const { tokens } = await api.signIn('g-ana');
    // One millisecond past the configured lifetime; reading it from the settings keeps the test
    // valid when that lifetime changes.
    await api.advanceClock(standins.env.settings.accessTokenTtlMs + 1);
    expect((await api.get('/v2/wallet', tokens.accessToken)).status).toBe(401);
  });

  it('answers 403 to every token of a signed-out session', async () => {
    const { tokens } = await api.signIn('g-ana');
    const rotated = await refresh(tokens.refreshToken);
    // The logout carries the newer access token, but it ends the session as a whole: the token
    // from before the rotation is refused as well.
    const logout = await api.post('/v2/authentication/logout', undefined, rotated.body.accessToken);
    expect(logout.status).toBe(204);

    for (const accessToken of [tokens.accessToken, rotated.body.accessToken]) {
      const access = await api.get('/v2/wallet', accessToken);
      expect(access.status).toBe(403);
      expect(access.body).toEqual({ message: expect.any(String) });
    }
    expect((await refresh(rotated.body.refreshToken)).status).toBe(403);
  });

  it('ends the session when its refresh token comes from another device', async () => {
    const { tokens } = await api.signIn('g-ana', 'phone-a');
    // This refresh token has not been spent, so the other device is the only reason for the
    // refusal. The access token then goes with the session.
    expect((await refresh(tokens.refreshToken, 'phone-b')).status).toBe(403);
    expect((await api.get('/v2/wallet', tokens.accessToken)).status).toBe(403);
  });

  it('revokes sessions on request of the tests, with 403 from then on', async () => {
    const { tokens, user } = await api.signIn('g-ben');
    // Unlike `expireAccess`, which leads to a 401, this ends the sessions themselves and so gives
    // a 403.
    await api.revokeSessions({ userId: user.id });
    expect((await api.get('/v2/body-state/configured', tokens.accessToken)).status).toBe(403);
  });

  it('counts refresh requests in the journal', async () => {
    const { tokens } = await api.signIn('g-ana');
    await refresh(tokens.refreshToken);
    await refresh('vrt_unknown');
    const journal = await api.requests({ path: '/v2/authentication/refresh' });
    // The filter leaves out the sign-in, and the entries come in the order of the requests. A
    // refresh token that is unknown gives 401, where a spent one gives 403, and failed requests
    // are recorded too.
    expect(journal.requests.map((entry) => entry.status)).toEqual([200, 401]);
  });
});

describe('legacy recovery and password reset', () => {
  // Spread into the recovery bodies; keys written after the spread replace these, as `email` does
  // in the locking test.
  const legacy = { email: 'legacy@velmora.test', deviceIdentifier: '' };

  it('answers a recovery bearer for the right password and a message for a wrong one', async () => {
    const wrong = await api.post('/v2/recover/email', { ...legacy, password: 'not-the-password' });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toEqual({ message: 'Incorrect email or password' });

    const right = await api.post<string>('/v2/recover/email', {
      ...legacy,
      password: standins.env.settings.legacyPassword,
    });
    expect(right.status).toBe(200);
    // The answer is the bearer itself as bare text, not an object, and goes into the link request
    // as it is.
    expect(typeof right.body).toBe('string');

    // The bearer links a Google account; that account then signs in as the legacy user.
    const { accessToken } = await api.googleTokens('g-cara');
    const link = await api.post('/v2/recover/link', { provider: 'google', token: accessToken }, right.body);
    expect(link.status).toBe(200);
    expect((await api.signIn('g-cara')).user.id).toBe('usr-legacy');
    // It is no session bearer.
    expect((await api.get('/v2/wallet', right.body)).status).toBe(401);
  });

  it('refuses to link a Google account that belongs to someone else', async () => {
    const bearer = (
      await api.post<string>('/v2/recover/email', {
        ...legacy,
        password: standins.env.settings.legacyPassword,
      })
    ).body;
    const { accessToken } = await api.googleTokens('g-ana');
    const link = await api.post('/v2/recover/link', { provider: 'google', token: accessToken }, bearer);
    // The recovery bearer is valid here; the conflict comes from `g-ana` already belonging to
    // another user.
    expect(link.status).toBe(409);
  });

  it('resets the password with the code the tests can read', async () => {
    // The address is matched without regard to case: the code asked for in capitals is found below
    // under the lower-case address.
    expect((await api.post('/v2/recover/reset-password', { email: 'LEGACY@velmora.test' })).status).toBe(200);
    const [{ code }] = await api.resetCodes(legacy.email);
    expect(code).toMatch(/^\d{6}$/);

    // The code may be any six digits, so a fixed wrong guess could happen to be right. If the code
    // is 000000, the guess becomes 111111.
    const wrongCode = code === '000000' ? '111111' : '000000';
    expect(
      (await api.post('/v2/recover/reset-password/validate', { email: legacy.email, code: wrongCode }))
        .status,
    ).toBe(400);
    // Validating does not spend the code: the confirmation below still needs it, as it does after
    // the refused weak password.
    expect(
      (await api.post('/v2/recover/reset-password/validate', { email: legacy.email, code })).status,
    ).toBe(200);

    // `short` has 5 characters and `other` differs from it, so both fields fail in one answer.
    // `arrayContaining` leaves room for further password errors.
    const weak = await api.post('/v2/recover/reset-password/confirm', {
      email: legacy.email,
      code,
      password: 'short',
      confirmationPassword: 'other',
    });
    expect(weak.status).toBe(400);
    expect(weak.body).toMatchObject({
      password: expect.arrayContaining(['Password must be at least 8 characters']),
      confirmationPassword: ['Password do not match'],
    });

    const password = 'Fresh-pass42';
    const confirm = await api.post('/v2/recover/reset-password/confirm', {
      email: legacy.email,
      code,
      password,
      confirmationPassword: password,
    });
    expect(confirm.status).toBe(200);
    expect((await api.post('/v2/recover/email', { ...legacy, password })).status).toBe(200);
    // The code is spent.
    expect(
      (await api.post('/v2/recover/reset-password/validate', { email: legacy.email, code })).status,
    ).toBe(400);
  });

  it('voids a code after repeated wrong guesses', async () => {
    await api.post('/v2/recover/reset-password', { email: legacy.email });
    const [{ code }] = await api.resetCodes(legacy.email);
    // The next number differs from the code in every case and keeps six digits: 000041 gives
    // 000042, and 999999 wraps to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++) {
      await api.post('/v2/recover/reset-password/validate', { email: legacy.email, code: wrong });
    }
    // After five wrong guesses even the right code is refused.
    expect(
      (await api.post('/v2/recover/reset-password/validate', { email: legacy.email, code })).status,
    ).toBe(400);
  });

  // Both addresses must lock in the same way, so that the lock does not tell whether an account
  // exists.
  it.each([
    ['the legacy account', 'legacy@velmora.test'],
    ['an address without an account', 'nobody@velmora.test'],
  ])('locks the password recovery of %s after 5 wrong tries, for a while', async (_, email) => {
    const attempt = (password: string) => api.post('/v2/recover/email', { ...legacy, email, password });
    // The fifth wrong try still gets the ordinary 400; the lock shows from the sixth on, even with
    // the right password.
    for (let i = 0; i < 5; i++) expect((await attempt('Wrong-pass1')).status).toBe(400);

    const locked = await attempt(standins.env.settings.legacyPassword);
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({ message: expect.stringContaining('Too many failed attempts') });

    await api.advanceClock(15 * 60 * 1000);
    const after = await attempt(standins.env.settings.legacyPassword);
    // Once 15 minutes have passed the password is checked again. It succeeds for the legacy
    // account, while the other address has no account to open.
    expect(after.status).toBe(email === legacy.email ? 200 : 400);
  });

  it('starts the count afresh after a right password', async () => {
    const attempt = (password: string) => api.post('/v2/recover/email', { ...legacy, password });
    // Four tries stay one short of the lock. Without a fresh count the two rounds would add up to
    // eight, and the last sign-in would be refused.
    for (let i = 0; i < 4; i++) await attempt('Wrong-pass1');
    expect((await attempt(standins.env.settings.legacyPassword)).status).toBe(200);
    for (let i = 0; i < 4; i++) await attempt('Wrong-pass1');
    expect((await attempt(standins.env.settings.legacyPassword)).status).toBe(200);
  });

  it.each([legacy.email, 'nobody@velmora.test'])(
    'issues a new code for %s only after the 59 s the app counts down',
    async (email) => {
      const ask = () => api.post('/v2/recover/reset-password', { email });
      expect((await ask()).status).toBe(200);
      const early = await ask();
      expect(early.status).toBe(429);
      expect(early.body).toEqual({ message: expect.any(String) });

      await api.advanceClock(59 * 1000);
      expect((await ask()).status).toBe(200);
      // Three requests leave two codes, because the early one issued none. The address without an
      // account gets the same statuses but no code.
      expect(await api.resetCodes(email)).toHaveLength(email === legacy.email ? 2 : 0);
    },
  );

  it('gives an invalid e-mail a field error and an unknown one no code', async () => {
    const invalid = await api.post('/v2/recover/reset-password', { email: 'nope' });
    expect(invalid.body).toEqual({ email: ['Email address is invalid'] });
    // An unknown address is answered like a known one, with 200; only the list of codes shows the
    // difference.
    expect((await api.post('/v2/recover/reset-password', { email: 'nobody@velmora.test' })).status).toBe(200);
    expect(await api.resetCodes('nobody@velmora.test')).toEqual([]);
  });
});
