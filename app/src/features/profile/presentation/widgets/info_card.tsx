/*
 * Draws a pressable card with an icon, a title and a chevron; where it leads is known only to the
 * caller's `onPress`.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * `title` is finished text, not a text key, so the caller translates it first. It is also what the
 * card is called for accessibility.
 */
type Props = { icon: keyof typeof MaterialCommunityIcons.glyphMap; title: string; onPress: () => void };

/** One of the service's information pages, as a card to open it by. */
export function InfoCard({ icon, title, onPress }: Props) {
  return (
    <Card accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.card}>
      <MaterialCommunityIcons name={icon} size={24} color={palette.primary} />
      <AppText variant="bodyLarge" weight="medium" style={styles.title}>
        {title}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={20} color={palette.iconSubtle} />
    </Card>
  );
}

/**
 * The title takes the spare width, which keeps the chevron at the right edge and makes a long
 * title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 8px ${palette.shadowCard}`,
  },
  title: { flex: 1 },
});
