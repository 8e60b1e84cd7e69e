// The stand-in services of one test file, started and reset the same way in each.
import { standinClient, type StandinClient } from '../client';
import type { StandinSettings } from '../config';
import { createStandins, type Standins } from '../server';

/**
 * Fresh stand-in services (seeded state, no state file, quiet) with `overrides`: listening on a
 * free port from before the file's first test to after its last, reset before each test. `api`
 * asks them.
 */
export function freshStandins(overrides: Partial<StandinSettings> = {}): {
  standins: Standins;
  api: StandinClient;
} {
  const standins = createStandins({ quiet: true, stateFile: null, ...overrides }, { fresh: true });
  let origin: string | null = null;
  const api = standinClient(() => {
    if (origin === null) throw new Error('The stand-ins are not listening yet');
    return origin;
  });
  beforeAll(async () => {
    origin = await standins.listen(0);
  });
  afterAll(() => standins.close());
  beforeEach(() => api.reset());
  return { standins, api };
}
