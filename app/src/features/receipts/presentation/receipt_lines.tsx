/*
 * Lays out texts that are already formatted as a three-column table: captions, the lines in a
 * scrolling area, then the total. It calculates nothing, so the sheet of a new bet and the receipt
 * of an earlier slip can both use it. Captions and total sit outside the scroll and stay in view
 * however many lines there are.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { spacing } from '@/core/theme/spacing';
import type { ReceiptTexts } from '@/features/receipts/presentation/receipt_texts';

/** A receipt's lines under their captions, each number with its stake and possible win, and the total. */
export function ReceiptLines({ texts }: { texts: ReceiptTexts }) {
  const t = useT();
  // A line's key includes its index because a slip may name the same number twice. The empty last
  // cell of the total row holds the third column open, keeping the total under the stakes.
  return (
    <>
      <View style={styles.row}>
        {[t('entries.number'), t('receipt.stake'), t('receipt.possible_win')].map((title) => (
          <AppText key={title} variant="caption" weight="bold" color="textMuted" style={styles.cell}>
            {title}
          </AppText>
        ))}
      </View>
      {/* A bulk slip has a hundred lines and more; they scroll inside the sheet. */}
      <ScrollView style={styles.lines}>
        {texts.lines.map((line, index) => (
          <View
            key={`${line.number}-${index}`}
            style={styles.row}
            accessible
            accessibilityLabel={t('receipt.line_label', line)}
          >
            <AppText variant="body" style={styles.cell}>
              {line.number}
            </AppText>
            <AppText variant="body" style={styles.cell}>
              {line.stake}
            </AppText>
            <AppText variant="body" weight="bold" color="success" style={styles.cell}>
              {line.win}
            </AppText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.row}>
        <AppText variant="body" weight="bold" style={styles.cell}>
          {t('receipt.total')}
        </AppText>
        <AppText variant="body" weight="bold" style={styles.cell}>
          {texts.total}
        </AppText>
        <View style={styles.cell} />
      </View>
    </>
  );
}

/**
 * Every cell takes an equal share of its row, which is what aligns the columns across separate
 * rows. At the minimum height of 28, the 280 limit shows ten lines before scrolling starts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, minHeight: 28 },
  lines: { maxHeight: 280 },
  cell: { flex: 1 },
});
