/*
 * Takes players' bets through three form routes that differ only in how the slip is built. Each
 * goes through submit, which reads the slip and market, places the bet, and then counts it, tells
 * the player's devices and notes the stake. These later steps run only after placeBet has
 * resolved, so a refused bet leaves no trace in them.
 */
import type { FastifyInstance } from 'fastify';
import { fullSangamSlip, halfSangamSlip, lineSlip, type BetSlip } from '../../domain/bet-slip.js';
import { decidingSession } from '../../domain/game-types.js';
import { formatDate } from '../../domain/market-clock.js';
import { refuse } from '../../domain/refusal.js';
import { publishBet } from '../../events/publish.js';
import { placeBet } from '../../store/bets.js';
import { countBet } from '../../metrics/bet-refusals.js';
import { countTransactionRefusal, readCounted } from '../bet-outcomes.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { field, type Form } from '../form.js';
import { playerOperation } from '../operation.js';

const SUBMITTED = 'Game Submit Successfully';

/**
 * Nine digits at most keeps the id under 1,000,000,000, within a signed 32-bit integer. Leading
 * zeros are accepted: 007 becomes 7.
 */
function marketId(form: Form): number {
  const text = field(form, 'game_id').trim();
  if (!/^\d{1,9}$/.test(text)) refuse('Unknown market');
  return Number(text);
}

export function betRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const submit = (path: string, slipOf: (form: Form) => BetSlip) =>
    playerOperation(app, ctx, path, async (playerId, form) => {
      // The slip is read before the market, so a form wrong in both is counted as invalid_slip.
      const slip = readCounted('invalid_slip', () => slipOf(form));
      const market = readCounted('unknown_market', () => marketId(form));
      // One reading of the clock serves both the bet and the stake's date below, so they cannot
      // fall on different days around midnight.
      const now = ctx.now();
      const { entryId, balance } = await placeBet(ctx.db, { playerId, marketId: market, slip }, now).catch(
        countTransactionRefusal,
      );
      countBet();
      // Not awaited: the answer need not wait for the player's other devices.
      void publishBet(ctx.events, ctx.db, { playerId, total: slip.total, balance });
      ctx.events.stakes.note({
        marketId: market,
        date: formatDate(now),
        session: decidingSession(slip.gameType),
      });
      // One reference for the whole slip, which the player's receipt and the entries lists share.
      return ok(SUBMITTED, { bet_id: String(entryId) });
    });

  // The fields are handed over as text; turning them into amounts and numbers is left to the slip
  // builder, whose refusals pass through readCounted.
  submit('user_game_entries', (form) =>
    lineSlip({
      game_type: field(form, 'game_type'),
      data: field(form, 'data'),
      total_amount: field(form, 'total_amount'),
    }),
  );
  submit('user_half_sangam_game_entries', (form) =>
    halfSangamSlip({
      type: field(form, 'type'),
      number: field(form, 'number'),
      digit: field(form, 'digit'),
      amount: field(form, 'amount'),
    }),
  );
  submit('user_full_sangam_game_entries', (form) =>
    fullSangamSlip({
      open_pane: field(form, 'open_pane'),
      close_pane: field(form, 'close_pane'),
      total_amount: field(form, 'total_amount'),
      game_amount: field(form, 'game_amount'),
    }),
  );
}
