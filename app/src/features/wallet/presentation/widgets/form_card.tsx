/*
 * Draws a heading row of icon and caption above a bordered card, and places whatever children it
 * is given inside that card. It holds no state and knows nothing of the fields, so values and
 * validation stay with the caller.
 */
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * The icon's type is taken from the icon component itself, so a name that component does not
 * accept fails to compile.
 */
type Props = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  caption: string;
  children: ReactNode;
};

/** A captioned white card holding one group of a form's fields. */
export function FormCard({ icon, caption, children }: Props) {
  return (
    <View style={styles.section}>
      <View style={styles.title}>
        <MaterialCommunityIcons name={icon} size={18} color={palette.primary} />
        <AppText accessibilityRole="header" variant="labelSmall" color="primary" style={styles.caption}>
          {caption}
        </AppText>
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * The card's `gap` spaces the fields, which therefore need no margins of their own.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.xxs },
  caption: { flex: 1, letterSpacing: 0.8 },
  card: {
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.borderSubtle,
    boxShadow: `0px 2px 8px ${palette.shadowCard}`,
  },
});
