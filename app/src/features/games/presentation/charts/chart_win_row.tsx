/*
 * Draws the rate chart's caption strip and its rows as two separate components that stay in line
 * without a shared table. Both lay out one wide cell and three narrow ones with the same strip,
 * `wide` and `narrow` styles, so a change to one column must go through those styles. Text in the
 * narrow cells passes through `ChartFitText`, which shrinks it to the column.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { gradients, palette } from '@/core/theme/palette';
// Shared with the entries' lines until it moves beside `formatAmount`.
import { lineAmount } from '@/core/i18n/format_amount';
import { ChartFitText } from '@/features/games/presentation/charts/chart_fit_text';
import type { WinChartData } from '@/features/games/domain/entities/win_chart_data';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * Flex shares of a row: 4 + 2 + 2 + 2 = 10. With 300 points left to share after paddings and
 * margins, the wide cell gains 120 and each narrow cell 60.
 */
const kWide = 4;
const kNarrow = 2;

/**
 * Taken from `ChartFitText`'s own parameters so the two cannot drift apart; `boxStyle` is left out
 * because the column width is fixed here.
 */
type NarrowCellProps = Omit<Parameters<typeof ChartFitText>[0], 'boxStyle'>;

function NarrowCell(props: NarrowCellProps) {
  // A text measured at 80 points in a 60 point cell is scaled by 60 / 80 = 0.75 where the font
  // does not shrink by itself.
  return <ChartFitText {...props} boxStyle={styles.narrow} />;
}

/** Captions of the rate chart's columns, on the brand gradient. */
export function ChartWinHeader() {
  const t = useT();
  // `as const` keeps the literal types; as plain strings these values would no longer match the
  // named looks when spread into the cells.
  const caption = { variant: 'label', color: 'onPrimary', weight: 'bold' } as const;
  return (
    <LinearGradient
      colors={gradients.brand}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.strip, styles.header]}
    >
      <AppText {...caption} style={styles.wide}>
        {t('win_chart.game')}
      </AppText>
      <NarrowCell text={t('win_chart.results')} {...caption} />
      <NarrowCell text={t('win_chart.play')} {...caption} />
      <NarrowCell text={t('win_chart.win')} {...caption} />
    </LinearGradient>
  );
}

/** What one game type pays. */
export function ChartWinRow({ row }: { row: WinChartData }) {
  // Only the two amounts go through `lineAmount`; `resultsX` is shown as it arrives. The cells
  // must keep the header's order.
  return (
    <View testID="win-chart-row" style={[styles.strip, styles.card]}>
      <AppText variant="caption" weight="extraBold" style={styles.wide}>
        {row.gameType.toUpperCase()}
      </AppText>
      <NarrowCell text={row.resultsX} variant="labelSmall" weight="black" color="primary" />
      <NarrowCell text={lineAmount(row.playAmount)} variant="caption" weight="semiBold" color="textMuted" />
      <NarrowCell text={lineAmount(row.winAmount)} variant="label" weight="black" color="payout" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  header: {
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  card: {
    marginBottom: 10,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.borderSubtle,
    shadowColor: palette.shadow,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  wide: { flex: kWide, paddingRight: spacing.sm },
  // A caption drawn smaller to fit its column still keeps a clear gap to the next one.
  narrow: { flex: kNarrow, marginRight: 10 },
});
