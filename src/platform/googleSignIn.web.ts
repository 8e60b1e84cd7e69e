// Browser stand-in for Google sign-in. It talks to the local Google stand-in service:
//
//   GET  ${GOOGLE_STANDIN_URL}/accounts                 -> [{ id, email, name }]
//   POST ${GOOGLE_STANDIN_URL}/token  { accountId, scopes } -> { accessToken, idToken }
//
// `signInGoogle` fetches the accounts and shows a small in-page chooser, drawn by
// `GoogleSignInHost` (mounted once in the root layout); the chosen account is kept for the
// page's session (sessionStorage). `getGoogleTokens` asks the stand-in for tokens of that
// account with the scopes of the current configuration.
//
// In tests the stand-in is scripted through `googleStandin` (no network, no chooser).
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GOOGLE_STANDIN_URL } from '@/core/config';

import {
  GOOGLE_SCOPES,
  GoogleSignInCancelledError,
  type GoogleAccount,
  type GoogleSignInResult,
  type GoogleTokens,
} from './googleSignIn.types';

export * from './googleSignIn.types';

// ----- state of the page's session -----

const SESSION_KEY = 'googleStandin.account';

let configuration: { webClientId: string; scopes: string[] } | null = null;
let current: GoogleAccount | null = null;
let restored = false;

function readSession(): GoogleAccount | null {
  if (!restored) {
    restored = true;
    try {
      const raw = typeof sessionStorage !== 'undefined' ? sessionStorage.getItem(SESSION_KEY) : null;
      if (raw) current = JSON.parse(raw) as GoogleAccount;
    } catch {
      current = null;
    }
  }
  return current;
}

function writeSession(account: GoogleAccount | null) {
  current = account;
  restored = true;
  try {
    if (typeof sessionStorage === 'undefined') return;
    if (account) sessionStorage.setItem(SESSION_KEY, JSON.stringify(account));
    else sessionStorage.removeItem(SESSION_KEY);
  } catch {
    // storage unavailable (private mode): the account lives in memory only
  }
}

// ----- transport: the stand-in service, or a test script -----

type Script = {
  accounts: GoogleAccount[];
  /** The account id the chooser answers, or null for a cancelled choice. */
  choice: string | null;
  tokens: (accountId: string, scopes: string[]) => GoogleTokens;
  /** Makes the token request fail. */
  tokenError: Error | null;
};

let script: Script | null = null;
const record = {
  configurations: [] as { webClientId: string; scopes: string[] }[],
  signOuts: 0,
  choosers: 0,
};

async function fetchAccounts(): Promise<GoogleAccount[]> {
  if (script) return script.accounts;
  const response = await fetch(`${GOOGLE_STANDIN_URL}/accounts`);
  if (!response.ok) throw new Error(`Google stand-in answered ${response.status}`);
  return (await response.json()) as GoogleAccount[];
}

async function fetchTokens(accountId: string, scopes: string[]): Promise<GoogleTokens> {
  if (script) {
    if (script.tokenError) throw script.tokenError;
    return script.tokens(accountId, scopes);
  }
  const response = await fetch(`${GOOGLE_STANDIN_URL}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId, scopes }),
  });
  if (!response.ok) throw new Error(`Google stand-in answered ${response.status}`);
  const body = (await response.json()) as { accessToken: string; idToken?: string | null };
  return { accessToken: body.accessToken, idToken: body.idToken ?? null };
}

// ----- the chooser -----

type ChooserRequest = { accounts: GoogleAccount[]; resolve: (account: GoogleAccount | null) => void };

let showChooser: ((request: ChooserRequest | null) => void) | null = null;

function choose(accounts: GoogleAccount[]): Promise<GoogleAccount | null> {
  record.choosers += 1;
  if (script) {
    const id = script.choice;
    return Promise.resolve(id === null ? null : (accounts.find((a) => a.id === id) ?? null));
  }
  const open = showChooser;
  if (!open) return Promise.reject(new Error('The Google account chooser is not mounted'));
  return new Promise((resolve) =>
    open({
      accounts,
      resolve: (account) => {
        open(null);
        resolve(account);
      },
    }),
  );
}

/** Draws the account chooser of the browser build; mount it once near the root. */
export function GoogleSignInHost() {
  const [request, setRequest] = useState<ChooserRequest | null>(null);
  useEffect(() => {
    showChooser = setRequest;
    return () => {
      if (showChooser === setRequest) showChooser = null;
    };
  }, []);
  if (!request) return null;
  const cancel = () => request.resolve(null);
  return createElement(
    Modal,
    { transparent: true, visible: true, onRequestClose: cancel, animationType: 'fade' },
    createElement(
      Pressable,
      { style: styles.backdrop, onPress: cancel, accessibilityLabel: 'Close account chooser' },
      createElement(
        Pressable,
        { style: styles.card, onPress: () => undefined },
        createElement(Text, { style: styles.title }, 'Choose an account'),
        createElement(Text, { style: styles.subtitle }, 'to continue to Velmora'),
        ...request.accounts.map((account) =>
          createElement(
            Pressable,
            {
              key: account.id,
              style: styles.row,
              onPress: () => request.resolve(account),
              accessibilityRole: 'button',
            },
            createElement(
              View,
              { style: styles.avatar },
              createElement(
                Text,
                { style: styles.avatarText },
                (account.name || account.email).charAt(0).toUpperCase(),
              ),
            ),
            createElement(
              View,
              { style: styles.rowText },
              account.name ? createElement(Text, { style: styles.name }, account.name) : null,
              createElement(Text, { style: styles.email }, account.email),
            ),
          ),
        ),
        request.accounts.length === 0
          ? createElement(Text, { style: styles.email }, 'No accounts available')
          : null,
        createElement(
          Pressable,
          { style: styles.cancel, onPress: cancel, accessibilityRole: 'button' },
          createElement(Text, { style: styles.cancelText }, 'Cancel'),
        ),
      ),
    ),
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#ffffff', borderRadius: 16, padding: 20, gap: 4 },
  title: { fontSize: 18, fontWeight: '600', color: '#1f1f1f', textAlign: 'center' },
  subtitle: { fontSize: 13, color: '#5f6368', textAlign: 'center', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#e8eaed',
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#1a73e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#ffffff', fontWeight: '600' },
  rowText: { flex: 1 },
  name: { fontSize: 14, color: '#1f1f1f', fontWeight: '500' },
  email: { fontSize: 13, color: '#5f6368' },
  cancel: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: { color: '#1a73e8', fontWeight: '600' },
});

// ----- the interface the app codes against -----

export function configureGoogleSignIn(options: { webClientId: string; scopes: string[] }): void {
  configuration = { webClientId: options.webClientId, scopes: [...options.scopes] };
  record.configurations.push(configuration);
}

// The account of the login (a sign-in under a configuration with a web client id), kept so that
// the Drive access can work under it after another caller signed in another account.
const LOGIN_KEY = 'googleStandin.loginAccount';
const { read: readLogin, write: writeLogin } = localEntry<GoogleAccount | null>(LOGIN_KEY, null);

/** A JSON value kept in the page's local storage, and in memory alone where that is unavailable. */
function localEntry<T>(key: string, initial: T) {
  let memory = initial;
  return {
    read(): T {
      try {
        const raw = typeof localStorage !== 'undefined' ? localStorage.getItem(key) : null;
        return raw ? (JSON.parse(raw) as T) : memory;
      } catch {
        return memory;
      }
    },
    write(value: T) {
      memory = value;
      try {
        if (typeof localStorage === 'undefined') return;
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, JSON.stringify(value));
      } catch {
        // storage unavailable: memory only
      }
    },
  };
}

export async function getCurrentGoogleAccount(): Promise<GoogleAccount | null> {
  return readSession();
}

/**
 * Configures Google sign-in with the login's client id and scopes and makes sure the login's own
 * account is the signed-in one. Another signed-in account is signed out and the login's signed in
 * again by name, as the phone does with the account name set.
 */
export async function ensureGoogleLogin(options: { webClientId: string; scopes: string[] }): Promise<void> {
  configureGoogleSignIn(options);
  const login = readLogin();
  const current = readSession();
  if (current && (!login || current.id === login.id)) return;
  if (current) await signOutGoogle();
  if (login) {
    await fetchTokens(login.id, options.scopes);
    writeSession(login);
    return;
  }
  await signInGoogle();
}

export async function hasSignedInAccount(): Promise<boolean> {
  return readSession() !== null;
}

export async function signOutGoogle(): Promise<void> {
  record.signOuts += 1;
  writeSession(null);
}

// The scopes each account has granted to the app. As on the phone, a grant outlives the
// configuration it was made under and the page: the account's tokens carry every scope it
// granted (Google Fit's after a reload, when only the login's configuration is set again).
const GRANTS_KEY = 'googleStandin.grants';
const { read: readGrants, write: writeGrants } = localEntry<Record<string, string[]>>(GRANTS_KEY, {});

/** The configuration's scopes with every scope the account granted before. */
function scopesOf(accountId: string): string[] {
  const granted = readGrants()[accountId] ?? [];
  return [...new Set([...(configuration?.scopes ?? GOOGLE_SCOPES), ...granted])];
}

export async function signInGoogle(): Promise<GoogleSignInResult> {
  const accounts = await fetchAccounts();
  const account = await choose(accounts);
  if (!account) throw new GoogleSignInCancelledError();
  const scopes = scopesOf(account.id);
  const { idToken } = await fetchTokens(account.id, scopes);
  writeGrants({ ...readGrants(), [account.id]: scopes });
  writeSession(account);
  if (configuration?.webClientId) writeLogin(account);
  return { idToken, user: account };
}

export async function getGoogleTokens(): Promise<GoogleTokens> {
  const account = readSession();
  if (!account) throw new Error('No Google account is signed in');
  return fetchTokens(account.id, scopesOf(account.id));
}

// ----- test control -----

const defaultTokens = (accountId: string): GoogleTokens => ({
  accessToken: `access-${accountId}`,
  idToken: `id-${accountId}`,
});

/**
 * Scripts the stand-in for jest: which accounts exist, what the chooser answers, which
 * account is already signed in, and what the token request gives.
 */
export const googleStandin = {
  script(options: {
    accounts?: GoogleAccount[];
    choice?: string | null;
    signedInAs?: string | null;
    tokens?: (accountId: string, scopes: string[]) => GoogleTokens;
    tokenError?: Error | null;
  }) {
    const accounts = options.accounts ??
      script?.accounts ?? [{ id: 'g-1', email: 'ada@example.com', name: 'Ada' }];
    script = {
      accounts,
      choice: options.choice !== undefined ? options.choice : (script?.choice ?? accounts[0]?.id ?? null),
      tokens: options.tokens ?? script?.tokens ?? defaultTokens,
      tokenError: options.tokenError !== undefined ? options.tokenError : (script?.tokenError ?? null),
    };
    if (options.signedInAs !== undefined) {
      writeSession(
        options.signedInAs === null ? null : (accounts.find((a) => a.id === options.signedInAs) ?? null),
      );
    }
  },
  /** Forgets the script, the signed-in account, the configuration and the record. */
  reset() {
    script = null;
    configuration = null;
    writeSession(null);
    writeLogin(null);
    writeGrants({});
    record.configurations = [];
    record.signOuts = 0;
    record.choosers = 0;
  },
  /** What the app did: configurations in order, sign-outs, chooser openings, signed-in account. */
  get record() {
    return {
      configurations: [...record.configurations],
      signOuts: record.signOuts,
      choosers: record.choosers,
      signedIn: readSession(),
    };
  },
};
