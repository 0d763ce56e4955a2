import { gameTypeRow, sessionOfGameType, type RateKind } from '@orvel/contract/game-types';

import { dateWords, indianDateTime } from '@/core/i18n/dates';
import { formatAmount } from '@/core/i18n/format_amount';
import { referenceText } from '@/core/i18n/references';
import type { PlainTextKey, Translate } from '@/core/i18n/translate';
import { possibleWin, type BetReceipt, type Rate } from '@/features/receipts/domain/bet_receipt';

export type ReceiptLineTexts = { number: string; stake: string; win: string };

/** A single digit is named by its session alone: "Open", never "Open · Open". */
const kModeNames: Record<RateKind, PlainTextKey | undefined> = {
  single_digit: undefined,
  single_pana: 'receipt.mode_single_pana',
  double_pana: 'receipt.mode_double_pana',
  triple_pana: 'receipt.mode_triple_pana',
  jodi: 'game_mode.jodi',
  total: 'game_mode.total',
  half_sangam: 'game_mode.half_sangam',
  full_sangam: 'game_mode.full_sangam',
};

/** A game type's mode in the app's language, without its session: empty for a single digit, as sent for a mode this client does not know. */
export function modeName(gameType: string, t: Translate): string {
  const mode = gameTypeRow(gameType)?.rate;
  if (mode === undefined) return gameType.trim();
  const key = kModeNames[mode];
  return key ? t(key) : '';
}

/** "Open · Single Pana" for a game type, in the app's language. */
export function modeWords(gameType: string, t: Translate, session = sessionOfGameType(gameType)): string {
  const sessionName = t(session === 'open' ? 'entries.session_open' : 'entries.session_close');
  return [sessionName, modeName(gameType, t)].filter((part) => part !== '').join(' · ');
}

/** "COPPER KITE · Open · Single Pana". */
export const receiptHeading = (receipt: BetReceipt, t: Translate) =>
  [receipt.market, modeWords(receipt.gameType, t, receipt.session)].filter((part) => part !== '').join(' · ');

/** Everything a receipt shows, and the text it shares, each line as "{number}: ₹{stake} → ₹{possible win}". */
export function receiptTexts(receipt: BetReceipt, rates: readonly Rate[], t: Translate) {
  const lines: ReceiptLineTexts[] = receipt.lines.map((line) => {
    const win = possibleWin(line.stake, receipt.gameType, rates);
    return {
      number: line.number,
      stake: formatAmount(line.stake),
      win: win === undefined ? '—' : formatAmount(win),
    };
  });
  const heading = receiptHeading(receipt, t);
  const time = indianDateTime(receipt.placedAt, dateWords(t));
  const reference = referenceText('B', receipt.betId);
  const total = formatAmount(receipt.total);
  const shared = [
    t('receipt.title'),
    heading,
    ...lines.map((line) => `${line.number}: ${line.stake} → ${line.win}`),
    `${t('receipt.total')}: ${total}`,
    time,
    ...(reference ? [`${t('passbook.reference')}: ${reference}`] : []),
  ].join('\n');
  return { lines, heading, time, reference, total, shared };
}

export type ReceiptTexts = ReturnType<typeof receiptTexts>;
