/*
 * Builds one pressable menu row: an icon in a tinted circle, the title and a chevron. `drawerItem`
 * is called as a plain function, not rendered as a component, and holds no state or hooks.
 */
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { withOpacity, type Color } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';

/**
 * Derived from the glyph map, so a misspelt icon name fails in type checking.
 */
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** One entry of the side menu. */
export function drawerItem(
  icon: IconName,
  title: string,
  onTap: () => void,
  iconColor: Color = palette.primary,
) {
  // The title doubles as the key, so rows built in one `map` need different titles. The circle
  // repeats the icon's colour at 0.1 opacity.
  return (
    <Pressable
      key={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.item}
    >
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(iconColor, 0.1) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={iconColor} />
      </View>
      <AppText weight="medium" style={styles.title}>
        {title}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={18} color={palette.iconSubtle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
