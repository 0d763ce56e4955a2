/**
 * The deployment section followed as written: `npm run cluster -- --processes 2 --pgbouncer` (and
 * again with `--tls-cert`), then, through the balancer only, the demo player signs in, opens the
 * live events and hears each of five notices that an operator posts through the balancer too, so
 * that most reach another process than the stream's and come back through PostgreSQL's LISTEN.
 */
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { repoRoot } from '../src/config.js';
import { freePort } from '../src/testing/processes.js';

/**
 * The cluster gets this as ADMIN_TOKEN and the notices send it as their bearer token, so both
 * sides must use this one constant.
 */
const TOKEN = 'deployment-check-token';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request over HTTP or HTTPS; a self-made certificate is taken as it is. */
function send(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // The scheme alone picks the client, so the same calls serve the plain and the TLS run;
  // `rejectUnauthorized` matters only to the HTTPS one.
  const request = url.startsWith('https:') ? httpsRequest : httpRequest;
  return new Promise<Answer>((resolve, reject) => {
    const sent = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, rejectUnauthorized: false },
      (response) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(init.body);
  });
}

/** The event stream, read until `text` has arrived. */
function openStream(url: string, cookie: string) {
  const request = url.startsWith('https:') ? httpsRequest : httpRequest;
  let received = '';
  // Resolvers of the waits in `until`. They stay in the set after use, which does no harm, as
  // resolving a settled promise again does nothing.
  const waiting = new Set<() => void>();
  const sent = request(
    `${url}/api/events`,
    { headers: { cookie, accept: 'text/event-stream' }, rejectUnauthorized: false },
    (response) => {
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        // All text since the opening is kept, so a notice that came before `until` was called, or
        // in two chunks, is still found.
        received += chunk;
        for (const wake of waiting) wake();
      });
    },
  );
  sent.end();
  return {
    // A timeout gives false and does not throw, so the caller can count a missed notice and go on.
    async until(text: string, timeoutMs = 10_000): Promise<boolean> {
      const deadline = Date.now() + timeoutMs;
      while (!received.includes(text)) {
        if (Date.now() > deadline) return false;
        // Whichever comes first ends the wait, a new chunk or 100 ms; without the timer a silent
        // stream would never get back to the deadline check.
        await new Promise<void>((resolve) => {
          waiting.add(resolve);
          setTimeout(resolve, 100);
        });
      }
      return true;
    },
    close: () => sent.destroy(),
  };
}

async function onDatabase(url: string, statement: string) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  // The connection is closed whether the statement succeeds or fails, and a failure still reaches
  // the caller.
  await client.query(statement).finally(() => client.end());
}

async function followDocs(postgresUrl: string, tls: boolean) {
  // Six bytes give twelve hex digits, so the name needs no quoting in the SQL and each run has a
  // schema of its own.
  const schema = `deploy_${randomBytes(6).toString('hex')}`;
  await onDatabase(postgresUrl, `CREATE SCHEMA ${schema}`);
  const databaseUrl = new URL(postgresUrl);
  // Unqualified table names resolve in the new schema for connections opened with this URL, which
  // keeps the run apart from other data in the database.
  databaseUrl.searchParams.set('options', `-c search_path=${schema}`);
  const port = await freePort();
  const httpPort = await freePort();
  const args = ['run', 'cluster', '--', '--processes', '2', '--port', String(port), '--pgbouncer'];
  if (tls) {
    // Key and certificate go into this one file, and `-nodes` leaves the key without a passphrase,
    // so nothing has to be typed.
    const certificate = join(mkdtempSync(join(tmpdir(), 'orvel-tls-')), 'orvel.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        certificate,
        '-out',
        certificate,
      ],
      { stdio: 'ignore' },
    );
    args.push('--tls-cert', certificate, '--http-port', String(httpPort));
  }
  // `detached` makes npm the leader of a new process group, which is what lets the `finally` block
  // signal npm and its children together.
  const cluster = spawn('npm', args, {
    cwd: repoRoot,
    env: { ...process.env, DATABASE_URL: databaseUrl.toString(), ADMIN_TOKEN: TOKEN },
    detached: true,
  });
  let output = '';
  cluster.stdout.on('data', (chunk) => (output += chunk));
  cluster.stderr.on('data', (chunk) => (output += chunk));
  // Listening starts here because an exit that came before the listener would be missed, and the
  // wait in `finally` would then never end.
  const exited = new Promise((resolve) => cluster.once('exit', resolve));
  try {
    // Polls every 200 ms for the ready line, for up to two minutes; an npm that has already exited
    // ends the wait early, with its output in the error.
    for (const deadline = Date.now() + 120_000; !output.includes('Cluster of 2 on');) {
      if (cluster.exitCode !== null || Date.now() > deadline)
        throw new Error(`the cluster did not start:\n${output}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const base = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;
    const form = 'phone=9999999999&password=demo1234';
    const login = await send(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: base },
      body: form,
    });
    const setCookie = String(login.headers['set-cookie'] ?? '');
    // Only the `name=value` part before the first semicolon goes back to the server; attributes
    // such as Secure are read from `setCookie` later.
    const stream = openStream(base, setCookie.split(';')[0]!);
    // `openStream` returns before the server has answered, so the pause gives the stream time to
    // open before the first notice.
    await new Promise((resolve) => setTimeout(resolve, 500));
    let heard = 0;
    for (let n = 0; n < 5; n++) {
      const text = `deployment notice ${n} ${randomBytes(3).toString('hex')}`;
      await send(`${base}/admin/support`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
        body: JSON.stringify({ admin_message: text }),
      });
      // Each notice is awaited before the next is posted; a missed one costs the ten-second
      // timeout and leaves the count lower, as in "4 of 5".
      if (await stream.until(text)) heard += 1;
    }
    stream.close();
    const health = await send(`${base}/health`);
    // `send` does not follow redirects, so the status and Location of the plain HTTP port's own
    // answer are what is reported.
    const redirect = tls ? await send(`http://127.0.0.1:${httpPort}/api/games_list`) : undefined;
    return {
      signedIn: login.status === 200 && login.body.includes('Login Successfully'),
      secureCookie: /;\s*Secure/i.test(setCookie),
      liveNoticesHeard: `${heard} of 5`,
      health: `${health.status} ${health.body}`,
      metricsThroughBalancer: (await send(`${base}/metrics`)).status,
      ...(tls
        ? {
            hsts: String(health.headers['strict-transport-security'] ?? 'none'),
            httpRedirect: `${redirect!.status} ${String(redirect!.headers.location)}`,
          }
        : {}),
    };
  } finally {
    // The negative pid addresses the whole process group, not npm alone.
    if (cluster.pid) process.kill(-cluster.pid, 'SIGTERM');
    await exited;
    // Dropped only after npm has exited, and through the original URL, whose search path does not
    // point at this schema.
    await onDatabase(postgresUrl, `DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  }
}

/**
 * The runs go one after the other: the TLS cluster starts only once the plain one is stopped, and
 * a failure in the first skips the second.
 */
export async function deploymentAsDocumented(postgresUrl: string) {
  return { plain: await followDocs(postgresUrl, false), tls: await followDocs(postgresUrl, true) };
}
