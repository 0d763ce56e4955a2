import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { EventHub } from '../events/hub.js';
import type { LoginThrottle } from '../security/login-throttle.js';

export interface ServiceContext {
  db: Kysely<Database>;
  now: () => Date;
  uploadDir: string;
  passwordCost: number;
  throttle: LoginThrottle;
  events: EventHub;
}
