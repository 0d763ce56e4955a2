import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useRootHolder } from '@/core/di/root_scope';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import type { Game } from '@/features/games/domain/entities/game';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';

/**
 * The market a page was opened for, as listed when it opened: a page keeps showing what the player
 * chose from. Undefined once no list has it, which only an old browser history entry can ask for.
 */
export function useMarket(gameId: string): Game | undefined {
  const bloc = useRootHolder(GamesBloc);
  const [game] = useState(() => bloc.market(gameId));
  return game;
}

type Props = { gameId: string; children: (game: Game) => ReactElement };

/** Draws a market's page, or a way back when the market is no longer listed. */
export function MarketGate({ gameId, children }: Props) {
  const game = useMarket(gameId);
  const t = useT();
  if (game) return children(game);
  return (
    <View style={styles.page}>
      <PageTitleBar title="" />
      <AppText variant="bodyLarge" color="textMuted" style={styles.note}>
        {t('games.market_gone')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  note: { margin: 24, textAlign: 'center' },
});
