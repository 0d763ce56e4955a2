/*
 * Shows the wallet balance from whichever source fits the games bloc's state: a shimmer while the
 * list loads, the list's own figure once it has arrived, and the locally stored amount in any
 * other state. A tap sends the event that loads the games again, and the new state then redraws
 * the badge.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ShimmerLoading } from '@/core/common/widgets/shimmer_loading';
import { useRootHolder } from '@/core/di/root_scope';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useHolderState } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app_colors';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GetAllGamesEvent } from '@/features/games/presentation/bloc/games_event';
import { GamesLoading, GamesSuccess } from '@/features/games/presentation/bloc/games_state';

/**
 * The balance badge. The service reports the balance with the games list, so the badge follows
 * the games list and refreshes it when tapped.
 */
export function WalletCount() {
  const bloc = useRootHolder(GamesBloc);
  const localData = useRootHolder(AppLocalData);
  const state = useHolderState(bloc);
  // Decides the tap, the refresh icon and the source of the figure together, so the icon shows
  // exactly when a tap works. If the list says 750 while 500 is stored, the badge shows 750 on
  // success and 500 before the first load; with no stored user it shows 0.
  const isSuccess = state instanceof GamesSuccess;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Wallet balance"
      disabled={!isSuccess}
      onPress={() => bloc.add(new GetAllGamesEvent())}
      style={styles.badge}
    >
      <MaterialCommunityIcons name="wallet" size={22} color={AppColors.white} />
      {state instanceof GamesLoading ? (
        <ShimmerLoading width={50} height={20} borderRadius={4} />
      ) : (
        <Text style={styles.amount}>
          {isSuccess ? state.gameResObj.updateInfo.walletAmount : (localData.getUserDataLocal()?.amount ?? 0)}
        </Text>
      )}
      {isSuccess && <MaterialCommunityIcons name="refresh" size={18} color={AppColors.white} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  amount: { color: AppColors.white, fontWeight: 'bold', fontSize: 18 },
});
