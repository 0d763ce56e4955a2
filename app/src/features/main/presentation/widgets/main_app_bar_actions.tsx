/*
 * Draws the app bar's two icon buttons and the wallet badge in one row. A press on the first hands
 * the local data and the translate function to playVideo; a press on the second pushes the chart
 * page. The badge gets no props, so its figure does not pass through here.
 */
import { IconButton } from '@/core/common/widgets/icon_button';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';

import { useRootHolder } from '@/core/state/root_holder';
import { useT } from '@/core/i18n/use_t';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useNavigator } from '@/core/navigation/navigator';
import { palette } from '@/core/theme/palette';
import { WalletCount } from '@/features/games/ui';
import { playVideo } from '@/features/main/presentation/support_actions';
import { spacing } from '@/core/theme/spacing';

/** The help video, the rate chart and the balance badge. */
export function MainAppBarActions() {
  const t = useT();
  const localData = useRootHolder(AppLocalData);
  const navigator = useNavigator();
  return (
    <View style={styles.actions}>
      <IconButton
        label={t('main.help_video')}
        onPress={() => void playVideo(localData, t)}
        hitSlop={kIconSlop}
      >
        <MaterialCommunityIcons name="play-circle-outline" size={26} color={palette.onPrimary} />
      </IconButton>
      <IconButton
        label={t('main.rate_chart')}
        onPress={() => navigator.push({ name: 'WinChartScreen' })}
        hitSlop={kIconSlop}
      >
        <MaterialCommunityIcons name="chart-bar" size={26} color={palette.onPrimary} />
      </IconButton>
      <WalletCount />
    </View>
  );
}

// Reach of the 26 pt icons to 44 × 44 without widening the bar, whose title needs the room.
const kIconSlop = 9;

/**
 * A React Native view does not shrink by default, so flexShrink lets this row give way when the
 * bar is tight. minWidth 0 matters where a flex item otherwise stops at its content's width, as on
 * the web.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexShrink: 1, minWidth: 0 },
});
