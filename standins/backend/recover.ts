// Recovery of accounts of the earlier app generation, and their password reset.
//
//   POST /v2/recover/email {email, password, deviceIdentifier} -> the recovery access token (a JSON text)
//   POST /v2/recover/link {provider, token} (recovery bearer)  -> {message}
//   POST /v2/recover/reset-password {email}                    -> {message}; a six-digit code is issued
//   POST /v2/recover/reset-password/validate {email, code}     -> {message}
//   POST /v2/recover/reset-password/confirm {email, code, password, confirmationPassword} -> {message}
//
// The stand-in sends no e-mail: the codes are read by tests at GET /__test/reset-codes.
//
// Guessing is limited: 5 wrong passwords for an address lock its recovery for a while (429,
// even for the right password), 5 wrong guesses void a code, and a new code is issued for an
// address only once the 59 s that the app counts down have passed (429 before). Both limits
// are kept for any address, with or without an account, so their answers reveal none.
import type { Env } from '../env';
import { hashPassword, randomToken, sixDigitCode, tokenHash, verifyPassword } from '../lib/crypto';
import { bodyRecord, fail, fieldErrors, json, textFields, type Context, type Router } from '../lib/http';
import { resolveGoogleToken } from '../google/routes';
import type { ResetCodeRecord, UserRecord } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_CODE_ATTEMPTS = 5;
const MAX_PASSWORD_FAILURES = 5;
const PASSWORD_LOCK_MS = 15 * 60 * 1000;
/** The app's resend countdown is 59 s; a second of slack for its timer against this clock. */
const RESET_CODE_SPACING_MS = 58 * 1000;

const normaliseEmail = (email: string) => email.trim().toLowerCase();

function readEmail(body: Record<string, unknown>): string {
  const { email } = textFields(body, ['email'], { email: 'Email is required' });
  const normalised = normaliseEmail(email);
  if (!EMAIL.test(normalised)) throw fieldErrors({ email: ['Email address is invalid'] });
  return normalised;
}

const passwordAccount = (env: Env, email: string): UserRecord | undefined =>
  env.state.users.find((user) => user.email === email && user.passwordHash !== undefined);

/** The newest code of an e-mail address that is still usable, or none. */
function liveCode(env: Env, email: string): ResetCodeRecord | undefined {
  const codes = env.state.resetCodes.filter(
    (code) => code.email === email && !code.used && code.expiresAt > env.now(),
  );
  return codes[codes.length - 1];
}

/** Checks a code; wrong guesses count, and after a few the code is void. */
function checkCode(env: Env, email: string, code: string): ResetCodeRecord {
  const record = liveCode(env, email);
  if (!record || record.failedAttempts >= MAX_CODE_ATTEMPTS)
    throw fail(400, 'The code is invalid or has expired');
  if (record.code !== code.trim()) {
    record.failedAttempts += 1;
    throw fail(400, 'The code is invalid or has expired');
  }
  return record;
}

const LOCKED = 'Too many failed attempts; try again in 15 minutes';

/** Refuses while an address is locked; a lock that has run out starts the count afresh. */
function checkPasswordLock(env: Env, email: string): void {
  const guards = env.state.guards.passwordFailures;
  const record = guards.find((candidate) => candidate.email === email);
  if (!record) return;
  if (record.lockedUntil > env.now()) throw fail(429, LOCKED);
  if (record.lockedUntil !== 0) guards.splice(guards.indexOf(record), 1);
}

/** Counts a wrong password; the fifth in a row locks the address. */
function countPasswordFailure(env: Env, email: string): void {
  const guards = env.state.guards.passwordFailures;
  let record = guards.find((candidate) => candidate.email === email);
  if (!record) {
    record = { email, failures: 0, lockedUntil: 0 };
    guards.push(record);
  }
  record.failures += 1;
  if (record.failures >= MAX_PASSWORD_FAILURES) record.lockedUntil = env.now() + PASSWORD_LOCK_MS;
}

const clearPasswordFailures = (env: Env, email: string): void => {
  env.state.guards.passwordFailures = env.state.guards.passwordFailures.filter((r) => r.email !== email);
};

/** Refuses a new code sooner than the spacing after the last one; else notes this request. */
function spaceResetRequests(env: Env, email: string): void {
  const now = env.now();
  const guards = env.state.guards;
  guards.resetRequests = guards.resetRequests.filter((r) => now - r.at < RESET_CODE_SPACING_MS);
  if (guards.resetRequests.some((r) => r.email === email))
    throw fail(429, 'A code was sent a moment ago; wait a minute before asking for a new one');
  guards.resetRequests.push({ email, at: now });
}

function passwordProblems(password: string): string[] {
  const problems: string[] = [];
  if (password.length < 8) problems.push('Password must be at least 8 characters');
  if (password.length > 32) problems.push('Password must be at most 32 characters');
  if (!/[0-9]/.test(password)) problems.push('Password must contain at least one number');
  if (!/[a-z]/.test(password)) problems.push('Password must contain at least one lowercase letter');
  if (!/[A-Z]/.test(password)) problems.push('Password must contain at least one uppercase letter');
  return problems;
}

function recoveryUser(env: Env, ctx: Context): UserRecord {
  if (!ctx.bearer) throw fail(401, 'Authentication required');
  const hash = tokenHash(ctx.bearer);
  const record = env.state.recoveryTokens.find((token) => token.hash === hash);
  if (!record || record.expiresAt <= env.now()) throw fail(401, 'The recovery has expired; start again');
  const user = env.state.users.find((candidate) => candidate.id === record.userId);
  if (!user) throw fail(403, 'This account no longer exists');
  return user;
}

export function recoverRoutes(env: Env, router: Router): void {
  router.post('/v2/recover/email', (ctx) => {
    const body = bodyRecord(ctx);
    const email = readEmail(body);
    const { password } = textFields(body, ['password'], { password: 'Password is required' });
    textFields(body, ['deviceIdentifier']);
    checkPasswordLock(env, email);
    const user = passwordAccount(env, email);
    if (!user || !verifyPassword(password, user.passwordHash)) {
      countPasswordFailure(env, email);
      throw fail(400, 'Incorrect email or password');
    }
    clearPasswordFailures(env, email);
    const token = randomToken('vrc');
    const now = env.now();
    env.state.recoveryTokens = env.state.recoveryTokens.filter((t) => t.expiresAt > now);
    env.state.recoveryTokens.push({
      hash: tokenHash(token),
      userId: user.id,
      expiresAt: now + env.settings.recoveryTokenTtlMs,
    });
    return json(200, token);
  });

  router.post('/v2/recover/link', (ctx) => {
    const user = recoveryUser(env, ctx);
    const body = bodyRecord(ctx);
    const { provider, token } = textFields(body, ['provider', 'token']);
    if (provider === 'apple') throw fail(400, 'Apple sign-in is not available on this server');
    if (provider !== 'google') throw fieldErrors({ provider: ['provider must be "google" or "apple"'] });
    const resolved = resolveGoogleToken(env, token);
    if (!resolved) throw fail(401, 'The Google sign-in could not be verified');
    const { account } = resolved;
    const owner = env.state.users.find((candidate) => candidate.googleAccountIds.includes(account.id));
    if (owner && owner.id !== user.id) {
      throw fail(409, 'This Google account is already linked to another Velmora account');
    }
    if (!owner) user.googleAccountIds.push(account.id);
    return json(200, { message: 'Login method updated' });
  });

  router.post('/v2/recover/reset-password', (ctx) => {
    const email = readEmail(bodyRecord(ctx));
    spaceResetRequests(env, email);
    // The answer is the same whether or not the address has an account.
    if (passwordAccount(env, email)) {
      const now = env.now();
      env.state.resetCodes = env.state.resetCodes.filter((code) => code.expiresAt > now && !code.used);
      env.state.resetCodes.push({
        email,
        code: sixDigitCode(),
        createdAt: now,
        expiresAt: now + env.settings.resetCodeTtlMs,
        failedAttempts: 0,
        used: false,
      });
    }
    return json(200, { message: 'If an account exists for this email, a code has been sent' });
  });

  router.post('/v2/recover/reset-password/validate', (ctx) => {
    const body = bodyRecord(ctx);
    const email = readEmail(body);
    const { code } = textFields(body, ['code'], { code: 'Code is required' });
    checkCode(env, email, code);
    return json(200, { message: 'Code accepted' });
  });

  router.post('/v2/recover/reset-password/confirm', (ctx) => {
    const body = bodyRecord(ctx);
    const email = readEmail(body);
    const { code, password, confirmationPassword } = textFields(
      body,
      ['code', 'password', 'confirmationPassword'],
      { password: 'Password is required', confirmationPassword: 'Confirm password is required' },
    );
    const errors: Record<string, string[]> = {};
    const problems = passwordProblems(password);
    if (problems.length > 0) errors.password = problems;
    if (password !== confirmationPassword) errors.confirmationPassword = ['Password do not match'];
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    const record = checkCode(env, email, code);
    const user = passwordAccount(env, email);
    if (!user) throw fail(400, 'The code is invalid or has expired');
    user.passwordHash = hashPassword(password);
    record.used = true;
    clearPasswordFailures(env, email);
    return json(200, { message: 'Password updated' });
  });
}
