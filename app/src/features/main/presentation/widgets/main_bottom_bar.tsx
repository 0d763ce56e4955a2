import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';
import type { IconName } from './drawer_item';

const kTabs: readonly { label: string; icon: IconName; selectedIcon: IconName }[] = [
  { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Entries', icon: 'clipboard-text-outline', selectedIcon: 'clipboard-text' },
  { label: 'Wallet', icon: 'wallet-outline', selectedIcon: 'wallet' },
  { label: 'Profile', icon: 'account-outline', selectedIcon: 'account' },
];

export function MainBottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
      {kTabs.map((tab, index) => {
        const isSelected = index === selected;
        const color = isSelected ? 'primary' : 'inactive';
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <MaterialCommunityIcons
              name={isSelected ? tab.selectedIcon : tab.icon}
              size={24}
              color={palette[color]}
            />
            <AppText variant="caption" color={color} weight={isSelected ? 'bold' : undefined}>
              {tab.label}
            </AppText>
          </Pressable>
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
  tab: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 8 },
});
