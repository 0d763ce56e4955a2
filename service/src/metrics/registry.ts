import { collectDefaultMetrics, Registry } from 'prom-client';

/** Every metric of this process, served at /metrics; with the process's own (CPU, memory, event loop). */
export const registry = new Registry();
collectDefaultMetrics({ register: registry });
