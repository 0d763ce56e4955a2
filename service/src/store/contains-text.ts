import { sql, type Expression, type SqlBool } from 'kysely';

/**
 * Whether `column` holds `text` as it was typed: `%`, `_` and `\` in an operator's search match
 * only themselves. Both databases read the escape character from the ESCAPE clause.
 */
export function containsText(column: Expression<string>, text: string): Expression<SqlBool> {
  const pattern = `%${text.replace(/[\\%_]/g, (wildcard) => `\\${wildcard}`)}%`;
  return sql<SqlBool>`${column} LIKE ${pattern} ESCAPE '\\'`;
}
