/*
 * Folds announcements from the service's stream into the games list a screen already holds,
 * without changing the old list. `foldLiveEvent` picks the step by the event's `kind`: market
 * events replace entries of the list, while wallet and notice events replace a value in its
 * support information. Markets that arrive by stream pass through `keepEntries`, which puts the
 * player's own entries back by matching ids.
 */
import { Game } from '@/features/games/domain/entities/game';
import { AdminInfo, GameResObj } from '@/features/games/domain/entities/game_res_obj';

export type WalletReason =
  'win' | 'bet' | 'deposit_accepted' | 'deposit_rejected' | 'withdrawal_accepted' | 'withdrawal_rejected';

export interface LiveWin {
  readonly amount: number;
  readonly gameName: string;
  readonly gameType: string;
  readonly number: string;
}

/** What the service announced, read from its stream. */
export type GameLiveEvent =
  | { readonly kind: 'result'; readonly market: Game }
  | { readonly kind: 'board'; readonly markets: readonly Game[] }
  | {
      readonly kind: 'wallet';
      readonly walletAmount: number;
      /** What withdrawals awaiting the operator hold after it; a service may not say. */
      readonly onHold: number | undefined;
      readonly reason: WalletReason | undefined;
      readonly amount: number;
      readonly wins: readonly LiveWin[];
    }
  | { readonly kind: 'notice'; readonly adminMessage: string };

export type WalletLiveEvent = Extract<GameLiveEvent, { kind: 'wallet' }>;

function withUpdateInfo(info: AdminInfo, changes: Partial<AdminInfo>): AdminInfo {
  const next = { ...info, ...changes };
  return new AdminInfo(
    next.walletAmount,
    next.adminMessage,
    next.adminDisclaimer,
    next.videoUrl,
    next.call,
    next.whatsapp,
    next.upiId,
    next.qrcodeImage,
    next.depositeMessage,
    next.withdrawMessage,
  );
}

/** The player's own entries never travel on the shared stream, so each market keeps the ones it had. */
function keepEntries(market: Game, listed: readonly Game[]): Game {
  // A market that was not listed before has no earlier entries to restore, so it is returned as it
  // arrived.
  const before = listed.find((game) => game.id === market.id);
  if (!before) return market;
  // The arguments are positional and many neighbours are strings, so two swapped session times
  // would still compile.
  return new Game(
    market.id,
    market.gameName,
    market.gameStatus,
    market.sunday,
    market.gameId,
    market.colorCode,
    market.createdAt,
    market.openStartTime,
    market.openEndTime,
    market.closeStartTime,
    market.closeEndTime,
    market.jodiList,
    market.panelList,
    before.userGameList,
  );
}

/** The games list as the service would answer it now that `event` happened. */
export function foldLiveEvent(list: GameResObj, event: GameLiveEvent): GameResObj {
  // Status and message carry over from the old list, and so does the support information unless a
  // caller passes its own.
  const rebuilt = (data: readonly Game[], info: AdminInfo = list.updateInfo) =>
    new GameResObj(list.status, list.message, info, data);
  switch (event.kind) {
    case 'result':
      // Replaces a market in place and keeps the order; a result for a market that is not in the
      // list adds nothing.
      return rebuilt(
        list.data.map((game) => (game.id === event.market.id ? keepEntries(event.market, list.data) : game)),
      );
    case 'board':
      // The announced board decides both membership and order: a market missing from it leaves the
      // list.
      return rebuilt(event.markets.map((market) => keepEntries(market, list.data)));
    case 'wallet':
      // `walletAmount` is the new balance itself, not a change to add; the event's `amount`,
      // `onHold`, `reason` and `wins` are not stored in the list.
      return rebuilt(list.data, withUpdateInfo(list.updateInfo, { walletAmount: event.walletAmount }));
    case 'notice':
      return rebuilt(list.data, withUpdateInfo(list.updateInfo, { adminMessage: event.adminMessage }));
  }
}
