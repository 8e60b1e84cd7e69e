/**
 * @jest-environment node
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import fsPromises from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { standinClient, type StandinClient } from '../client';
import { createStandins, type Standins } from '../server';

/**
 * Checks how the services keep their state in a JSON file: a change is on disk before its request
 * is answered, writes are gathered and cannot overtake one another, and the file outlives a close,
 * an exit and a kill. Most tests run the services inside Jest through start(), which lists them in
 * `open` so that afterEach can close them before it deletes the folder. The exit and kill tests
 * write a small script and run it as a separate process. saved() reads straight from disk, so
 * assertions see what was written and not what is in memory.
 */
let folder: string;
let file: string;
const open: Standins[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'standins-state-'));
  // The `data` folder does not exist yet; unless a test makes it, the services have to create it
  // before their first write.
  file = join(folder, 'data', 'state.json');
});

/** Waits for a condition of the services or of the test itself, checking every few milliseconds. */
async function waitUntil(condition: () => boolean, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The condition did not come in time');
    await new Promise((done) => setTimeout(done, 5));
  }
}

/** Starts the services in a process of their own on the state file; resolves once they listen. */
function startChild(script: string, mode: string): Promise<{ child: ChildProcess; api: StandinClient }> {
  return new Promise((done, failed) => {
    // Node itself with the TypeScript loader, so that the kill reaches the services' own process.
    const child = spawn(process.execPath, ['--import', 'tsx', script, mode], {
      cwd: resolve(__dirname, '../..'),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The printed origin can arrive split over several chunks, so the text is gathered and
    // searched as a whole.
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const origin = /http:\/\/127\.0\.0\.1:\d+/.exec(output);
      // Later output matches again, but a promise settles only once, so the repeated calls change
      // nothing.
      if (origin) done({ child, api: standinClient(origin[0]) });
    });
    // Once the origin was seen, this rejection has no effect, so a test may kill the child later
    // without failing here.
    child.once('exit', (code) => failed(new Error(`The services ended before listening (${code})`)));
  });
}

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // The closes are awaited because closing still writes pending changes into the folder that is
  // removed below.
  await Promise.all(open.splice(0).map((standins) => standins.close()));
  jest.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port. The window is how long changes are gathered before a
 * write: tests pass 0 for no wait, 100 to see grouping and 60000 to keep the timed write from
 * happening at all.
 */
async function start(commitWindowMs = 4) {
  const standins = createStandins({ quiet: true, stateFile: file, commitWindowMs }, { fresh: true });
  open.push(standins);
  return { standins, api: standinClient(await standins.listen(0)) };
}

/**
 * Throws when the file is absent or cut short, so a plain call also proves that the JSON is whole.
 */
const saved = () => JSON.parse(readFileSync(file, 'utf8'));
const TSX = resolve(__dirname, '../../node_modules/.bin/tsx');
/**
 * JSON.stringify yields a quoted and escaped literal that can be pasted into the source of the
 * generated scripts.
 */
const SERVER = JSON.stringify(resolve(__dirname, '../server'));

/** The temporary files of state writes that were opened. */
const stateWrites = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([path]) => String(path).endsWith('.tmp')).length;

describe('the state file', () => {
  it('holds a change by the time it is answered', async () => {
    const { api } = await start();
    await api.signIn('g-ana');
    // No close, no exit: the answers came after the write.
    expect(saved().sessions).toEqual([expect.objectContaining({ userId: 'usr-ana' })]);
  });

  it('gathers the changes of requests that come together into few writes', async () => {
    // The spy still calls the real open, so it counts writes without altering them.
    const writes = jest.spyOn(fsPromises, 'open');
    const { api } = await start(100);
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => api.post('/google/token', { accountId: 'g-ana', scopes: ['email'] })),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(12).fill(200));
    // One request stores two tokens, so 12 requests leave 24.
    expect(saved().google.tokens).toHaveLength(24);
    // How the requests fall into windows depends on timing, so the test asks only for fewer writes
    // than requests.
    expect(stateWrites(writes)).toBeLessThan(12);
  });

  it('keeps the newer file when an older write finishes after it', async () => {
    const { standins, api } = await start(0);
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // Taken before the spy replaces the method, so that the mock can still open a real file.
    const realOpen = fsPromises.open.bind(fsPromises);
    // Only the first open is changed: its handle cannot get past sync() until `held` resolves.
    // Later opens go to the real method.
    const writes = jest
      .spyOn(fsPromises, 'open')
      .mockImplementationOnce(async (...args: Parameters<typeof realOpen>) => {
        const handle = await realOpen(...args);
        const realSync = handle.sync.bind(handle);
        handle.sync = async () => {
          await held;
          return realSync();
        };
        return handle;
      });
    const answer = api.post('/google/token', { accountId: 'g-ana', scopes: ['email'] });
    // The first write must have opened its file before the name changes; otherwise it could carry
    // the new name itself and the test would say nothing about order.
    await waitUntil(() => writes.mock.calls.length > 0);
    standins.env.state.users[0].firstName = 'Newer';
    standins.env.flush();
    // Releasing only after flush() is what makes the older write the last to finish.
    release();
    expect((await answer).status).toBe(200);
    // The held write began before the change; it must not put its older text in place.
    expect(saved().users[0].firstName).toBe('Newer');
    expect(saved().google.tokens).toHaveLength(2);
    expect(readdirSync(dirname(file)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it('answers 500, not success, when the change cannot be written', async () => {
    // A regular file stands where a folder is needed, so the write fails whatever rights the test
    // runs with.
    writeFileSync(join(folder, 'blocker'), 'a file where the folder should be');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const standins = createStandins(
      { quiet: true, stateFile: join(folder, 'blocker', 'state.json') },
      { fresh: true },
    );
    open.push(standins);
    const api = standinClient(await standins.listen(0));
    const answer = await api.post('/google/token', { accountId: 'g-ana', scopes: ['email'] });
    expect(answer).toMatchObject({
      status: 500,
      body: { message: expect.stringContaining('could not be saved') },
    });
  });

  it('is readable by its owner only, in a folder of its own that an earlier run left open', async () => {
    mkdirSync(dirname(file), { recursive: true, mode: 0o755 });
    // The mode given to mkdir is narrowed by the umask; chmod sets exactly 0755, so the later 0700
    // must come from the services.
    chmodSync(dirname(file), 0o755);
    const { api } = await start();
    await api.signIn('g-ana');
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(statSync(dirname(file)).mode & 0o777).toBe(0o700);
  });

  it('holds the last change once the services close', async () => {
    // A window of 60 seconds outlasts the test, so only close() can have written the change. For
    // the same reason persist() is not awaited.
    const { standins } = await start(60_000);
    standins.env.state.users[1].firstName = 'Closed';
    void standins.env.persist();
    await standins.close();
    // These services are closed already; without this, afterEach would close them a second time.
    open.length = 0;
    expect(saved().users[1].firstName).toBe('Closed');
  });

  it('holds the last change when the process exits before the next write', () => {
    // process.exit() lets no further asynchronous work run, so the change reaches the file only if
    // it is written synchronously on the way out.
    const script = join(folder, 'exit.ts');
    writeFileSync(
      script,
      [
        `import { createStandins } from ${SERVER};`,
        `const standins = createStandins({ quiet: true, stateFile: ${JSON.stringify(file)}, commitWindowMs: 60000 }, { fresh: true });`,
        `standins.env.state.users[0].firstName = 'Changed';`,
        'void standins.env.persist();',
        'process.exit(0);',
      ].join('\n'),
    );
    const run = spawnSync(TSX, [script], { encoding: 'utf8' });
    // Checked first, so that a script that failed to run shows as such and not as a missing file.
    expect(run.status).toBe(0);
    expect(saved().users[0].firstName).toBe('Changed');
  });

  it('holds every write it answered when its process is killed while writes run', async () => {
    const script = join(folder, 'serve.ts');
    writeFileSync(
      script,
      [
        `import { createStandins } from ${SERVER};`,
        `const standins = createStandins({ quiet: true, stateFile: ${JSON.stringify(file)} }, { fresh: process.argv[2] === 'fresh' });`,
        'standins.listen(0).then((origin) => console.log(origin));',
      ].join('\n'),
    );
    const first = await startChild(script, 'fresh');
    const answered: string[] = [];
    let killed = false;
    const worker = async () => {
      while (!killed) {
        try {
          const answer = await first.api.post<{ accessToken: string }>('/google/token', {
            accountId: 'g-ana',
            scopes: ['https://www.googleapis.com/auth/drive.file'],
          });
          if (answer.status === 200 && !killed) answered.push(answer.body.accessToken);
        } catch {
          return; // the connection went with the process
        }
      }
    };
    // Sixteen loops keep requests overlapping, so that writes are likely to be running when the
    // kill comes.
    const workers = Array.from({ length: 16 }, worker);
    await waitUntil(() => answered.length >= 300, 30_000);
    killed = true;
    // The listener is attached before the kill so that the exit event cannot be missed.
    const gone = new Promise((done) => first.child.once('exit', done));
    // SIGKILL cannot be caught, so no exit handler gets a chance to save what is still pending.
    first.child.kill('SIGKILL');
    await Promise.all([gone, ...workers]);
    const acknowledged = answered.slice();

    const second = await startChild(script, 'again');
    // What the kill cut short is gone; the file itself reads as whole JSON.
    expect(readdirSync(dirname(file)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    // The file may hold more than was acknowledged: a request stores two tokens, and some were
    // saved whose answers never arrived.
    expect(saved().google.tokens.length).toBeGreaterThanOrEqual(acknowledged.length);
    try {
      const missing: string[] = [];
      for (const token of acknowledged) {
        const answer = await second.api.get('/drive/exists?path=/check', token);
        if (answer.status !== 200) missing.push(`${answer.status} ${answer.text}`);
      }
      expect({ acknowledged: acknowledged.length, missing }).toEqual({
        acknowledged: expect.any(Number),
        missing: [],
      });
    } finally {
      // Runs even when an assertion fails; otherwise the second process would outlive the test.
      const ended = new Promise((done) => second.child.once('exit', done));
      second.child.kill('SIGKILL');
      await ended;
    }
  }, 90_000);

  it('gives a file saved before a part of the state existed that part from the seed', async () => {
    const first = await start();
    await first.api.signIn('g-ana');
    await first.standins.close();
    open.length = 0;
    const older = saved();
    // Imitates an older file by removing one top-level part. The restart below leaves out `fresh`,
    // so this file is loaded: the session shows that saved parts are kept, and the plain 400 for a
    // wrong password that the request works with the part filled in.
    delete older.guards;
    writeFileSync(file, JSON.stringify(older));

    const standins = createStandins({ quiet: true, stateFile: file }, {});
    open.push(standins);
    const api = standinClient(await standins.listen(0));
    expect((await api.state()).sessions).toHaveLength(1);
    const wrong = await api.post('/v2/recover/email', {
      email: 'legacy@velmora.test',
      password: 'Wrong-pass1',
      deviceIdentifier: '',
    });
    expect(wrong.status).toBe(400);
  });
});
