import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export type Stack = {
  baseUrl: string;
  adminToken: string;
  /** Calls the operator API of the running service. */
  admin(path: string, body?: unknown, method?: string): Promise<unknown>;
  stop(): Promise<void>;
};

/**
 * Listening on port 0 makes the system choose an unused port. The probe server is closed before
 * the promise resolves, because the service has to bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before close, since address() gives null once the server no longer listens.
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Thrown when the chosen port was taken by another process before the service could bind it. */
class PortTaken extends Error {}

/**
 * Waits until the service answers with our own token: another process on this machine may take
 * the free port between its choice and the service binding it, and answer /health itself.
 */
async function waitForOwnService(
  baseUrl: string,
  adminToken: string,
  child: ChildProcess,
  output: () => string,
): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      if (output().includes('EADDRINUSE')) throw new PortTaken(output());
      throw new Error(`The service exited early:\n${output()}`);
    }
    try {
      const answer = await fetch(`${baseUrl}/admin/openapi.json`, {
        headers: { authorization: `Bearer ${adminToken}` },
      });
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The service did not answer in time:\n${output()}`);
}

/** The reference service serving the exported web client, on a free port with its own data folder. */
export async function startStack(env: Record<string, string> = {}): Promise<Stack> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startStackOn(await freePort(), env);
    } catch (error) {
      if (!(error instanceof PortTaken) || attempt === 3) throw error;
    }
  }
}

async function startStackOn(port: number, env: Record<string, string>): Promise<Stack> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvel-e2e-'));
  const adminToken = randomBytes(16).toString('hex');
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'service/src/main.ts')], {
    cwd: join(repoRoot, 'service'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DATABASE_URL: '',
      // A build other than app/dist can be tried without touching it.
      WEB_ROOT: process.env.E2E_WEB_ROOT ?? join(repoRoot, 'app/dist'),
      ADMIN_TOKEN: adminToken,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitForOwnService(baseUrl, adminToken, child, () => output);
  } catch (error) {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }

  return {
    baseUrl,
    adminToken,
    async admin(path, body, method = body === undefined ? 'GET' : 'POST') {
      const response = await fetch(`${baseUrl}/admin/${path.replace(/^\//, '')}`, {
        method,
        headers: {
          authorization: `Bearer ${adminToken}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`admin ${path} answered ${response.status}: ${text}`);
      return text ? JSON.parse(text) : undefined;
    },
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
