/*
 * Draws one win as a card read from top to bottom: the congratulation, the game beside a winner
 * badge, a divider, three figures and the date. The component keeps no state and handles no
 * presses, so what it shows follows from the one transaction it is given and the current language.
 * The local card style comes after the shared one in the style array, so its padding and gap win
 * wherever both set them. Among the figures only the amount won goes through formatAmount; the
 * stake is handed on as the transaction holds it.
 */
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { formatAmount } from '@/core/i18n/format_amount';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';
import { transactionCardStyle } from '@/features/transactions/presentation/widgets/transaction_card_style';
import { TransactionDetailItem } from '@/features/transactions/presentation/widgets/transaction_detail_item';
import { radii, spacing } from '@/core/theme/spacing';

/** A win: the market and game type, the number played with its stake, and the amount won. */
export function WinTransactionCard({ transaction }: { transaction: AllTransactions }) {
  // Only the fixed texts go through t; the game name, type, number and date are printed as the
  // transaction carries them.
  const t = useT();
  // The trophy must stay the first child: it is positioned absolutely, so it takes no room in the
  // column, and the siblings after it paint over it. The number played goes in through
  // customLeading as a tinted chip, which is why its value is empty.
  return (
    <View style={[transactionCardStyle.card, styles.card]}>
      <MaterialCommunityIcons name="trophy" size={88} color={palette.primaryWash} style={styles.watermark} />
      <AppText variant="title" color="success" style={styles.centred}>
        {t('transactions.congratulations')}
      </AppText>
      <View style={styles.game}>
        <View style={styles.names}>
          <AppText variant="heading" color="primary">
            {transaction.gameName}
          </AppText>
          <AppText variant="label" color="textSubtle">
            {transaction.type}
          </AppText>
        </View>
        <View style={styles.winner}>
          <AppText variant="labelSmall" color="onPrimary">
            {t('transactions.winner')}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.figures}>
        <TransactionDetailItem
          label={t('transactions.played')}
          value=""
          customLeading={
            <View style={styles.played}>
              <AppText variant="bodyLarge" weight="bold" color="primary">
                {transaction.playNum}
              </AppText>
            </View>
          }
        />
        <TransactionDetailItem label="" value={transaction.playAmt} icon="currency-inr" />
        <TransactionDetailItem
          label={t('transactions.winnings')}
          value={formatAmount(transaction.amount)}
          isAmount
        />
      </View>
      <View style={styles.date}>
        <MaterialCommunityIcons name="calendar-month-outline" size={14} color={palette.textSubtle} />
        <AppText variant="caption" color="textSubtle">
          {transaction.createdAt}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The offsets of -8 push the trophy 8 points beyond the top and right edges. In the game row,
 * names takes the free width, which keeps the badge at the far end.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.lg, gap: 10 },
  watermark: { position: 'absolute', top: -8, right: -8 },
  centred: { textAlign: 'center' },
  game: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  names: { flex: 1, gap: 2 },
  winner: {
    paddingHorizontal: 10,
    paddingVertical: spacing.xxs,
    borderRadius: radii.md,
    backgroundColor: palette.success,
  },
  divider: { height: 1, backgroundColor: palette.borderSubtle },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  played: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: palette.primaryTint,
  },
  date: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
