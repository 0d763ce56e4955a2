/*
 * Draws the list of markets from the shared games holder, and keeps its own memory beside it: a
 * stack of failures for the dialog, the last list received and whether the notice sheet is open.
 * Each new state first passes the consumer's listener, which files it into that memory. The page
 * then picks what to draw, which is either the state itself or the remembered list. From that pick
 * follow the list, the placeholders or the retry view, while the failure dialog is fed from the
 * stack alone.
 */
import { FailureAlertDialog } from '@/core/common/widgets/alert_dialog';
import type { FailureReport } from '@/core/error/failures';
import { failureText } from '@/core/i18n/failure_text';
import { EmptyState } from '@/core/common/widgets/empty_state';
import { NoticeSheet } from '@/core/common/widgets/notice_sheet';
import { RefreshableList } from '@/core/common/widgets/refreshable_list';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootHolder } from '@/core/state/root_holder';
import { useT } from '@/core/i18n/use_t';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { useLogout } from '@/features/auth/ui';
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
import { kFloatingClearance } from '@/core/common/widgets/floating_buttons';
import { spacing } from '@/core/theme/spacing';

/** The day's markets. It also reports every failure of the shared games holder, including a bet's from a form above it. */
export function GamesPage() {
  const bloc = useRootHolder(GamesBloc);
  const t = useT();
  const logout = useLogout();
  // Each failure opens its own dialog over the earlier ones, which "OK" uncovers again.
  const [failures, setFailures] = useState<readonly FailureReport[]>([]);
  // The flag lives in the page, not in the list, because the sheet is drawn beside the list and
  // the banner inside the list only asks for it to open.
  const [showsNotice, setShowsNotice] = useState(false);
  // A refused bet is reported in its dialog; the list it was placed from stays as it was.
  const [lastList, setLastList] = useState(() =>
    bloc.state instanceof GamesSuccess ? bloc.state : undefined,
  );
  // The listener sees each later state, while the initial value of `lastList` covers a holder that
  // already had a list when the page opened. Without that value, a bet refused before the next
  // load would find no list to fall back on.
  const state = useHolderConsumer(bloc, (next) => {
    // The updater form builds on the latest stack, so two failures in quick succession are both
    // kept. After failures A and B the stack is [A, B] and the dialog shows B; closing it leaves
    // [A], and closing that leaves an empty stack, whose `at(-1)` is undefined.
    if (next instanceof GamesFailure) setFailures((shown) => [...shown, next]);
    if (next instanceof GamesSuccess) setLastList(next);
  });
  // Asks for the markets when the page mounts, and again if the holder is ever a different one.
  useEffect(() => bloc.add(new GetAllGamesEvent()), [bloc]);
  const refresh = () => bloc.add(new GetAllGamesEvent());
  // Only a failure whose cause is 'bet' falls back to the last list. If no list has arrived yet,
  // the failure itself is drawn, with its retry button. A failed load always takes the place of
  // the list, even when an older one is remembered.
  const drawn = state instanceof GamesFailure && state.cause === 'bet' ? (lastList ?? state) : state;

  return (
    <View style={styles.page}>
      {drawn instanceof GamesSuccess && (
        <GamesList state={drawn} onRefresh={refresh} onShowNotice={() => setShowsNotice(true)} />
      )}
      {(drawn instanceof GamesLoading || drawn instanceof GameSubmitted) && <GamesLoadingPlaceholders />}
      {drawn instanceof GamesFailure && (
        <EmptyState
          icon="cloud-off-outline"
          message={failureText(t, drawn)}
          retry={{ label: t('games.retry'), onPress: refresh }}
          announced
          testID="games-retry-view"
        />
      )}
      {drawn instanceof GamesSuccess && (
        <NoticeSheet
          title={t('games.admin_message')}
          text={drawn.gameResObj.updateInfo.adminMessage}
          closeText={t('games.admin_message_close')}
          fromOperator
          testID="admin-message-sheet"
          visible={showsNotice}
          onClose={() => setShowsNotice(false)}
        />
      )}
      <FailureAlertDialog
        failure={failures.at(-1)}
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
  // A message of spaces alone counts as empty and shows no banner; any other is passed on
  // untrimmed. The index in the row keys keeps them distinct even if two games carry the same id.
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
  list: { paddingHorizontal: spacing.sm, paddingBottom: kFloatingClearance.bottom },
});
