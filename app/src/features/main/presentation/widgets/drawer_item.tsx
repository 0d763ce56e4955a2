import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity, type Color } from '@/core/theme/app_colors';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** One entry of the side menu. */
export function drawerItem(
  icon: IconName,
  title: string,
  onTap: () => void,
  iconColor: Color = AppColors.primary,
) {
  return (
    <Pressable key={title} accessibilityRole="button" onPress={onTap} style={styles.item}>
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(iconColor, 0.1) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={iconColor} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <MaterialCommunityIcons name="chevron-right" size={18} color="#BDBDBD" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: '#212121' },
});
