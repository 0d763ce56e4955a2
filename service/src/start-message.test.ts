/*
 * Runs the service as a child process on a given data folder and checks what it logs while
 * starting. The cases depend on their order, because the last one starts again on the folder that
 * the one before it has seeded.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runScript, waitForOutput } from './testing/processes.js';

/** What the service prints up to listening, on the data folder given; it is stopped after. */
async function startMessage(dataDir: string, env: NodeJS.ProcessEnv = {}): Promise<string> {
  // Port 0 lets the system pick a free port, and `env` is spread last so that a case can override
  // any default here.
  const service = runScript('src/main.ts', [], {
    DATA_DIR: dataDir,
    PORT: '0',
    HOST: '127.0.0.1',
    // Nothing balances onto it: no wait before it stops.
    STOP_WAIT_MS: '0',
    ...env,
  });
  await waitForOutput(service, 'Admin API:');
  service.child.kill('SIGTERM');
  // Waiting for the exit also keeps two services from running on the same folder when the next
  // case reuses it.
  assert.equal(await service.exited, 0);
  return service.output();
}

describe('the start message', () => {
  it('offers the demo login only on the start that seeds it, and keeps an own password out of the log', async () => {
    const folder = () => mkdtempSync(join(tmpdir(), 'orvel-start-'));
    // Made once and used by two cases, whereas each further `folder()` call gives a new empty
    // directory.
    const own = folder();
    const cases: [string, string, NodeJS.ProcessEnv, RegExp, string[]][] = [
      [
        'new database',
        folder(),
        {},
        /Demo login: phone 9999999999, password demo1234 \(set DEMO_PASSWORD before the first start/,
        [],
      ],
      [
        'new database, own password',
        own,
        { DEMO_PASSWORD: 'own-pass-77' },
        /Demo login: phone 9999999999, password from DEMO_PASSWORD/,
        ['own-pass-77'],
      ],
      [
        'seeded before',
        own,
        { DEMO_PASSWORD: 'other-pass-88' },
        /listening on/,
        ['Demo login', 'DEMO_PASSWORD', 'other-pass-88', 'demo1234'],
      ],
    ];
    // One start at a time: run in parallel, the two cases on `own` would race to seed it.
    for (const [name, dataDir, env, shown, absent] of cases) {
      const output = await startMessage(dataDir, env);
      assert.match(output, shown, name);
      for (const text of absent) assert.ok(!output.includes(text), `${name}: "${text}" in\n${output}`);
    }
  });
});
