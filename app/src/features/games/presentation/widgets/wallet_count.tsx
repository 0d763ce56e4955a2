import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet } from 'react-native';

import { FitText } from '@/core/common/widgets/fit_text';
import { ShimmerLoading } from '@/core/common/widgets/shimmer_loading';
import { useRootHolder } from '@/core/state/root_holder';
import { formatAmount } from '@/core/i18n/format_amount';
import { useT } from '@/core/i18n/use_t';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useHolderState } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GetAllGamesEvent } from '@/features/games/presentation/bloc/games_event';
import { GamesLoading, GamesSuccess } from '@/features/games/presentation/bloc/games_state';
import { spacing } from '@/core/theme/spacing';

/**
 * The balance badge. The service reports the balance with the games list, so the badge follows
 * the games list and refreshes it when tapped.
 */
export function WalletCount() {
  const bloc = useRootHolder(GamesBloc);
  const localData = useRootHolder(AppLocalData);
  const state = useHolderState(bloc);
  const t = useT();
  const isSuccess = state instanceof GamesSuccess;
  const balance = formatAmount(
    isSuccess ? state.gameResObj.updateInfo.walletAmount : (localData.getUserDataLocal()?.amount ?? 0),
  );
  return (
    <Card
      accessibilityRole="button"
      accessibilityLabel={`${t('wallet.balance_label')} ${balance}`}
      disabled={!isSuccess}
      onPress={() => bloc.add(new GetAllGamesEvent())}
      style={styles.badge}
    >
      <MaterialCommunityIcons name="wallet" size={22} color={palette.onPrimary} />
      {state instanceof GamesLoading ? (
        <ShimmerLoading width={50} height={20} borderRadius={4} />
      ) : (
        // A balance too long for the bar is drawn smaller, never cut.
        <FitText variant="heading" color="onPrimary">
          {balance}
        </FitText>
      )}
      {isSuccess && <MaterialCommunityIcons name="refresh" size={18} color={palette.onPrimary} />}
    </Card>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xxs,
    minHeight: 44,
    minWidth: 44,
    flexShrink: 1,
  },
});
