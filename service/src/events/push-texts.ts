/*
 * Turns a wallet event into the sentence a phone shows, or into nothing. A table keyed by language
 * and then by reason holds small template functions; pushText picks one and runs it on the event.
 * The push sender asks once per phone token, since one player's phones can differ in language, and
 * skips a phone when the result is undefined.
 */
import { formatAmount } from '@orvel/contract/money';
import type { WalletReason } from './publish.js';

export type PushLanguage = 'en' | 'hi' | 'mr';

/**
 * Only the win templates read `wins`; the deposit and withdrawal ones need the amount alone.
 */
type Wallet = { amount: number; wins?: { game_name: string; game_type: string; number: string }[] };

const rupees = formatAmount;

/** What a phone in the background shows; the app's own texts, in the player's language. */
const TEXTS: Record<PushLanguage, Partial<Record<WalletReason, (event: Wallet) => string>>> = {
  en: {
    // One winning bet is named with its type and number; three give the first bet's game and "(3
    // bets)". The default empty list keeps a missing `wins` from throwing.
    win: ({ amount, wins = [] }) =>
      wins.length === 1
        ? `You won ${rupees(amount)} on ${wins[0]!.game_name} (${wins[0]!.game_type} ${wins[0]!.number})`
        : `You won ${rupees(amount)} on ${wins[0]?.game_name ?? ''} (${wins.length} bets)`,
    deposit_accepted: ({ amount }) => `${rupees(amount)} added to your wallet`,
    deposit_rejected: ({ amount }) => `Your deposit of ${rupees(amount)} was not accepted`,
    withdrawal_accepted: ({ amount }) => `Your withdrawal of ${rupees(amount)} was approved`,
    withdrawal_rejected: ({ amount }) =>
      `Your withdrawal of ${rupees(amount)} was rejected; the amount is back in your wallet`,
  },
  hi: {
    win: ({ amount, wins = [] }) =>
      wins.length === 1
        ? `आपने ${wins[0]!.game_name} (${wins[0]!.game_type} ${wins[0]!.number}) पर ${rupees(amount)} जीते`
        : `आपने ${wins[0]?.game_name ?? ''} पर ${rupees(amount)} जीते (${wins.length} बोलियाँ)`,
    deposit_accepted: ({ amount }) => `${rupees(amount)} आपके वॉलेट में जोड़े गए`,
    deposit_rejected: ({ amount }) => `आपकी ${rupees(amount)} की जमा राशि स्वीकार नहीं हुई`,
    withdrawal_accepted: ({ amount }) => `आपकी ${rupees(amount)} की निकासी स्वीकृत हुई`,
    withdrawal_rejected: ({ amount }) =>
      `आपकी ${rupees(amount)} की निकासी अस्वीकृत हुई; राशि आपके वॉलेट में वापस आ गई`,
  },
  mr: {
    win: ({ amount, wins = [] }) =>
      wins.length === 1
        ? `तुम्ही ${wins[0]!.game_name} (${wins[0]!.game_type} ${wins[0]!.number}) वर ${rupees(amount)} जिंकलात`
        : `तुम्ही ${wins[0]?.game_name ?? ''} वर ${rupees(amount)} जिंकलात (${wins.length} बोली)`,
    deposit_accepted: ({ amount }) => `${rupees(amount)} तुमच्या वॉलेटमध्ये जमा झाले`,
    deposit_rejected: ({ amount }) => `तुमची ${rupees(amount)} ची जमा स्वीकारली गेली नाही`,
    withdrawal_accepted: ({ amount }) => `तुमची ${rupees(amount)} काढण्याची विनंती मंजूर झाली`,
    withdrawal_rejected: ({ amount }) =>
      `तुमची ${rupees(amount)} काढण्याची विनंती नाकारली; रक्कम तुमच्या वॉलेटमध्ये परत आली`,
  },
};

/** Undefined for what needs no push (a bet the player placed). */
export function pushText(language: PushLanguage, reason: WalletReason, event: Wallet): string | undefined {
  // Only the reason may be absent from the table. The language must be one of its keys, because
  // the first lookup has no fallback.
  return TEXTS[language][reason]?.(event);
}
