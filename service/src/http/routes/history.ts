/*
 * Serves a player's history: deposit and withdrawal claims, wins, bet entries, and the lines of
 * one entry. Small local factories register operations that differ only in path, table or kind,
 * and each handler passes the player id it is given on to the store query. Rows are then reshaped
 * into the field names and mostly string values of the answer.
 */
import type { FastifyInstance } from 'fastify';
import type { EntryKind, ReviewStatus } from '../../db/schema.js';
import { refuse } from '../../domain/refusal.js';
import { claimsOf, entriesOf, entryLines, winsOf } from '../../store/history.js';
import type { ClaimTable } from '../../store/wallet.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { field, type Form } from '../form.js';
import { playerOperation } from '../operation.js';
import { halfSangamParts } from '../../domain/bet-text.js';
import { entryOutcome } from '../../domain/entry-outcome.js';
import { sessionOfGameType } from '../../domain/game-types.js';

/**
 * Shared by the list of `lines` entries and by the details of one such entry.
 */
const ENTRY_LIST = 'Get User Game List Successfully';

/**
 * Used only when a claim has no note of its own. The texts differ by table because status 1 adds
 * money to the wallet for a deposit but pays it out for a withdrawal.
 */
const REVIEW_NOTES: Record<ClaimTable, Record<ReviewStatus, string>> = {
  deposits: { 0: 'Waiting for review', 1: 'Added to your wallet', 2: 'Rejected' },
  withdrawals: { 0: 'Waiting for review', 1: 'Paid out', 2: 'Rejected; the amount is back in your wallet' },
};

/**
 * Accepts one to nine digits after trimming, so an empty, signed or decimal id is refused before
 * any query. The largest value, 999999999, still fits a signed 32-bit integer, and leading zeros
 * vanish: "0042" becomes 42.
 */
function entryId(form: Form): number {
  const text = field(form, 'game_id').trim();
  if (!/^\d{1,9}$/.test(text)) refuse('Unknown entry');
  return Number(text);
}

type Line = Awaited<ReturnType<typeof entryLines>>[number];

/**
 * One record shape for each kind of entry. Typing it by `EntryKind` makes a new kind fail to
 * compile until it has a shape here.
 */
const LINE_RECORDS: Record<
  EntryKind,
  (line: Line, common: Record<string, string>) => Record<string, string>
> = {
  lines: (line, common) => ({
    ...common,
    id: String(line.id),
    total_amount: String(line.total_amount),
    game_type: line.game_type,
    game_number: line.number,
    game_amount: String(line.amount),
  }),
  // The pair is stored as `number` and `partner`; a missing partner goes out as an empty string.
  full_sangam: (line, common) => ({
    ...common,
    total_amount: String(line.total_amount),
    game_amount: String(line.amount),
    open_pane: line.number,
    close_pane: line.partner ?? '',
  }),
  // The stake is named `amount` here, not `game_amount` as in the other two shapes, and no total
  // is sent.
  half_sangam: (line, common) => {
    const { pana, digit } = halfSangamParts(line);
    return { ...common, amount: String(line.amount), number: pana, digit };
  },
};

export function historyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const claimList = (path: string, table: ClaimTable) =>
    playerOperation(app, ctx, path, async (playerId) => {
      const claims = await claimsOf(ctx.db, table, playerId);
      // `||` lets an empty note fall back as well as a null one: a withdrawal with status 2 and
      // note "" reads "Rejected; the amount is back in your wallet".
      return ok('Transactions List', {
        data: claims.map((claim) => ({
          id: String(claim.id),
          reviewed_at: claim.reviewed_at ?? '',
          created_at: claim.created_at,
          amount: claim.amount,
          action: table === 'deposits' ? 'deposit' : 'withdrawal',
          payment_status: String(claim.status),
          message: claim.note || REVIEW_NOTES[table][claim.status],
        })),
      });
    });
  claimList('wallet_deposit_transactions_list', 'deposits');
  claimList('wallet_withdrawal_transactions_list', 'withdrawals');

  playerOperation(app, ctx, 'wallet_game_amount_transactions_list', async (playerId) => {
    const wins = await winsOf(ctx.db, playerId);
    return ok('Transactions List', {
      data: wins.map((win) => ({
        created_at: win.created_at,
        amount: win.amount,
        action: 'win',
        play_num: win.play_num,
        play_amt: String(win.play_amt),
        game_name: win.game_name,
        type: win.game_type,
      })),
    });
  });

  const entryList = (path: string, kind: EntryKind, message: string) =>
    playerOperation(app, ctx, path, async (playerId) => {
      const entries = await entriesOf(ctx.db, playerId, kind);
      // The counts pass through `Number` so that the outcome is judged on numbers even if the
      // query yields text. For `win_amount` the round trip also settles the form: null becomes "0"
      // and "150.00" becomes "150".
      return ok(message, {
        data: entries.map((entry) => ({
          id: String(entry.id),
          game_name: entry.game_name,
          game_type: entry.game_type,
          total_amount: String(entry.total_amount),
          created_at: entry.created_at,
          session: sessionOfGameType(entry.game_type),
          status: entryOutcome({
            won: Number(entry.won),
            pending: Number(entry.pending),
            void: Number(entry.void),
          }),
          win_amount: String(Number(entry.win_amount)),
        })),
      });
    });
  // Callers reach these by path, so the `samgam` spelling has to stay although the messages say
  // Sangam.
  entryList('user_game_entries_list', 'lines', ENTRY_LIST);
  entryList('user_game_entries_list_full_samgam', 'full_sangam', 'Get Full Sangam List Successfully');
  entryList('user_game_entries_list_half_samgam', 'half_sangam', 'Get Half Sangam List Successfully');

  const linesList = (path: string, kind: EntryKind, message: string) =>
    playerOperation(app, ctx, path, async (playerId, form) => {
      const id = entryId(form);
      const lines = await entryLines(ctx.db, playerId, id, kind);
      // An id without lines for this player and kind gets the same refusal as a malformed one.
      if (lines.length === 0) refuse('Unknown entry');
      return ok(message, {
        data: lines.map((line) =>
          LINE_RECORDS[kind](line, {
            user_id: String(playerId),
            game_id: String(id),
            status: line.status,
            created_at: line.created_at,
            // What the bet's receipt shows, so that a history card can be matched to it.
            bet_id: String(id),
            placed_at: line.created_at,
          }),
        ),
      });
    });
  linesList('user_game_entries_details_list', 'lines', ENTRY_LIST);
  linesList(
    'user_game_full_samgam_entries_details_list',
    'full_sangam',
    'Get Full Sangam Lines Successfully',
  );
  linesList(
    'user_game_half_samgam_entries_details_list',
    'half_sangam',
    'Get Half Sangam Lines Successfully',
  );
}
