import type { LiveEventType } from '@/core/events/event_stream_types';
import { asJsonMap, readInt, readList, readMap, readText } from '@/core/common/model/json_reader';
import type { GameLiveEvent, WalletReason } from '@/features/games/domain/entities/game_live_event';
import { GameModel } from '@/features/games/data/models/game_model';

const kReasons: readonly string[] = [
  'win',
  'bet',
  'deposit_accepted',
  'deposit_rejected',
  'withdrawal_accepted',
  'withdrawal_rejected',
];

/**
 * One event of the service's stream as a record, read as strictly as the games list it stands
 * in for; `undefined` for a resync or an event this client does not know. Throws on a malformed one.
 */
export function readGameLiveEvent(type: LiveEventType, data: string): GameLiveEvent | undefined {
  if (type === 'resync') return undefined;
  const map = asJsonMap(JSON.parse(data), `the ${type} event`);
  switch (type) {
    case 'result': {
      const market = readMap(map, 'market');
      if (!market) throw new TypeError('The result event has no "market"');
      return { kind: 'result', market: GameModel.fromJson(market) };
    }
    case 'board':
      return { kind: 'board', markets: readList(map, 'markets', GameModel.fromJson) };
    case 'wallet': {
      // Without it the balance would read as 0.
      if (typeof map.wallet_amount !== 'number')
        throw new TypeError('The wallet event has no "wallet_amount"');
      const reason = readText(map, 'reason');
      return {
        kind: 'wallet',
        walletAmount: readInt(map, 'wallet_amount'),
        onHold: map.on_hold === undefined ? undefined : readInt(map, 'on_hold'),
        reason: kReasons.includes(reason) ? (reason as WalletReason) : undefined,
        amount: readInt(map, 'amount'),
        wins: readList(map, 'wins', (win) => ({
          amount: readInt(win, 'amount'),
          gameName: readText(win, 'game_name'),
          gameType: readText(win, 'game_type'),
          number: readText(win, 'number'),
        })),
      };
    }
    case 'notice':
      return { kind: 'notice', adminMessage: readText(map, 'admin_message') };
  }
}
