import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

import { baseUrl } from '@/core/config/settings';
import { useRootHolder } from '@/core/state/root_holder';
import type { LiveEventType } from '@/core/events/event_stream_types';
import { LiveEventsConnection } from '@/core/events/live_events_connection';
import { openEventStream } from '@/core/events/open_event_stream';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import { kSuccessSnackBar, showSnackBar } from '@/core/utils/show_snackbar';
import { readGameLiveEvent } from '@/features/games/data/datasources/game_events_reader';
import type { GameLiveEvent } from '@/features/games/domain/entities/game_live_event';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GetAllGamesEvent } from '@/features/games/presentation/bloc/games_event';
import { walletNews } from '@/features/games/presentation/live/live_wallet_news';

const kWinsList = 2;

/**
 * While the signed-in player's main page is up and the app is in the foreground, one stream of
 * the service's news feeds the games list. Closed in the background and when the page goes (logout).
 * Its snackbars, which take taps, keep `snackbarLift` points clear above the bars for the floating
 * buttons.
 */
export function useLiveGames(snackbarLift: number): void {
  const games = useRootHolder(GamesBloc);
  const t = useT();
  const navigator = useNavigator();

  const received = useEffectEvent((type: LiveEventType, data: string) => {
    // Too much was missed to replay: one fresh list, as a tap on the badge would fetch.
    if (type === 'resync') return games.add(new GetAllGamesEvent());
    let event: GameLiveEvent | undefined;
    try {
      event = readGameLiveEvent(type, data);
    } catch {
      // A malformed event is dropped; the next games list brings the truth anyway.
      return;
    }
    if (!event) return;
    games.applyLiveEvent(event);
    const news = event.kind === 'wallet' ? walletNews(event, t) : undefined;
    if (!news) return;
    showSnackBar(news.text, {
      ...(news.good ? kSuccessSnackBar : { floating: true }),
      lift: snackbarLift,
      ...(news.opensWins
        ? { onPress: () => navigator.push({ name: 'ShowTransactionsPage', params: { listType: kWinsList } }) }
        : {}),
    });
  });

  useEffect(() => {
    const connection = new LiveEventsConnection(openEventStream, `${baseUrl()}events`, received);
    // iOS passes through "inactive" for a glance at the control centre; only the background closes
    // the stream. The state may still be unknown at launch, when the app is in the foreground.
    const follow = (state: string | null | undefined) =>
      state === 'background' ? connection.stop() : connection.start();
    follow(AppState.currentState);
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      subscription.remove();
      connection.stop();
    };
  }, []);
}
