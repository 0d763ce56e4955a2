import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { isPostgres } from '../src/db/dialect.js';
import type { Database } from '../src/db/schema.js';
import { DEFAULT_LIMITS } from '../src/security/login-throttle.js';
import { buildServer } from '../src/server.js';
import { multipart } from '../src/testing/harness.js';

const WRONG = 'Invalid phone number or password';

/**
 * Bursts against the sign-in and sign-up limits at the real password cost and limits: on
 * PostgreSQL through two service instances on one database, taking turns request by request,
 * as two processes behind a balancer would.
 */
export async function guessBursts(db: Kysely<Database>) {
  const instances = await Promise.all(
    Array.from({ length: isPostgres(db) ? 2 : 1 }, () =>
      buildServer({ db, uploadDir: mkdtempSync(join(tmpdir(), 'orvel-burst-')) }),
    ),
  );
  const post = async (n: number, path: string, fields: Record<string, string>, address: string) => {
    const { payload, headers } = await multipart(fields);
    const app: FastifyInstance = instances[n % instances.length]!;
    const response = await app.inject({
      method: 'POST',
      url: `/api/${path}`,
      payload,
      headers,
      remoteAddress: address,
    });
    return response.json().message as string;
  };
  const phone = '9870000000';
  const password = 'the-right-one';
  await post(0, 'registration', { full_name: 'Target', phone, password }, '10.5.0.1');

  // 200 guesses on one phone at once from one address, the right password 150th.
  const guesses = await Promise.all(
    Array.from({ length: 200 }, (_, n) =>
      post(n, 'login', { phone, password: n === 149 ? password : `guess-${n}` }, '10.5.0.2'),
    ),
  );
  const hashed = guesses.filter((message) => message === WRONG || message === 'Login Successfully').length;

  // 400 at once from one address over 400 phones, while a player signs in from elsewhere.
  const playerPhone = '9870000001';
  await post(0, 'registration', { full_name: 'Player', phone: playerPhone, password }, '10.5.0.3');
  const spread = Promise.all(
    Array.from({ length: 400 }, (_, n) =>
      post(n, 'login', { phone: `96${String(n).padStart(8, '0')}`, password: 'guess' }, '10.5.0.4'),
    ),
  );
  const started = performance.now();
  const player = await post(1, 'login', { phone: playerPhone, password }, '10.5.0.5');
  const playerMs = performance.now() - started;
  const spreadAnswers = await spread;

  // 30 sign-ups at once from one address, then probes for a registered phone from another.
  const signUps = await Promise.all(
    Array.from({ length: 30 }, (_, n) =>
      post(
        n,
        'registration',
        { full_name: 'Crowd', phone: `95${String(n).padStart(8, '0')}`, password },
        '10.5.0.6',
      ),
    ),
  );
  const probes: string[] = [];
  for (let n = 0; n < 7; n++)
    probes.push(await post(n, 'registration', { full_name: 'Probe', phone, password }, '10.5.0.7'));
  for (const app of instances) await app.close();
  return {
    instances: instances.length,
    oneBurst: {
      reachedAHash: hashed,
      limit: DEFAULT_LIMITS.perPhone,
      letThroughBeyondLimit: Math.max(0, hashed - DEFAULT_LIMITS.perPhone),
      rightPasswordSignedIn: guesses[149] === 'Login Successfully',
    },
    addressBurst: {
      reachedAHash: spreadAnswers.filter((message) => message === WRONG).length,
      limit: DEFAULT_LIMITS.perAddress,
      otherPlayerSignIn: `${player} in ${Math.round(playerMs)} ms`,
    },
    signUpBurst: {
      accepted: signUps.filter((message) => message === 'User Registration Successfully').length,
      limit: 5,
    },
    registeredProbes: probes
      .map((message) => (message.startsWith('Too many') ? 'limited' : 'answered'))
      .join(','),
  };
}
