import { gameTypeRow } from '@orvel/contract/game-types';

import { fetchEntryLines, fetchFullSangamLines, fetchHalfSangamLines } from '@/features/all_entries';
import { pairedNumbers, type ReceiptLine } from '@/features/receipts/domain/bet_receipt';

/** A placed slip, as a later receipt names it: its entry, when it was placed and its mode. */
export type SlipRef = { readonly betId: string; readonly placedAt: string; readonly gameType: string };

/** A placed slip's lines as its receipt lists them, asked of the service by the slip's kind. */
export async function fetchSlipLines(userId: string, slip: SlipRef): Promise<ReceiptLine[]> {
  const entry = { id: slip.betId, createdAt: slip.placedAt };
  switch (gameTypeRow(slip.gameType)?.submission) {
    case 'full_sangam':
      return ((await fetchFullSangamLines(userId, entry)) ?? []).map((line) => ({
        number: pairedNumbers(line.openPane, line.closePane),
        stake: Number(line.gameAmount),
      }));
    case 'half_sangam':
      return ((await fetchHalfSangamLines(userId, entry)) ?? []).map((line) => ({
        number: pairedNumbers(line.number, line.digit),
        stake: Number(line.amount),
      }));
    default:
      return ((await fetchEntryLines(userId, entry)) ?? []).map((line) => ({
        number: line.gameNumber,
        stake: Number(line.gameAmount),
      }));
  }
}
