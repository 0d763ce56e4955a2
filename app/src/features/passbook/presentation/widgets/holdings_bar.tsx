import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { formatAmount } from '@/core/i18n/format_amount';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

/**
 * What the wallet can spend beside what withdrawals awaiting the operator hold; nothing until the
 * service has told them, so a service without the passbook shows no made-up zeros. `badgeBehind`
 * says that the balance badge still shows an older figure, and why.
 */
export function HoldingsBar({
  available,
  onHold,
  badgeBehind = false,
  testID,
}: {
  available?: number;
  onHold?: number;
  badgeBehind?: boolean;
  testID: string;
}) {
  const t = useT();
  if (available === undefined) return null;
  return (
    <View style={styles.bar} testID={testID}>
      <AppText variant="bodyLarge" weight="bold" color="primary">
        {t('passbook.available', { amount: formatAmount(available) })}
      </AppText>
      <AppText variant="bodyLarge" weight="bold" color="pending">
        {t('passbook.on_hold', { amount: formatAmount(onHold ?? 0) })}
      </AppText>
      {badgeBehind && (
        <AppText variant="caption" color="textSecondary" style={styles.note} testID={`${testID}-note`}>
          {t('passbook.badge_behind')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSubtle,
  },
  note: { flexBasis: '100%' },
});
