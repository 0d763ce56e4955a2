import { formatAmount } from '@/core/i18n/format_amount';
import type { Translate } from '@/core/i18n/translate';
import type { GameLiveEvent } from '@/features/games/domain/entities/game_live_event';

export interface WalletNews {
  readonly text: string;
  /** Money that came in, drawn like a placed bet's good news. */
  readonly good: boolean;
  readonly opensWins: boolean;
}

type WalletEvent = Extract<GameLiveEvent, { kind: 'wallet' }>;

/** What the player is told of a wallet event; a bet needs no telling, the device that placed it said so. */
export function walletNews(event: WalletEvent, t: Translate): WalletNews | undefined {
  const amount = formatAmount(event.amount);
  switch (event.reason) {
    case 'win': {
      const [first] = event.wins;
      if (!first) return undefined;
      const text =
        event.wins.length === 1
          ? t('live.win', { amount, market: first.gameName, mode: first.gameType, number: first.number })
          : t('live.wins', { amount, market: first.gameName, count: event.wins.length });
      return { text, good: true, opensWins: true };
    }
    case 'deposit_accepted':
      return { text: t('live.deposit_accepted', { amount }), good: true, opensWins: false };
    case 'deposit_rejected':
      return { text: t('live.deposit_rejected', { amount }), good: false, opensWins: false };
    case 'withdrawal_accepted':
      return { text: t('live.withdrawal_accepted', { amount }), good: true, opensWins: false };
    case 'withdrawal_rejected':
      return { text: t('live.withdrawal_rejected', { amount }), good: false, opensWins: false };
    default:
      return undefined;
  }
}
