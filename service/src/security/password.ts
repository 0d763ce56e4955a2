import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
/**
 * log2 of scrypt's cost N, and its parallelism p, for new hashes: OWASP's N = 2^14, r = 8, p = 5
 * does the work of N = 2^17, p = 1 in 16 MiB instead of 128 MiB, so the hashes that run at once
 * stay far below the service's memory ceiling.
 */
export const DEFAULT_COST = 14;
const PARALLELISM = 5;
/** Hashes stored before the parallelism was written down have p = 1. */
const FIRST_PARALLELISM = 1;

interface Params {
  cost: number;
  parallelism: number;
}

function derive(password: string, salt: Buffer, { cost, parallelism }: Params): Promise<Buffer> {
  const N = 2 ** cost;
  return new Promise((resolve, reject) =>
    scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      // scrypt needs 128·N·r bytes; Node's default ceiling of 32 MiB is below that at N = 2^17.
      { N, r: BLOCK_SIZE, p: parallelism, maxmem: 256 * N * BLOCK_SIZE },
      (error, key) => (error ? reject(error) : resolve(key)),
    ),
  );
}

/**
 * `scrypt$cost$p$salt$key`; the older `scrypt$cost$salt$key` (p = 1) stays readable. The stored
 * text keeps its own parameters, so changing the defaults later leaves old hashes readable.
 */
function parse(stored: string): (Params & { salt: string; key: string }) | undefined {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return undefined;
  const [cost, parallelism, salt, key] =
    parts.length === 4 ? [parts[1], String(FIRST_PARALLELISM), parts[2], parts[3]] : parts.slice(1);
  if (parts.length > 5 || !cost || !parallelism || !salt || !key) return undefined;
  return { cost: Number(cost), parallelism: Number(parallelism), salt, key };
}

export async function hashPassword(password: string, cost = DEFAULT_COST): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, { cost, parallelism: PARALLELISM });
  return `scrypt$${cost}$${PARALLELISM}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const hash = parse(stored);
  if (!hash) return false;
  const expected = Buffer.from(hash.key, 'base64url');
  const actual = await derive(password, Buffer.from(hash.salt, 'base64url'), hash);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Whether a stored hash was made with other parameters than new ones get: it is redone at the next sign-in. */
export function needsRehash(stored: string, cost = DEFAULT_COST): boolean {
  const hash = parse(stored);
  return !hash || hash.cost !== cost || hash.parallelism !== PARALLELISM;
}

const dummies = new Map<number, Promise<string>>();

/** A hash of nobody's password: checking an unknown phone against it costs what a known one does. */
export function dummyHash(cost = DEFAULT_COST): Promise<string> {
  let hash = dummies.get(cost);
  if (!hash) {
    hash = hashPassword(randomBytes(16).toString('base64url'), cost);
    dummies.set(cost, hash);
  }
  return hash;
}
