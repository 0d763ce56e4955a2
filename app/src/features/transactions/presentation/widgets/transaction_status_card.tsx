/*
 * Shows a deposit or withdrawal as a card whose header is a button that opens and closes the
 * details. The payment status picks the icon, colour and label, and the claim's id gives the
 * reference under the date. When opened, the card adds the operator's message and, below it, the
 * timeline of the claim. Whether it is open is kept in the card itself, so each card in a list
 * opens on its own.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { formatAmount } from '@/core/i18n/format_amount';
import { useT } from '@/core/i18n/use_t';
import { withOpacity } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';
import { transactionStatusOf } from '@/features/transactions/presentation/widgets/transaction_status';
import { transactionCardStyle } from '@/features/transactions/presentation/widgets/transaction_card_style';
import { radii, spacing } from '@/core/theme/spacing';
import { claimReference } from '@/features/transactions/domain/claim_timeline';
import { ClaimTimeline } from '@/features/transactions/presentation/widgets/claim_timeline';

/** A deposit or withdrawal with its review status; opening it shows the operator's message. */
export function TransactionStatusCard({ transaction }: { transaction: AllTransactions }) {
  const [open, setOpen] = useState(false);
  const status = transactionStatusOf(transaction.paymentStatus);
  // The status carries a palette name. AppText takes that name as it is, while the icons and the
  // faint backgrounds need the colour behind it.
  const color = palette[status.color];
  const t = useT();
  // Amount and status text are made once here because they are both drawn and read out in the
  // header's accessibility label.
  const amount = formatAmount(transaction.amount);
  const statusText = t(status.label);
  // Empty when the claim has no id. The header then leaves out its line, and filter(Boolean) drops
  // it from the accessibility label, so the label ends with the date instead of a dangling comma.
  // With id 45 on a withdrawal the label ends with W-000045.
  const reference = claimReference(transaction);
  // The details sit outside the pressable header, so a tap on the message or the timeline does not
  // close the card.
  return (
    <View style={transactionCardStyle.card}>
      <Card
        accessibilityRole="button"
        accessibilityLabel={[amount, statusText, transaction.createdAt, reference].filter(Boolean).join(', ')}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.header}
      >
        <View style={[styles.iconCircle, { backgroundColor: withOpacity(color, 0.12) }]}>
          <MaterialCommunityIcons name={status.icon} size={22} color={color} />
        </View>
        <View style={styles.titles}>
          <AppText variant="heading">{amount}</AppText>
          <AppText variant="caption" color="textSubtle">
            {transaction.createdAt}
          </AppText>
          {reference !== '' && (
            <AppText variant="caption" weight="bold" color="textSecondary">
              {reference}
            </AppText>
          )}
        </View>
        <View style={[styles.label, { backgroundColor: withOpacity(color, 0.12) }]}>
          <AppText variant="labelSmall" color={status.color}>
            {statusText}
          </AppText>
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={palette.inactive}
        />
      </Card>
      {open && (
        <View style={styles.details}>
          <AppText variant="label" weight="bold" color="textSecondary">
            {t('transactions.message')}
          </AppText>
          <AppText variant="label" color="textSecondary" style={styles.message}>
            {transaction.message}
          </AppText>
        </View>
      )}
      {open && <ClaimTimeline claim={transaction} />}
    </View>
  );
}

/**
 * The icon circle's radius is half its 42 width. The titles take the free width, which keeps the
 * status label and the chevron at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: 14 },
  iconCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  label: { paddingHorizontal: 10, paddingVertical: spacing.xxs, borderRadius: radii.md },
  details: {
    flexDirection: 'row',
    gap: spacing.md,
    marginHorizontal: 14,
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderTopColor: palette.borderSubtle,
  },
  message: { flex: 1, textAlign: 'right' },
});
