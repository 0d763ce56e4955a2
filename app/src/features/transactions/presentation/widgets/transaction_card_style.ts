import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

/** The white card both kinds of transaction sit on. */
export const transactionCardStyle = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.borderSubtle,
    boxShadow: `0px 2px 8px ${palette.shadowCard}`,
    overflow: 'hidden',
  },
});
