import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian puts daemons in sbin, which a user's PATH may leave out.
const SEARCHED = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', '/sbin'];

export function commandPath(command: string): string | undefined {
  return SEARCHED.map((folder) => join(folder, command)).find((path) => existsSync(path));
}

function has(command: string): boolean {
  return commandPath(command) !== undefined;
}

function asRoot(args: string[]): void {
  const [command, ...rest] = process.getuid?.() === 0 ? args : ['sudo', ...args];
  const { status } = spawnSync(command!, rest, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (status !== 0) throw new Error(`${args.join(' ')} failed`);
}

/** Installs from Debian's packages whichever of the commands (command: package) is missing. */
export function ensureCommands(packages: Record<string, string>): void {
  const missing = Object.entries(packages).filter(([command]) => !has(command));
  if (missing.length === 0) return;
  asRoot(['apt-get', 'update', '-qq']);
  asRoot(['apt-get', 'install', '-y', '-qq', ...missing.map(([, name]) => name)]);
}
