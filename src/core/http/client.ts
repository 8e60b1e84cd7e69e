import axios, {
  isAxiosError,
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { router } from 'expo-router';

import { BASE_URL, endpoints } from '@/core/config';
import { mutateDevice, mutateUser, store } from '@/core/state';
import { deleteItem, getItem, setItem } from '@/core/storage';
import { getAndroidId } from '@/platform/deviceInfo';

export type SessionTokens = { accessToken: string; refreshToken: string };

/** A server error body: either {message} or {field: [messages]}. */
export type ErrorBody = { message: string } | Record<string, string[]>;

type Config = InternalAxiosRequestConfig & { _silentSignIn?: boolean };

// eslint-disable-next-line import/no-named-as-default-member
export const client: AxiosInstance = axios.create({
  baseURL: BASE_URL,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/** Backend requests are those relative to BASE_URL (or absolute addresses beneath it). */
export function isBackendRequest(url: string | undefined): boolean {
  if (!url || !ABSOLUTE.test(url)) return true;
  return url === BASE_URL || url.startsWith(`${BASE_URL}/`);
}

const relativePath = (url: string | undefined): string => {
  let path = url ?? '';
  if (path.startsWith(BASE_URL)) path = path.slice(BASE_URL.length);
  return path.replace(/^\/+/, '').split('?')[0];
};

const isRefreshPath = (url: string | undefined) => relativePath(url) === endpoints.refresh;

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The token pair of a refresh answer. Anything else (an empty body, text, a record without
 * both tokens as non-empty texts) counts as an answer without a body.
 */
function sessionTokensOf(body: unknown): SessionTokens | null {
  if (!body || typeof body !== 'object') return null;
  const { accessToken, refreshToken } = body as Record<string, unknown>;
  return isToken(accessToken) && isToken(refreshToken) ? { accessToken, refreshToken } : null;
}

// Requests to other hosts (the chain gateway) never carry the bearer.
client.interceptors.request.use((config) => {
  if (!isBackendRequest(config.url)) config.headers.delete('Authorization');
  return config;
});

const currentAuthorization = (): string => {
  const value = client.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : '';
};

export function loginClient(accessToken: string): void {
  client.defaults.headers.common.Authorization = `Bearer ${accessToken}`;
}

export function logoutClient(): void {
  client.defaults.headers.common.Authorization = '';
}

const resend = (config: Config, authorization: string): Promise<AxiosResponse> => {
  config.headers.set('Authorization', authorization);
  return client.request(config);
};

/** The HTTP client's own sign-out: the stored refresh token, user and device go; the cache stays. */
async function localSignOut(): Promise<void> {
  await deleteItem('refreshToken').catch(() => undefined);
  store.dispatch(mutateUser.logout());
  store.dispatch(mutateDevice.logout());
  logoutClient();
  try {
    router.replace('/login');
  } catch {
    // No navigation is mounted yet; the main-area gate opens the login page on its own.
  }
}

// A refresh started by the handler, and the silent sign-in's own exchange: at most one of
// the two spends the stored refresh token at a time, the other waits for its outcome.
let handlerRefresh: Promise<SessionTokens> | null = null;
let silentExchange: Promise<unknown> | null = null;

type Queued = {
  config: Config;
  error: AxiosError;
  resolve: (r: AxiosResponse) => void;
  reject: (e: unknown) => void;
};

export function createRefreshInterceptor(): void {
  let refreshing = false;
  const queue: Queued[] = [];

  const id = client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config as Config;
    if (!isBackendRequest(config.url)) throw error;
    const response = error.response;
    if (!response) throw error;

    if (response.status === 403) {
      await localSignOut();
      throw error;
    }
    if (response.status !== 401) throw error;

    if (refreshing) {
      return new Promise<AxiosResponse>((resolve, reject) => queue.push({ config, error, resolve, reject }));
    }

    // A request that met 401 while the silent sign-in exchanges the token waits for it and
    // is sent again with the bearer it leaves in force.
    if (silentExchange && !config._silentSignIn) {
      await silentExchange.catch(() => undefined);
      return resend(config, currentAuthorization());
    }

    refreshing = true;
    const stored = await getItem('refreshToken').catch(() => null);
    if (!stored) {
      await localSignOut();
      refreshing = false;
      for (const queued of queue.splice(0)) queued.reject(queued.error);
      throw error;
    }

    client.interceptors.response.eject(id);
    let outcome: Promise<AxiosResponse>;
    try {
      const refresh = (async () => {
        const deviceIdentifier = await getAndroidId();
        const answer = await client.post<unknown>(endpoints.refresh, {
          token: stored,
          deviceIdentifier,
        });
        const tokens = sessionTokensOf(answer.data);
        // Without a token pair the caller gets its first 401.
        if (!tokens) throw error;
        return tokens;
      })();
      handlerRefresh = refresh;
      const tokens = await refresh;
      loginClient(tokens.accessToken);
      setItem('refreshToken', tokens.refreshToken).catch(() => undefined);
      // Readers of the stored bearer (the challenge pictures) take the one now in force.
      setItem('accessToken', tokens.accessToken).catch(() => undefined);
      outcome = resend(config, `Bearer ${tokens.accessToken}`);
      await outcome;
    } catch (failure) {
      await localSignOut();
      outcome = Promise.reject(failure);
      outcome.catch(() => undefined);
    } finally {
      handlerRefresh = null;
    }

    refreshing = false;
    const authorization = currentAuthorization();
    for (const queued of queue.splice(0)) {
      if (isRefreshPath(queued.config.url)) queued.reject(queued.error);
      else resend(queued.config, authorization).then(queued.resolve, queued.reject);
    }
    createRefreshInterceptor();
    return outcome;
  });
}

createRefreshInterceptor();

/**
 * The silent sign-in's exchange of the held refresh token. It goes through the refresh rule
 * like any request; when the rule is already refreshing, it takes that refresh's answer
 * instead of spending the same token a second time.
 */
export async function exchangeRefreshToken(token: string): Promise<SessionTokens | null> {
  if (handlerRefresh) return handlerRefresh;
  const deviceIdentifier = await getAndroidId();
  if (handlerRefresh) return handlerRefresh;
  const exchange = client
    .post<unknown>(endpoints.refresh, { token, deviceIdentifier }, {
      _silentSignIn: true,
    } as Partial<Config>)
    .then((answer) => {
      const tokens = sessionTokensOf(answer.data);
      if (tokens) loginClient(tokens.accessToken);
      return tokens;
    });
  silentExchange = exchange;
  try {
    return await exchange;
  } finally {
    if (silentExchange === exchange) silentExchange = null;
  }
}

type Params = Record<string, unknown>;
type Headers = Record<string, string>;

export const _get = <T = any>(path: string, params?: Params, headers?: Headers) =>
  client.get<T>(path, { params, headers });
export const _delete = <T = any>(path: string, params?: Params, headers?: Headers) =>
  client.delete<T>(path, { params, headers });
export const _post = <T = any>(path: string, body?: unknown, headers?: Headers) =>
  client.post<T>(path, body, { headers });
export const _put = <T = any>(path: string, body?: unknown, headers?: Headers) =>
  client.put<T>(path, body, { headers });
export const _patch = <T = any>(path: string, body?: unknown, headers?: Headers) =>
  client.patch<T>(path, body, { headers });

export const isHttpError = (error: unknown): error is AxiosError<unknown> => isAxiosError(error);

export type ErrorMessage = { message?: string; fields?: Record<string, string> };

export function getErrorMessage(error: unknown): ErrorMessage {
  if (!isAxiosError(error) || !error.response) return { message: 'Something went wrong' };
  const body = error.response.data as unknown;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const record = body as Record<string, unknown>;
    if (typeof record.message === 'string' && record.message !== '') return { message: record.message };
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(record)) {
      if (Array.isArray(value) && typeof value[0] === 'string') fields[key] = value[0];
    }
    const firstKey = Object.keys(fields)[0];
    return { message: firstKey === undefined ? undefined : fields[firstKey], fields };
  }
  if (typeof body === 'string' && body !== '') return { message: body, fields: {} };
  return { message: undefined, fields: {} };
}
