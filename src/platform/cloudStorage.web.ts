// Browser stand-in for the Google Drive file store. It talks to the local Drive stand-in
// service at DRIVE_STANDIN_URL, which keeps one Drive per Google account (the account that
// the Google stand-in issued the bearer token for). Protocol:
//
//   GET    ${DRIVE_STANDIN_URL}/exists?path=<path>   -> 200 {"exists": boolean}  (file or folder)
//   POST   ${DRIVE_STANDIN_URL}/mkdir   {"path": <path>} (JSON)
//                                                     -> 200/201 (an existing folder is kept)
//   GET    ${DRIVE_STANDIN_URL}/files?path=<path>    -> 200 the file's text (text/plain); 404 if absent
//   PUT    ${DRIVE_STANDIN_URL}/files?path=<path>    body: the file's text (text/plain)
//                                                     -> 200/201 (creates or replaces; 404 when the
//                                                        folder does not exist)
//   DELETE ${DRIVE_STANDIN_URL}/files?path=<path>    -> 200/204; 404 if absent
//
// Every request carries "Authorization: Bearer <Google access token>"; the service answers 401
// without one. <path> is URL-encoded and absolute from the Drive root, e.g.
// "/DO NOT DELETE - Velmora backup/616263.txt". Any answer outside 2xx is a failure, whose
// message is the body's `message` when it holds one.
//
// In jest the store is scripted through `driveStandin.useMemory(...)`: an in-memory Drive
// with fault switches, no network.
import { DRIVE_STANDIN_URL } from '@/core/config';

type Operation =
  'isCloudAvailable' | 'exists' | 'mkdir' | 'unlink' | 'writeFile' | 'downloadFile' | 'readFile';

type Transport = {
  isCloudAvailable(): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  unlink(path: string): Promise<void>;
  writeFile(path: string, content: string): Promise<void>;
  downloadFile(path: string): Promise<void>;
  readFile(path: string): Promise<string>;
};

let scope: 'documents' | 'app_data' = 'app_data';
let accessToken: string | null = null;

// ----- the stand-in service -----

async function request(method: string, route: string, path: string, body?: string, json = false) {
  const headers: Record<string, string> = { Authorization: `Bearer ${accessToken ?? ''}` };
  if (body !== undefined) headers['Content-Type'] = json ? 'application/json' : 'text/plain';
  const query = route === 'mkdir' ? '' : `?path=${encodeURIComponent(path)}`;
  const response = await fetch(`${DRIVE_STANDIN_URL}/${route}${query}`, { method, headers, body });
  if (!response.ok) {
    let message = `Drive request failed (${response.status})`;
    try {
      const answer = (await response.json()) as { message?: unknown };
      if (typeof answer.message === 'string' && answer.message) message = answer.message;
    } catch {
      // no JSON body
    }
    throw new Error(message);
  }
  return response;
}

const service: Transport = {
  async isCloudAvailable() {
    return !!accessToken;
  },
  async exists(path) {
    const response = await request('GET', 'exists', path);
    const answer = (await response.json()) as { exists?: unknown };
    return answer.exists === true;
  },
  async mkdir(path) {
    await request('POST', 'mkdir', path, JSON.stringify({ path }), true);
  },
  async unlink(path) {
    await request('DELETE', 'files', path);
  },
  async writeFile(path, content) {
    await request('PUT', 'files', path, content);
  },
  async downloadFile() {
    // Files are read straight from the service; nothing to fetch ahead.
  },
  async readFile(path) {
    const response = await request('GET', 'files', path);
    return response.text();
  },
};

// ----- the in-memory Drive of the tests -----

type Faults = Partial<Record<Operation, Error | null>>;

type Memory = {
  available: boolean;
  folders: Set<string>;
  files: Map<string, string>;
  faults: Faults;
  /** Writes keep only the first half of their content, and report success. */
  partialWrites: boolean;
  calls: { operation: Operation; path?: string; scope: string; accessToken: string | null }[];
};

let memory: Memory | null = null;

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

function memoryTransport(m: Memory): Transport {
  const enter = (operation: Operation, path?: string) => {
    m.calls.push({ operation, path, scope, accessToken });
    const fault = m.faults[operation];
    if (fault) throw fault;
    if (operation !== 'isCloudAvailable' && !accessToken) throw new Error('Drive request failed (401)');
  };
  return {
    async isCloudAvailable() {
      enter('isCloudAvailable');
      return m.available && !!accessToken;
    },
    async exists(path) {
      enter('exists', path);
      return m.folders.has(path) || m.files.has(path);
    },
    async mkdir(path) {
      enter('mkdir', path);
      m.folders.add(path);
    },
    async unlink(path) {
      enter('unlink', path);
      if (!m.files.delete(path)) throw new Error('File not found');
    },
    async writeFile(path, content) {
      enter('writeFile', path);
      const parent = parentOf(path);
      if (parent !== '/' && !m.folders.has(parent)) throw new Error('Folder not found');
      m.files.set(path, m.partialWrites ? content.slice(0, Math.floor(content.length / 2)) : content);
    },
    async downloadFile(path) {
      enter('downloadFile', path);
      if (!m.files.has(path)) throw new Error('File not found');
    },
    async readFile(path) {
      enter('readFile', path);
      const content = m.files.get(path);
      if (content === undefined) throw new Error('File not found');
      return content;
    },
  };
}

const transport = (): Transport => (memory ? memoryTransport(memory) : service);

// ----- the interface the app codes against -----

export function selectDocumentsScope(): void {
  scope = 'documents';
}

export function setAccessToken(token: string): void {
  accessToken = token;
}

export const isCloudAvailable = (): Promise<boolean> => transport().isCloudAvailable();
export const exists = (path: string): Promise<boolean> => transport().exists(path);
export const mkdir = (path: string): Promise<void> => transport().mkdir(path);
export const unlink = (path: string): Promise<void> => transport().unlink(path);
export const writeFile = (path: string, content: string): Promise<void> =>
  transport().writeFile(path, content);
export const downloadFile = (path: string): Promise<void> => transport().downloadFile(path);
export const readFile = (path: string): Promise<string> => transport().readFile(path);

// ----- test control -----

export const driveStandin = {
  /** Switches to an in-memory Drive (empty unless given folders and files). */
  useMemory(options: { available?: boolean; folders?: string[]; files?: Record<string, string> } = {}) {
    memory = {
      available: options.available ?? true,
      folders: new Set(options.folders ?? []),
      files: new Map(Object.entries(options.files ?? {})),
      faults: {},
      partialWrites: false,
      calls: [],
    };
  },
  /** Makes an operation fail with the given error (null clears the switch). */
  fail(operation: Operation, error: Error | null = new Error(`Drive ${operation} failed`)) {
    if (memory) memory.faults[operation] = error;
  },
  /** Writes from now on keep only part of their content while reporting success. */
  keepPartOfWrites(partial: boolean) {
    if (memory) memory.partialWrites = partial;
  },
  setAvailable(available: boolean) {
    if (memory) memory.available = available;
  },
  get folders(): string[] {
    return memory ? [...memory.folders] : [];
  },
  get files(): Record<string, string> {
    return memory ? Object.fromEntries(memory.files) : {};
  },
  get calls() {
    return memory ? [...memory.calls] : [];
  },
  get state() {
    return { scope, accessToken };
  },
  /** Back to the stand-in service, with no scope or token chosen. */
  reset() {
    memory = null;
    scope = 'app_data';
    accessToken = null;
  },
};
