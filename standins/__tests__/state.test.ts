/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import fsPromises from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { standinClient } from '../client';
import { createStandins, type Standins } from '../server';

let folder: string;
let file: string;
const open: Standins[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'standins-state-'));
  file = join(folder, 'data', 'state.json');
});

afterEach(async () => {
  await Promise.all(open.splice(0).map((standins) => standins.close()));
  jest.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

async function start(saveIntervalMs: number) {
  const standins = createStandins({ quiet: true, stateFile: file, saveIntervalMs }, { fresh: true });
  open.push(standins);
  return { standins, api: standinClient(await standins.listen(0)) };
}

const saved = () => JSON.parse(readFileSync(file, 'utf8'));
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the state file', () => {
  it('gathers many changes into one background write', async () => {
    const writes = jest.spyOn(fsPromises, 'writeFile');
    const { api } = await start(150);
    for (let i = 0; i < 5; i++) await api.signIn('g-ana');
    // Nothing is written while the requests are answered.
    expect(existsSync(file)).toBe(false);

    await wait(400);
    expect(saved().sessions).toHaveLength(5);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('is readable by its owner only', async () => {
    const { api } = await start(20);
    await api.signIn('g-ana');
    await wait(150);
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });

  it('holds the last change once the services close', async () => {
    const { standins, api } = await start(60_000);
    await api.signIn('g-ben');
    await standins.close();
    open.length = 0;
    expect(saved().sessions).toEqual([expect.objectContaining({ userId: 'usr-ben' })]);
  });

  it('holds the last change when the process exits before the next write', () => {
    const script = join(folder, 'exit.ts');
    writeFileSync(
      script,
      [
        `import { createStandins } from ${JSON.stringify(resolve(__dirname, '../server'))};`,
        `const standins = createStandins({ quiet: true, stateFile: ${JSON.stringify(file)}, saveIntervalMs: 60000 }, { fresh: true });`,
        `standins.env.state.users[0].firstName = 'Changed';`,
        'standins.env.persist();',
        'process.exit(0);',
      ].join('\n'),
    );
    const run = spawnSync(resolve(__dirname, '../../node_modules/.bin/tsx'), [script], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(saved().users[0].firstName).toBe('Changed');
  });

  it('gives a file saved before a part of the state existed that part from the seed', async () => {
    const first = await start(20);
    await first.api.signIn('g-ana');
    await first.standins.close();
    open.length = 0;
    const older = saved();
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
