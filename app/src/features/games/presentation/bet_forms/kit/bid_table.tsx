import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { formatAmount } from '@/core/i18n/format_amount';
import type { PlainTextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import { totalOf } from '@/features/games/domain/bids/amounts';
import { BidHeadings, BidRows, type BidRowsLook } from '@/features/games/presentation/bet_forms/kit/bid_rows';
import { radii, spacing } from '@/core/theme/spacing';
import { useSnackBarClearance } from '@/core/utils/snack_bar_clearance';

/**
 * Includes the look of the rows, so the same object is passed straight on to BidRows. Without
 * headings the table starts at its first row.
 */
export type BidTableLook = BidRowsLook & {
  readonly headings?: readonly [PlainTextKey, PlainTextKey];
  readonly totalCaption: PlainTextKey;
  readonly totalSurface: 'surfaceSunken' | 'surfaceDisabled';
  readonly submitLabel: PlainTextKey;
};

type Props = { bids: readonly NumAmtModel[]; look: BidTableLook; onSubmit: () => void };

/**
 * The generated bids with their total and the button that confirms them. The rows scroll in the
 * height left to them; the total stays in sight beneath them, above the button.
 */
export function BidTable({ bids, look, onSubmit }: Props) {
  const t = useT();
  // These props belong on the View around the button, not on the button or the whole area.
  const clearance = useSnackBarClearance();
  // With bids of 100 and 50 the total row reads ₹150. An empty list still draws the total and a
  // working button, so the caller decides what submitting nothing means.
  return (
    <View style={styles.area}>
      <View style={styles.table}>
        {look.headings && (
          <BidHeadings headings={[t(look.headings[0]), t(look.headings[1])]} style={styles.head} />
        )}
        <BidRows bids={bids} look={look} style={styles.rows} />
        <View style={[styles.total, { backgroundColor: palette[look.totalSurface] }]}>
          <AppText weight="bold" style={styles.cell}>
            {t(look.totalCaption)}
          </AppText>
          <AppText weight="bold" style={styles.cell}>
            {formatAmount(totalOf(bids))}
          </AppText>
        </View>
      </View>
      <View {...clearance}>
        <AppButton text={t(look.submitLabel)} onPressed={onSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, gap: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  table: {
    flex: 1,
    backgroundColor: palette.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  head: { backgroundColor: palette.tableHeadSurface },
  rows: { flex: 1 },
  total: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: spacing.md },
  cell: { flex: 1 },
});
