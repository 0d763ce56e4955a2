import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { ListRow } from '@/core/common/widgets/list_row';
import { withOpacity, type Color } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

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
  return (
    <ListRow
      key={title}
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.item}
      leading={
        <View style={[styles.iconCircle, { backgroundColor: withOpacity(iconColor, 0.1) }]}>
          <MaterialCommunityIcons name={icon} size={20} color={iconColor} />
        </View>
      }
      trailing={<MaterialCommunityIcons name="chevron-right" size={18} color={palette.iconSubtle} />}
    >
      <AppText weight="medium">{title}</AppText>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  item: { gap: 14, paddingHorizontal: spacing.lg, paddingVertical: 10 },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
