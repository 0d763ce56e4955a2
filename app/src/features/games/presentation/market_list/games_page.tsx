import { FailureAlertDialog } from '@/core/common/widgets/alert_dialog';
import { EmptyState } from '@/core/common/widgets/empty_state';
import { NoticeSheet } from '@/core/common/widgets/notice_sheet';
import { RefreshableList } from '@/core/common/widgets/refreshable_list';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootHolder } from '@/core/di/root_scope';
import { useT } from '@/core/i18n/use_t';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { useLogout } from '@/features/auth/presentation/use_logout';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GetAllGamesEvent } from '@/features/games/presentation/bloc/games_event';
import {
  GameSubmitted,
  GamesFailure,
  GamesLoading,
  GamesSuccess,
} from '@/features/games/presentation/bloc/games_state';
import { AdminMessageBanner } from '@/features/games/presentation/market_list/admin_message_banner';
import { GameCard } from '@/features/games/presentation/market_list/game_card';
import { GamesLoadingPlaceholders } from '@/features/games/presentation/market_list/games_loading_placeholders';

/** The day's markets. It also reports every failure of the shared games holder, including a bet's from a form above it. */
export function GamesPage() {
  const bloc = useRootHolder(GamesBloc);
  const t = useT();
  const logout = useLogout();
  // Each failure opens its own dialog over the earlier ones, which "OK" uncovers again.
  const [failures, setFailures] = useState<readonly string[]>([]);
  const [showsNotice, setShowsNotice] = useState(false);
  const state = useHolderConsumer(bloc, (next) => {
    if (next instanceof GamesFailure) setFailures((shown) => [...shown, next.message]);
  });
  useEffect(() => bloc.add(new GetAllGamesEvent()), [bloc]);
  const refresh = () => bloc.add(new GetAllGamesEvent());

  return (
    <View style={styles.page}>
      {state instanceof GamesSuccess && (
        <GamesList state={state} onRefresh={refresh} onShowNotice={() => setShowsNotice(true)} />
      )}
      {(state instanceof GamesLoading || state instanceof GameSubmitted) && <GamesLoadingPlaceholders />}
      {state instanceof GamesFailure && (
        <EmptyState
          icon="cloud-off-outline"
          message={state.message}
          retry={{ label: t('games.retry'), onPress: refresh }}
          announced
          testID="games-retry-view"
        />
      )}
      {state instanceof GamesSuccess && (
        <NoticeSheet
          title={t('games.admin_message')}
          text={state.gameResObj.updateInfo.adminMessage}
          closeText={t('games.admin_message_close')}
          fromOperator
          testID="admin-message-sheet"
          visible={showsNotice}
          onClose={() => setShowsNotice(false)}
        />
      )}
      <FailureAlertDialog
        message={failures.at(-1)}
        onClose={() => setFailures((shown) => shown.slice(0, -1))}
        onLogout={logout}
        expiredDismissible={false}
        testID="games-failure-dialog"
      />
    </View>
  );
}

type ListProps = { state: GamesSuccess; onRefresh: () => void; onShowNotice: () => void };

function GamesList({ state, onRefresh, onShowNotice }: ListProps) {
  const { adminMessage } = state.gameResObj.updateInfo;
  return (
    <>
      {adminMessage.trim() !== '' && <AdminMessageBanner message={adminMessage} onPress={onShowNotice} />}
      <RefreshableList
        data={state.gameResObj.data}
        keyExtractor={(game, index) => `${game.id}-${index}`}
        renderItem={({ item }) => <GameCard game={item} />}
        testID="games-list"
        contentContainerStyle={styles.list}
        onRefresh={onRefresh}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  list: { paddingHorizontal: 8, paddingBottom: 100 },
});
