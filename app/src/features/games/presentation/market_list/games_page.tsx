import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useRootHolder } from '@/core/di/root_scope';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { useT } from '@/core/i18n/use_t';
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

/** The day's markets. It also reports every failure of the shared games holder, including a bet's from a form above it. */
export function GamesPage() {
  const bloc = useRootHolder(GamesBloc);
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
      {state instanceof GamesFailure && <GamesRetryView message={state.message} onRetry={refresh} />}
      {state instanceof GamesSuccess && (
        <AdminMessageSheet
          message={state.gameResObj.updateInfo.adminMessage}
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
      <FlatList
        data={state.gameResObj.data}
        keyExtractor={(game, index) => `${game.id}-${index}`}
        renderItem={({ item }) => <GameCard game={item} />}
        testID="games-list"
        contentContainerStyle={styles.list}
        // The web has no pull gesture, so it gets a button doing the same.
        ListHeaderComponent={Platform.OS === 'web' ? <WebRefreshButton onPress={onRefresh} /> : null}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[palette.primary]} />
        }
      />
    </>
  );
}

function WebRefreshButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('games.refresh')}
      onPress={onPress}
      style={styles.refresh}
    >
      <MaterialCommunityIcons name="refresh" size={16} color={palette.primary} />
      <AppText variant="labelSmall" color="primary">
        {t('games.refresh')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  list: { paddingHorizontal: 8, paddingBottom: 100 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginTop: 8,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.primary,
  },
});
