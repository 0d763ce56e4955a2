import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/**
 * Stakes, payouts and the house's net per day and market, summed in the database: a busy day has
 * 100,000 bets. Pending bets count as stakes taken and nothing paid yet; voided bets not at all.
 */
export async function dailyReport(db: Kysely<Database>, from: string, to: string) {
  const rows = await db
    .selectFrom('bets')
    .innerJoin('markets', 'markets.id', 'bets.market_id')
    .select((eb) => [
      'bets.draw_date as date',
      'markets.name as market',
      eb.fn.countAll<number>().as('bets'),
      eb.fn.sum<number>('bets.amount').as('stakes'),
      eb.fn.sum<number>('bets.payout').as('payouts'),
    ])
    .where('bets.draw_date', '>=', from)
    .where('bets.draw_date', '<=', to)
    // A voided bet's stake went back to the player: the house neither took nor paid it.
    .where('bets.status', '<>', 'void')
    .groupBy(['bets.draw_date', 'markets.id', 'markets.name'])
    .orderBy('bets.draw_date', 'desc')
    .orderBy('markets.name')
    .execute();
  return rows.map((row) => {
    const stakes = Number(row.stakes);
    const payouts = Number(row.payouts);
    return {
      date: row.date,
      market: row.market,
      bets: Number(row.bets),
      stakes,
      payouts,
      net: stakes - payouts,
    };
  });
}

function csvCell(value: string | number): string {
  const text = String(value);
  // A leading = + - @ would make a spreadsheet run the cell as a formula.
  const safe = /^[=+\-@]/.test(text) && typeof value === 'string' ? `'${text}` : text;
  return /[",\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** A table as CSV: the heads, then a line for each row. */
export function csvTable(heads: string[], rows: (string | number | null)[][]): string {
  const lines = [heads.join(',')];
  for (const row of rows) lines.push(row.map((cell) => csvCell(cell ?? '')).join(','));
  return `${lines.join('\n')}\n`;
}

export function reportCsv(rows: Awaited<ReturnType<typeof dailyReport>>): string {
  return csvTable(
    ['date', 'market', 'bets', 'stakes', 'payouts', 'net'],
    rows.map((row) => [row.date, row.market, row.bets, row.stakes, row.payouts, row.net]),
  );
}
