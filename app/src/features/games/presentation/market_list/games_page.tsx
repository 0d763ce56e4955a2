import { RefreshableList } from '@/core/common/widgets/refreshable_list';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootHolder } from '@/core/di/root_scope';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { useLogout } from '@/core/navigation/use_logout';
import { GamesBloc } from '../bloc/games_bloc';
import { GetAllGamesEvent } from '../bloc/games_event';
import { GameSubmitted, GamesFailure, GamesLoading, GamesSuccess } from '../bloc/games_state';
import { AdminMessageBanner } from './admin_message_banner';
import { AdminMessageSheet } from './admin_message_sheet';
import { GameCard } from './game_card';
import { GamesFailureDialog } from './games_failure_dialog';
import { GamesLoadingPlaceholders } from './games_loading_placeholders';
import { GamesRetryView } from './games_retry_view';
import { kFloatingClearance } from '@/core/common/widgets/floating_buttons';

/** The day's markets. It also reports every failure of the shared games holder, including a bet's from a form above it. */
export function GamesPage() {
  const bloc = useRootHolder(GamesBloc);
  const logout = useLogout();
  // Each failure opens its own dialog over the earlier ones, which "OK" uncovers again.
  const [failures, setFailures] = useState<readonly string[]>([]);
  const [showsNotice, setShowsNotice] = useState(false);
  // A refused bet is reported in its dialog; the list it was placed from stays as it was.
  const [lastList, setLastList] = useState(() =>
    bloc.state instanceof GamesSuccess ? bloc.state : undefined,
  );
  const state = useHolderConsumer(bloc, (next) => {
    if (next instanceof GamesFailure) setFailures((shown) => [...shown, next.message]);
    if (next instanceof GamesSuccess) setLastList(next);
  });
  useEffect(() => bloc.add(new GetAllGamesEvent()), [bloc]);
  const refresh = () => bloc.add(new GetAllGamesEvent());
  const drawn = state instanceof GamesFailure && state.cause === 'bet' ? (lastList ?? state) : state;

  return (
    <View style={styles.page}>
      {drawn instanceof GamesSuccess && (
        <GamesList state={drawn} onRefresh={refresh} onShowNotice={() => setShowsNotice(true)} />
      )}
      {(drawn instanceof GamesLoading || drawn instanceof GameSubmitted) && <GamesLoadingPlaceholders />}
      {drawn instanceof GamesFailure && <GamesRetryView message={drawn.message} onRetry={refresh} />}
      {drawn instanceof GamesSuccess && (
        <AdminMessageSheet
          message={drawn.gameResObj.updateInfo.adminMessage}
          visible={showsNotice}
          onClose={() => setShowsNotice(false)}
        />
      )}
      <GamesFailureDialog
        message={failures.at(-1)}
        onOk={() => setFailures((shown) => shown.slice(0, -1))}
        onLogout={logout}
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
  // Clears the main page's floating buttons, so the last card can be scrolled out from under them.
  list: { paddingHorizontal: 8, paddingBottom: kFloatingClearance.bottom },
});
