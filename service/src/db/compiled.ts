import type { Compilable, CompiledQuery, DialectAdapter, Kysely, QueryResult } from 'kysely';
import type { Database } from './schema.js';

const PLACEHOLDER = '\u0000compiled-value-';

interface Compiled<Row> {
  query: CompiledQuery<Row>;
  /** For each bound parameter, the argument that fills it. */
  slots: number[];
}

function slotOf(value: unknown): number {
  if (typeof value === 'string' && value.startsWith(PLACEHOLDER))
    return Number(value.slice(PLACEHOLDER.length));
  throw new Error('Every value of a compiled query must be one of its arguments');
}

/**
 * A query that Kysely builds and compiles once per database, then runs with new values bound in
 * place of its arguments. Building and compiling a small query costs a third as much again as
 * running it on SQLite, and the hot paths run the same few queries. `build` sees placeholders in place of its arguments, so it must use
 * them as plain values (not in arithmetic, not as lists) and take every value from them.
 */
export function compiledQuery<Args extends unknown[], Row>(
  build: (db: Kysely<Database>, ...args: Args) => Compilable<Row>,
): (db: Kysely<Database>, ...args: Args) => Promise<QueryResult<Row>> {
  // A transaction shares its database's adapter, so it shares the compiled text too.
  const compiled = new WeakMap<DialectAdapter, Compiled<Row>>();
  return (db, ...args) => {
    const adapter = db.getExecutor().adapter;
    let entry = compiled.get(adapter);
    if (!entry) {
      const placeholders = args.map((_, index) => `${PLACEHOLDER}${index}`) as Args;
      const query = build(db, ...placeholders).compile();
      entry = { query, slots: query.parameters.map(slotOf) };
      compiled.set(adapter, entry);
    }
    const { query, slots } = entry;
    return db.executeQuery({ ...query, parameters: slots.map((slot) => args[slot]) });
  };
}
