// The app bundles resolve the chain library to a slim module of its own (see metro.config.js);
// a class the app imports that the slim module lacks would be undefined in the bundles only.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import * as full from '@multiversx/sdk-core';

const slim = jest.requireActual<Record<string, unknown>>('../sdkCore.js');
const src = resolve(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every value (not type-only) name that the app's sources import from the library's index. */
function importedNames(): Map<string, string> {
  const names = new Map<string, string>();
  const pattern = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@multiversx\/sdk-core'/g;
  for (const file of sourceFiles(src)) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      if (match[1]) continue;
      for (const part of match[2].split(',')) {
        const name = part.trim();
        if (name && !name.startsWith('type ')) names.set(name.split(/\s+as\s+/)[0], file);
      }
    }
  }
  return names;
}

describe('the slim chain library of the app bundles', () => {
  it('is imported by name only, never as a whole namespace or through a sub-path', () => {
    const whole =
      /import\s+\*\s+as\s+\w+\s+from\s+'@multiversx\/sdk-core|from\s+'@multiversx\/sdk-core\/|require\('@multiversx\/sdk-core/;
    const offenders = sourceFiles(src).filter((file) => whole.test(readFileSync(file, 'utf8')));
    expect(offenders).toEqual([]);
  });

  it('holds every class that the app imports, as the very same class', () => {
    const names = importedNames();
    expect(names.size).toBeGreaterThan(0);
    for (const [name, file] of names) {
      expect({ name, file, present: name in slim }).toEqual({ name, file, present: true });
      expect(slim[name]).toBe((full as Record<string, unknown>)[name]);
    }
  });
});
