import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import type { Database } from '../src/db/schema.js';
import { addOperator } from '../src/operators/accounts.js';
import { buildServer } from '../src/server.js';
import { multipart } from '../src/testing/harness.js';

/** Sign-in times of one player while 100 sign-ups arrive at once, at the real password cost. */
export async function signUpFlood(db: Kysely<Database>) {
  const app = await buildServer({ db, uploadDir: mkdtempSync(join(tmpdir(), 'orvel-flood-')) });
  const post = async (path: string, fields: Record<string, string>, address: string) => {
    const { payload, headers } = await multipart(fields);
    // inject hands the request straight to the server, and remoteAddress sets the client address
    // the server sees for it.
    return app.inject({ method: 'POST', url: `/api/${path}`, payload, headers, remoteAddress: address });
  };
  await post(
    'registration',
    { full_name: 'Regular', phone: '9880000000', password: 'regular-1' },
    '10.1.0.1',
  );
  const signIn = async () => {
    const started = performance.now();
    await post('login', { phone: '9880000000', password: 'regular-1' }, '10.1.0.1');
    return performance.now() - started;
  };
  // Taken before the flood starts, as the figure to compare the later times with.
  const quiet = await signIn();
  const flood = Array.from({ length: 100 }, (_, i) =>
    post(
      'registration',
      { full_name: 'Flood', phone: `98900${String(i).padStart(5, '0')}`, password: 'flood-pass' },
      `10.2.${i}.1`,
    ),
  );
  // Gives the registrations time to get under way; otherwise the first sign-in could be measured
  // on an idle server.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const during: number[] = [];
  for (let i = 0; i < 5; i++) during.push(await signIn());
  // The registrations must be answered before the app closes, and their answers are counted below.
  const answers = await Promise.all(flood);
  await app.close();
  return {
    quietMs: Math.round(quiet),
    duringFloodMaxMs: Math.round(Math.max(...during)),
    signUpsAccepted: answers.filter((a) => a.json().status).length,
    signUpsTurnedAway: answers.filter((a) => !a.json().status).length,
  };
}

/** Sign-in time with a known and an unknown phone, wrong password both times. */
export async function signInTiming(db: Kysely<Database>) {
  const app = await buildServer({ db, uploadDir: mkdtempSync(join(tmpdir(), 'orvel-timing-')) });
  const login = async (phone: string) => {
    const { payload, headers } = await multipart({ phone, password: 'not-the-password' });
    // The clock starts after the form is encoded, so that work is not part of the figure.
    const started = performance.now();
    await app.inject({
      method: 'POST',
      url: '/api/login',
      payload,
      headers,
      remoteAddress: `10.3.0.${phone.at(-1)}`,
    });
    return performance.now() - started;
  };
  // This time is thrown away. It takes the one-off costs of a new server's first request, which
  // would otherwise make the known phone look slower.
  await login('9000000009');
  const known = await login('9880000000');
  const unknown = await login('9000000008');
  await app.close();
  return { knownPhoneMs: Math.round(known), unknownPhoneMs: Math.round(unknown) };
}

/**
 * An operator signing in from their own address, once a second for 20 s, while 40 addresses send
 * wrong passphrases under names of their own as fast as answers come, at the real cost.
 */
export async function operatorDuringFlood(db: Kysely<Database>) {
  const app = await buildServer({ db, uploadDir: mkdtempSync(join(tmpdir(), 'orvel-flood-')) });
  await addOperator(db, { name: 'flood-watch', role: 'admin', password: 'the real passphrase' }, new Date());
  const signIn = (name: string, password: string, remoteAddress: string) =>
    app
      .inject({
        method: 'POST',
        url: '/admin/session',
        headers: { origin: 'http://localhost:80' },
        remoteAddress,
        payload: { name, password },
      })
      .then((response) => response.statusCode === 200);
  let flooding = true;
  let sent = 0;
  const flooder = async (address: number) => {
    for (let n = 0; flooding; n++) {
      sent += 1;
      await signIn(`guess-${address}-${n}`, 'wrong passphrase', `10.4.${address}.1`);
    }
  };
  const flood = Array.from({ length: 40 }, (_, address) => flooder(address));
  const attempts: boolean[] = [];
  for (let second = 0; second < 20; second++) {
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    attempts.push(await signIn('flood-watch', 'the real passphrase', '10.5.0.1'));
  }
  flooding = false;
  await Promise.all(flood);
  await app.close();
  return {
    floodAttempts: sent,
    operatorSignedIn: `${attempts.filter(Boolean).length} of ${attempts.length}`,
    firstInAfterSeconds: attempts.indexOf(true) + 1,
  };
}
