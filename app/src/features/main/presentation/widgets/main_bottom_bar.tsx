/*
 * Draws the main page's tabs from one table and reports the index of the pressed one. It keeps no
 * selection of its own: the parent passes the selected index in, hears of a press through onPress,
 * and the look changes once a new index comes back down.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/common/widgets/app_text';
import type { TextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import type { IconName } from '@/features/main/presentation/widgets/drawer_item';
import { useSnackBarClearance } from '@/core/utils/snack_bar_clearance';
import { spacing } from '@/core/theme/spacing';

/**
 * A row's position is the index the parent sends and receives, so reordering or inserting rows
 * changes what those numbers mean. The satisfies clause checks text keys and icon names while as
 * const keeps their literal types.
 */
const kTabs = [
  { label: 'main.tab_home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'main.tab_entries', icon: 'clipboard-text-outline', selectedIcon: 'clipboard-text' },
  { label: 'main.tab_wallet', icon: 'wallet-outline', selectedIcon: 'wallet' },
  { label: 'main.tab_profile', icon: 'account-outline', selectedIcon: 'account' },
] as const satisfies readonly { label: TextKey; icon: IconName; selectedIcon: IconName }[];

export function MainBottomBar({ selected, onPress }: { selected: number; onPress: (index: number) => void }) {
  const t = useT();
  const { bottom } = useSafeAreaInsets();
  const clearance = useSnackBarClearance();
  // The bottom inset is padding inside the bar, so the background reaches the screen edge while
  // the tabs stay above the system's area. With an inset of 34 the bar is at least 56 + 34 = 90
  // high.
  return (
    <View {...clearance} accessibilityRole="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
      {kTabs.map((tab, index) => {
        // An index outside 0 to 3 matches no row, and the tabs are then drawn unselected.
        const isSelected = index === selected;
        const color = isSelected ? 'primary' : 'inactive';
        return (
          <Card
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={t(tab.label)}
            aria-selected={isSelected}
            onPress={() => onPress(index)}
            style={styles.tab}
          >
            <MaterialCommunityIcons
              name={isSelected ? tab.selectedIcon : tab.icon}
              size={24}
              color={palette[color]}
            />
            <AppText variant="caption" color={color} weight={isSelected ? 'bold' : undefined}>
              {t(tab.label)}
            </AppText>
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    boxShadow: `0px -2px 8px ${palette.shadowBar}`,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minHeight: 56,
    paddingVertical: spacing.sm,
  },
});
