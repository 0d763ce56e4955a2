// Dependency-free, like bootstrap.mjs.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { root } from './bootstrap.mjs';

/**
 * Runs a command beside others. Its output is kept and printed whole when it ends, so the logs of
 * jobs that ran at the same time do not interleave; a failure rejects with the command's name.
 */
export function job(name, command, args, options = {}) {
  const started = Date.now();
  const child = spawn(command, args, {
    cwd: root,
    ...options,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...options.env },
  });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const stop = () => child.kill('SIGTERM');
  process.on('exit', stop);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code, signal) => {
      process.off('exit', stop);
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n== ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s\n`);
      process.stdout.write(Buffer.concat(output));
      if (code === 0) resolve();
      else reject(new Error(`${name} failed with ${code ?? signal}`));
    });
  });
}
