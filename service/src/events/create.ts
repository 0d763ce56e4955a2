import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { liveOperatorSessionDigests } from '../operators/sessions.js';
import { liveSessionDigests } from '../store/sessions.js';
import { EventHub } from './hub.js';
import type { EventLog } from './live-event.js';
import { DEFAULT_EVENT_LIMITS, type EventLimits } from './limits.js';
import { MemoryEventLog } from './memory-log.js';
import { PostgresEventLog } from './postgres-log.js';

export function eventHub(
  db: Kysely<Database>,
  log: EventLog,
  now: () => Date,
  limits: EventLimits = DEFAULT_EVENT_LIMITS,
): EventHub {
  return new EventHub(
    log,
    limits,
    (digests) => liveSessionDigests(db, digests, now()),
    (digests, idleMinutes) => liveOperatorSessionDigests(db, digests, now(), idleMinutes),
  );
}

/** One process: what it publishes reaches only its own streams. */
export function memoryEventHub(
  db: Kysely<Database>,
  now: () => Date,
  limits: EventLimits = DEFAULT_EVENT_LIMITS,
): EventHub {
  return eventHub(db, new MemoryEventLog(limits.replayEvents), now, limits);
}

/**
 * Several processes on one PostgreSQL database: what any of them publishes (the admin command
 * line too) reaches every process's streams. Without `listenUrl` it only publishes.
 */
export async function postgresEventHub(
  db: Kysely<Database>,
  listenUrl: string | undefined,
  now: () => Date,
  limits: EventLimits = DEFAULT_EVENT_LIMITS,
): Promise<EventHub> {
  return eventHub(db, await PostgresEventLog.open(db, limits.replayEvents, listenUrl), now, limits);
}
