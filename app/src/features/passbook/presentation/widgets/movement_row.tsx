/*
 * Draws one movement as a pressable row, with its kind and time on the left and the signed amount
 * over the resulting balance on the right. It keeps no state; a press is handed to the caller,
 * which decides what to open.
 */
import { Card } from '@/core/common/widgets/card';
import { dateWords, indianDateTime } from '@/core/i18n/dates';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { formatAmount } from '@/core/i18n/format_amount';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import type { Movement } from '@/features/passbook/domain/movement';
import { kKindTexts, signedAmount } from '@/features/passbook/presentation/widgets/movement_texts';
import { spacing } from '@/core/theme/spacing';

/** One passbook line: what moved, when, by how much, and the balance it left; a tap opens its receipt. */
export function MovementRow({ movement, onPress }: { movement: Movement; onPress: () => void }) {
  const t = useT();
  // This and the next three strings are made once and used both on screen and in the accessibility
  // label, so what is read aloud matches what is seen.
  const kind = t(kKindTexts[movement.kind]);
  const time = indianDateTime(movement.createdAt, dateWords(t));
  const amount = signedAmount(movement.amount);
  const balance = formatAmount(movement.balanceAfter);
  // Only an amount below zero is drawn as `danger`, so zero counts as `success`. The game name
  // follows the time only when there is one, which avoids a dangling separator.
  return (
    <Card
      accessibilityRole="button"
      accessibilityLabel={t('passbook.row_label', { kind, amount, time, balance })}
      onPress={onPress}
      style={styles.row}
      testID={`movement-${movement.id}`}
    >
      <View style={styles.what}>
        <AppText variant="body" weight="bold">
          {kind}
        </AppText>
        <AppText variant="caption" color="textSubtle">
          {movement.gameName ? `${time} · ${movement.gameName}` : time}
        </AppText>
      </View>
      <View style={styles.money}>
        <AppText variant="body" weight="bold" color={movement.amount < 0 ? 'danger' : 'success'}>
          {amount}
        </AppText>
        <AppText variant="caption" color="textMuted">
          {t('passbook.balance_after', { amount: balance })}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * `what` takes all the spare width and so pushes `money` to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSubtle,
  },
  what: { flex: 1, gap: 2 },
  money: { alignItems: 'flex-end', gap: 2 },
});
