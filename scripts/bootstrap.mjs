// Dependency-free: runs before anything from node_modules can be imported.
import { spawn, spawnSync } from 'node:child_process';
import { constants as osConstants } from 'node:os';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

/** The last change under a path, in milliseconds; 0 when there is nothing there. */
export function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

const NEEDED_NODE_MAJOR = 24;

/** Stops with a clear message on an older Node, before a native module built for it can crash. */
function ensureNode() {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= NEEDED_NODE_MAJOR) return;
  console.error(
    `This project needs Node ${NEEDED_NODE_MAJOR} or later; this is Node ${process.versions.node}. ` +
      'See "What they need" in README.md for how to get it.',
  );
  process.exit(1);
}

/** Installs the packages once, on a fresh clone. */
export function ensurePackages() {
  ensureNode();
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing packages (first run)...');
  run('npm', [existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install', '--no-audit', '--no-fund']);
}

/**
 * Runs the command as this process's one job: a SIGTERM or Ctrl-C sent here reaches the command
 * too (a blocking spawn would leave it running, holding its port), and this process ends with the
 * command's exit code once the command has stopped.
 */
export function runForwardingSignals(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', cwd: root, ...options });
  const stop = (signal) => child.kill(signal);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  // `npm start` runs this under sh, which dies of a SIGTERM without passing it on; being left
  // without that parent is the sign to stop.
  const parent = process.ppid;
  const orphaned = setInterval(() => process.ppid !== parent && stop('SIGTERM'), 500);
  child.on('exit', (code, signal) => {
    clearInterval(orphaned);
    process.exit(code ?? 128 + (osConstants.signals[signal] ?? 0));
  });
}
