/*
 * Checks the words of a receipt in English and Hindi with the real translations: the heading for
 * different kinds of mode, then the whole shared text line by line. A change to a translation, the
 * amount format or the date format can therefore fail these tests as well as a change to
 * `receiptTexts`.
 */
import { translate, type Translate } from '@/core/i18n/translate';
import type { BetReceipt } from '@/features/receipts/domain/bet_receipt';
import { receiptTexts } from '@/features/receipts/presentation/receipt_texts';

/**
 * Fixes the language, leaving the two-argument translator that `receiptTexts` takes.
 */
const en: Translate = (key, ...params) => translate('en', key, ...params);
const hi: Translate = (key, ...params) => translate('hi', key, ...params);

/**
 * One line whose stake equals the total, so a case only varies the mode, the session and the
 * number.
 */
const receipt = (gameType: string, session: 'open' | 'close', number = '5'): BetReceipt => ({
  market: 'COPPER KITE',
  gameType,
  session,
  lines: [{ number, stake: 10 }],
  total: 10,
  placedAt: '2026-12-20 20:51:18',
  betId: '123',
});

const kRates = [
  { gameType: 'Single Digit', playAmount: '10', winAmount: '95' },
  { gameType: 'Single Pana', playAmount: '10', winAmount: '1400' },
  { gameType: 'Full Sangam', playAmount: '10', winAmount: '100000' },
];

// A digit mode is headed by its session alone, while a mode the contract does not know keeps the
// name it was sent with.
describe('receipt texts', () => {
  // Every mode named once, the same way whatever the case the form sent it in.
  it.each([
    ['Open', 'open', en, 'COPPER KITE · Open'],
    ['Close', 'close', en, 'COPPER KITE · Close'],
    ['Single Open Pana', 'open', en, 'COPPER KITE · Open · Single Pana'],
    ['Double Close pana', 'close', en, 'COPPER KITE · Close · Double Pana'],
    ['Full Sangam', 'open', en, 'COPPER KITE · Open · Full Sangam'],
    ['Close', 'close', hi, 'COPPER KITE · क्लोज़'],
    ['Triple Close Pana', 'close', hi, 'COPPER KITE · क्लोज़ · ट्रिपल पाना'],
    ['Some New Mode', 'open', en, 'COPPER KITE · Open · Some New Mode'],
  ] as const)('heads a %s slip of the %s session', (gameType, session, t, heading) => {
    expect(receiptTexts(receipt(gameType, session), kRates, t).heading).toBe(heading);
  });

  it('shares each line as number, stake and possible win, with both numbers of a sangam', () => {
    const { shared } = receiptTexts(receipt('Full Sangam', 'open', '123 / 456'), kRates, en);
    // The win is 10 × 100000 ÷ 10 = 100000, grouped the Indian way as ₹1,00,000. The stamp's 20:51
    // becomes 8:51 PM, and bet id 123 is padded to six digits.
    expect(shared.split('\n')).toEqual([
      'Bet receipt',
      'COPPER KITE · Open · Full Sangam',
      '123 / 456: ₹10 → ₹1,00,000',
      'Total: ₹10',
      '20 Dec, 8:51 PM',
      'Reference: B-000123',
    ]);
  });
});
