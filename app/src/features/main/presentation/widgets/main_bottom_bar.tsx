import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import type { IconName } from './drawer_item';

const kTabs: readonly { label: string; icon: IconName; selectedIcon: IconName }[] = [
  { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Entries', icon: 'clipboard-text-outline', selectedIcon: 'clipboard-text' },
  { label: 'Wallet', icon: 'wallet-outline', selectedIcon: 'wallet' },
  { label: 'Profile', icon: 'account-outline', selectedIcon: 'account' },
];

const kGrey = '#9E9E9E';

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
        const color = isSelected ? AppColors.primary : kGrey;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <MaterialCommunityIcons name={isSelected ? tab.selectedIcon : tab.icon} size={24} color={color} />
            <Text style={[styles.label, { color }, isSelected && styles.selectedLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  },
  tab: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 8 },
  label: { fontSize: 12 },
  selectedLabel: { fontWeight: 'bold' },
});
