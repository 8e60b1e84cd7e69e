/*
 * Runs e2e.sh in a child process whose PATH holds only fakes and two linked tools, then reads from
 * a log how it called the package manager. Each test works in its own temporary directory, removed
 * afterwards.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve(__dirname, '../e2e.sh');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'e2e-script-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('installs the missing browser waiting for the package manager lock, for the index update and the install', () => {
  // A PATH without chromium: fakes record the package manager's calls, a built web export is
  // reused, and the test runner is a no-op.
  const bin = join(dir, 'bin');
  mkdirSync(bin);
  const calls = join(dir, 'calls.log');
  const fake = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/bash\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  // Appends one line of arguments per call, so the log keeps both the number and the order of
  // calls.
  fake('apt-get', `echo "$*" >> "${calls}"`);
  // Runs its arguments as a command, so a call made through sudo still reaches the fake apt-get.
  fake('sudo', '"$@"');
  fake('id', 'echo 1000');
  fake('npx', 'exit 0');
  for (const tool of ['dirname', 'mkdir']) symlinkSync(`/usr/bin/${tool}`, join(bin, tool));
  const web = join(dir, 'web');
  mkdirSync(web);
  writeFileSync(join(web, 'index.html'), '');

  const run = spawnSync('/bin/bash', [script], {
    env: { PATH: bin, E2E_SKIP_BUILD: '1', E2E_WEB_DIR: web, HOME: dir, NODE_ENV: 'test' },
    encoding: 'utf8',
  });

  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  // Without trim, the log's last newline would add an empty third entry.
  const lines = readFileSync(calls, 'utf8').trim().split('\n');
  expect(lines).toHaveLength(2);
  expect(lines[0]).toMatch(/^-o DPkg::Lock::Timeout=\d+ update/);
  expect(lines[1]).toMatch(/^-o DPkg::Lock::Timeout=\d+ install -y -qq chromium$/);
});
