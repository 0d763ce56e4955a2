import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useRootHolder } from '@/core/state/root_holder';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import type { Game } from '@/features/games/domain/entities/game';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GamesFailure, GamesSuccess } from '@/features/games/presentation/bloc/games_state';
import { useNavigator } from '@/core/navigation/navigator';
import { useHolderConsumer } from '@/core/state/hooks';
import { isCurrentTimeLessThan } from '@/core/utils/my_functions';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { spacing } from '@/core/theme/spacing';

type Props = {
  gameId: string;
  /** Pages that take bets: opened again after a reload, they give way once the market has closed. */
  needsOpenMarket?: boolean;
  children: (game: Game) => ReactElement;
};

/**
 * Draws a market's page for the market as listed when it opened: a page keeps showing what the
 * player chose from. A page opened before any list has it (after a reload) waits for the list, then
 * gives way to the page beneath when the market is gone or, for `needsOpenMarket`, closed. Without
 * a list to tell, it says the market is not listed and offers the way back.
 */
export function MarketGate({ gameId, needsOpenMarket = false, children }: Props) {
  const bloc = useRootHolder(GamesBloc);
  const navigator = useNavigator();
  const [game, setGame] = useState(() => bloc.market(gameId));
  const t = useT();
  const showable = (listed: Game | undefined): listed is Game =>
    listed !== undefined && (!needsOpenMarket || isCurrentTimeLessThan(listed.closeEndTime));
  const state = useHolderConsumer(bloc, (next) => {
    if (game !== undefined || !(next instanceof GamesSuccess)) return;
    const listed = bloc.market(gameId);
    if (showable(listed)) setGame(listed);
    else navigator.pop();
  });
  // Opened from an old history entry over a list that no longer has the market.
  useEffect(() => {
    if (game === undefined && bloc.state instanceof GamesSuccess && !bloc.market(gameId)) navigator.pop();
  }, [bloc, game, gameId, navigator]);
  if (game) return children(game);
  return (
    <View style={styles.page}>
      <PageTitleBar title="" />
      {state instanceof GamesFailure && (
        <AppText variant="bodyLarge" color="textMuted" style={styles.note}>
          {t('games.market_gone')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  note: { margin: spacing.xxl, textAlign: 'center' },
});
