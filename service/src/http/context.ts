import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { AttemptLimits } from '../security/attempt-limits.js';
import type { EventHub } from '../events/hub.js';
import type { ImageStore } from '../uploads/image-store.js';

export interface ServiceContext {
  db: Kysely<Database>;
  now: () => Date;
  uploadDir: string;
  images: ImageStore;
  passwordCost: number;
  throttle: AttemptLimits;
  /** Operators' failed sign-ins, counted apart from the players' with the same limits. */
  operatorThrottle: AttemptLimits;
  /** A console session left alone this long ends. */
  operatorIdleMinutes: number;
  events: EventHub;
}
