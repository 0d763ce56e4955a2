import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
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
 * The address the service prints once it listens. It chooses its own port (PORT=0): a port picked
 * here and let go before the service binds it could be taken meanwhile by another run's service,
 * which would then answer this run's requests.
 */
async function listeningAddress(child: ChildProcess, output: () => string): Promise<string> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const found = /listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output());
    if (found) return found[1]!;
    if (child.exitCode !== null) throw new Error(`The service exited early:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The service did not start listening in time:\n${output()}`);
}

/** The reference service serving the exported web client, on a free port with its own data folder. */
export async function startStack(env: Record<string, string> = {}): Promise<Stack> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvel-e2e-'));
  const adminToken = randomBytes(16).toString('hex');
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'service/src/main.ts')], {
    cwd: join(repoRoot, 'service'),
    env: {
      ...process.env,
      PORT: '0',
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
  const baseUrl = await listeningAddress(child, () => output);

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
