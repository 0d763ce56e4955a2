/*
 * Asks a question on the terminal and resolves with the typed line, rejecting at once when
 * standard input is not a terminal.
 */
import { Refusal } from '../domain/refusal.js';
import { createInterface } from 'node:readline';

/** Reads a password from the terminal without showing it. */
export function promptPassword(question: string): Promise<string> {
  if (!process.stdin.isTTY) return Promise.reject(new Refusal('Give --password, or run this in a terminal'));
  const rl = createInterface({ input: process.stdin, output: process.stdout, terminal: true });
  const output = rl as unknown as { _writeToOutput: (text: string) => void };
  process.stdout.write(question);
  // Readline echoes typed keys through this method, so replacing it hides them. The question and
  // the final newline therefore go straight to stdout.
  output._writeToOutput = () => {};
  return new Promise((resolve) =>
    rl.question('', (answer) => {
      rl.close();
      process.stdout.write('\n');
      resolve(answer);
    }),
  );
}
