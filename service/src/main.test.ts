/*
 * Runs the service as a real child process and judges it from outside, by its exit code, its
 * printed output, its HTTP answers and the files it leaves. One test follows a whole life from
 * seeding to an orderly stop; the others expect a start to be refused with exit code 1 and a clear
 * message. Each run gets a new temporary data folder, so no run sees another's database.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { freePort, listeningUrl, runScript } from './testing/processes.js';

/**
 * These are the demo player's default phone and password in main.ts, so the sign-in works only on
 * a database that the service has seeded.
 */
function login(port: number) {
  const form = new FormData();
  form.append('phone', '9999999999');
  form.append('password', 'demo1234');
  return fetch(`http://127.0.0.1:${port}/api/login`, { method: 'POST', body: form });
}

describe('the service process', () => {
  it('seeds a new database, and on SIGTERM fails readiness, finishes requests under way, then closes the database', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orvel-main-'));
    const service = runScript('src/main.ts', [], {
      DATA_DIR: dataDir,
      PORT: '0',
      HOST: '127.0.0.1',
    });
    // PORT=0 leaves the choice of port to the system, so the real one is taken from the line the
    // service prints once it listens.
    const port = Number(new URL(await listeningUrl(service)).port);
    assert.match(service.output(), /Seeded demo markets/);

    // A sign-in spends most of a second hashing, so it is still under way when the signal lands.
    const underWay = login(port);
    // Gives the request time to reach the service; a signal sent too early could arrive before the
    // sign-in is under way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    service.child.kill('SIGTERM');
    const answer = await underWay;
    assert.equal(((await answer.json()) as { message: string }).message, 'Login Successfully');
    // Until it stops, it answers, but tells balancers to send nobody new.
    const ready = await fetch(`http://127.0.0.1:${port}/health/ready`);
    assert.deepEqual(
      [ready.status, await ready.json()],
      [503, { status: 'unavailable', message: 'The service is stopping' }],
    );
    // Health and readiness part ways here: during the stop wait, 3 seconds by default, the process
    // is alive but wants no new traffic.
    assert.equal((await fetch(`http://127.0.0.1:${port}/health`)).status, 200);
    // Zero is reached only after the server and the database have closed; running past the grace
    // period would exit with 1.
    assert.equal(await service.exited, 0);
    await assert.rejects(fetch(`http://127.0.0.1:${port}/health`), 'no longer listening');
    const log = join(dataDir, 'orvel.sqlite-wal');
    // Either a missing log or an empty one passes, since SQLite may remove the file when it
    // closes.
    assert.equal(existsSync(log) ? statSync(log).size : 0, 0, 'the log was checkpointed on close');
  });

  it('refuses to start on an empty database file instead of seeding it', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orvel-main-'));
    // The file exists, so the start does not count as a fresh one, yet it holds zero bytes and so
    // no database.
    writeFileSync(join(dataDir, 'orvel.sqlite'), '');
    const service = runScript('src/main.ts', [], { DATA_DIR: dataDir, PORT: '0' });
    assert.equal(await service.exited, 1);
    assert.match(service.output(), /^Service not started: The database file .* is empty \(0 bytes\)/);
  });

  // main reads the address for events before it connects, so the refusal needs no PostgreSQL
  // behind the free port.
  it('refuses to start behind a transaction pooler without a direct address for the live events', async () => {
    const service = runScript('src/main.ts', [], {
      DATA_DIR: mkdtempSync(join(tmpdir(), 'orvel-main-')),
      PORT: '0',
      DATABASE_URL: `postgres://orvel@127.0.0.1:${await freePort()}/pooled`,
      DATABASE_POOLING: 'transaction',
    });
    assert.equal(await service.exited, 1);
    assert.match(
      service.output(),
      /^Service not started: DATABASE_POOLING=transaction needs EVENTS_DATABASE_URL/,
    );
  });
});
