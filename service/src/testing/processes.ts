import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

/** The service folder: scripts run from here, as `npm run` runs them. */
export const serviceRoot = fileURLToPath(new URL('../..', import.meta.url));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

export interface Running {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** Runs one of the service's TypeScript entry points as its own process. */
export function runScript(
  script: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  nodeOptions: string[] = [],
): Running {
  const child = spawn(process.execPath, [...nodeOptions, '--import', 'tsx', script, ...args], {
    cwd: serviceRoot,
    env: { ...process.env, ...env },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/** Resolves once the process has printed `text`, or fails when it exits first. */
export async function waitForOutput(running: Running, text: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!running.output().includes(text)) {
    if (running.child.exitCode !== null) throw new Error(`exited early:\n${running.output()}`);
    if (Date.now() > deadline) throw new Error(`no "${text}" in:\n${running.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The address of a service started with PORT=0, once it listens: it takes a port of its own, so
 * no other run's process can take the port between a pick here and its bind.
 */
export async function listeningUrl(running: Running, timeoutMs = 30_000): Promise<string> {
  await waitForOutput(running, 'listening on', timeoutMs);
  const found = /listening on (http:\/\/[^/\s]+)\//.exec(running.output());
  if (!found) throw new Error(`no address in:\n${running.output()}`);
  return found[1]!;
}
