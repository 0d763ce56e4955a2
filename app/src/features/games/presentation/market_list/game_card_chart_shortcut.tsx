import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { withOpacity } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

type Props = {
  caption: string;
  /** Names the chart and its market, as every card repeats the caption. */
  label: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  onPress: () => void;
};

/** A chart shortcut of the market card: a tinted round icon with its caption below. */
export function GameCardChartShortcut({ caption, label, icon, onPress }: Props) {
  return (
    <Card accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.shortcut}>
      <View style={styles.circle}>
        <MaterialCommunityIcons name={icon} size={20} color={palette.primary} />
      </View>
      <AppText variant="micro" color="primary" weight="extraBold">
        {caption}
      </AppText>
    </Card>
  );
}

const styles = StyleSheet.create({
  shortcut: { alignItems: 'center', gap: spacing.xxs, minWidth: 44, minHeight: 44 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.primary, 0.08),
  },
});
