import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { AttemptLimits } from '../security/attempt-limits.js';

export interface ServiceContext {
  db: Kysely<Database>;
  now: () => Date;
  uploadDir: string;
  passwordCost: number;
  throttle: AttemptLimits;
}
