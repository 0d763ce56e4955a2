/*
 * Answers one page of a player's wallet movements together with the current balance and the amount
 * on hold. The form's filters are checked first, so a bad one is refused before any of the three
 * reads starts.
 */
import type { FastifyInstance } from 'fastify';
import { addDays } from '../../domain/calendar-days.js';
import { isPassbookKind } from '@orvel/contract/passbook';
import { ledgerKindsOf, passbookKindOf } from '../../domain/passbook-kinds.js';
import { refuse } from '../../domain/refusal.js';
import { heldAmount } from '../../store/holds.js';
import { passbookPage, type PassbookFilter } from '../../store/passbook.js';
import { balanceOf } from '../../store/players.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { field, type Form } from '../form.js';
import { playerOperation } from '../operation.js';

export const PASSBOOK_PAGE_SIZE = 50;
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/** The form's optional `cursor`, `kind` and `month` ("YYYY-MM"), each checked. */
function filterOf(form: Form): PassbookFilter {
  // A blank field leaves its property unset, so an empty form filters nothing.
  const filter: PassbookFilter = {};
  const cursor = field(form, 'cursor').trim();
  if (cursor !== '') {
    // Fifteen digits stay below 2^53, so `Number` keeps the cursor exact.
    if (!/^\d{1,15}$/.test(cursor)) refuse('Unknown passbook cursor');
    filter.before = Number(cursor);
  }
  const kind = field(form, 'kind').trim();
  if (kind !== '') {
    if (!isPassbookKind(kind)) refuse(`Unknown kind of movement "${kind}"`);
    filter.kinds = ledgerKindsOf(kind);
  }
  const month = field(form, 'month').trim();
  if (month !== '') {
    if (!MONTH.test(month)) refuse('Month must be written YYYY-MM');
    const first = `${month}-01`;
    // Adding 32 days to the first of a month always lands early in the next one, whatever its
    // length. For "2024-12" that gives 2025-01-02, cut to "2025-01", so `to` is "2025-01-01
    // 00:00:00".
    filter.stamps = { from: `${first} 00:00:00`, to: `${addDays(first, 32).slice(0, 7)}-01 00:00:00` };
  }
  return filter;
}

export function passbookRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  playerOperation(app, ctx, 'passbook', async (playerId, form) => {
    const filter = filterOf(form);
    // The balance and the hold are read without the filter, so they describe the whole wallet even
    // when the page shows one month or kind.
    const [{ movements, next }, balance, onHold] = await Promise.all([
      passbookPage(ctx.db, playerId, filter, PASSBOOK_PAGE_SIZE),
      balanceOf(ctx.db, playerId),
      heldAmount(ctx.db, playerId),
    ]);
    // `next_cursor` is what the client sends back as `cursor`. Empty means there is no further
    // page; sent back as it is, it would count as no cursor and start over.
    return ok('Passbook', {
      wallet_amount: balance,
      on_hold: onHold,
      next_cursor: next === undefined ? '' : String(next),
      data: movements.map((row) => ({
        id: String(row.id),
        kind: passbookKindOf(row.kind),
        amount: row.amount,
        balance_after: row.balance_after,
        created_at: row.created_at,
        ref_id: row.ref_id === null ? '' : String(row.ref_id),
        entry_id: row.entry_id === null ? '' : String(row.entry_id),
        game_name: row.game_name ?? '',
        game_type: row.game_type ?? '',
        game_number: row.game_number ?? '',
      })),
    });
  });
}
