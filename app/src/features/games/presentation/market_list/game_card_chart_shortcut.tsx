import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';

type Props = {
  caption: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  onPress: () => void;
};

/** A chart shortcut of the market card: a tinted round icon with its caption below. */
export function GameCardChartShortcut({ caption, icon, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.shortcut}>
      <View style={styles.circle}>
        <MaterialCommunityIcons name={icon} size={20} color={AppColors.primary} />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shortcut: { alignItems: 'center', gap: 4 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.08),
  },
  caption: { fontSize: 10, fontWeight: '800', color: AppColors.primary },
});
