/*
 * Lays out an entry's lines as a table without knowing what kind of entry it is: callers pass
 * captions, widths and ready-made strings. Rows, columns and stamps are matched by position. While
 * loading, placeholders take the place of the whole table; afterwards come the captions, the rows,
 * then either the total or a note that there are no details, and last the slip's stamp.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { ShimmerLoading } from '@/core/common/widgets/shimmer_loading';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { lineAmount } from '@/core/i18n/format_amount';
import { dateWords, indianDateTime } from '@/core/i18n/dates';
import { referenceText } from '@/core/i18n/references';
import { radii, spacing } from '@/core/theme/spacing';
import type { LineStamp } from '@/features/all_entries/domain/entities/line_stamp';

export type LineColumn = {
  /**
   * Also serves as the React key in the head and in each row, so titles must differ within one
   * table.
   */
  readonly title: string;
  readonly width: number;
  /** Plain text, a number in a tinted box, or an amount in green. */
  readonly look: 'text' | 'tag' | 'amount';
};

type Props = {
  columns: readonly LineColumn[];
  /**
   * Each row's cells follow the order of columns; a cell missing at the end is drawn as empty
   * text.
   */
  rows: readonly (readonly string[])[];
  /** The entry's total stake, shown under the lines when there are any. */
  total: string | undefined;
  loading: boolean;
  /** How many placeholders stand in for the lines while they load. */
  placeholders: number;
  /** Each row's reference, time and outcome, where the service sent them. */
  stamps?: readonly LineStamp[];
};

/** The lines of one entry under column captions, with the entry's total. */
export function EntryLinesTable({ columns, rows, total, loading, placeholders, stamps = [] }: Props) {
  const t = useT();
  if (loading) {
    return (
      <View style={styles.placeholders}>
        {Array.from({ length: placeholders }, (_, index) => (
          <ShimmerLoading key={index} width={Infinity} height={40} borderRadius={8} />
        ))}
      </View>
    );
  }
  return (
    <View>
      <View style={[styles.row, styles.head]}>
        {columns.map((column) => (
          <View key={column.title} style={[styles.cell, { width: column.width }]}>
            <AppText variant="micro" color="textMuted">
              {column.title.toUpperCase()}
            </AppText>
          </View>
        ))}
      </View>
      {rows.map((cells, index) => {
        // stamps may be left out or be shorter than rows. The lookup then gives undefined, and the
        // line is drawn without the winning mark.
        const won = stamps[index]?.won === true;
        // The position can serve as the key because a row keeps no state of its own. wonLine comes
        // last in the style array so that its tint applies over the plain line.
        return (
          <View key={index} style={[styles.row, styles.line, won && styles.wonLine]}>
            {columns.map((column, at) => (
              <View key={column.title} style={[styles.cell, { width: column.width }]}>
                <LineCell look={column.look} text={cells[at] ?? ''} />
              </View>
            ))}
            {won && (
              <AppText variant="micro" color="success" style={styles.wonMark}>
                {t('entries.line_won')}
              </AppText>
            )}
          </View>
        );
      })}
      {rows.length > 0 ? (
        <View style={styles.total}>
          <AppText variant="labelSmall" color="textMuted">
            {t('entries.total_amount')}
          </AppText>
          <AppText variant="heading" color="success">
            {lineAmount(total ?? '')}
          </AppText>
        </View>
      ) : (
        <AppText variant="label" color="textSubtle" style={styles.none}>
          {t('entries.no_details')}
        </AppText>
      )}
      <SlipStamp stamp={stamps[0]} />
    </View>
  );
}

/** The slip's reference and time, as its receipt shows them; nothing from a service without them. */
function SlipStamp({ stamp }: { stamp: LineStamp | undefined }) {
  // The table passes the first row's stamp, which speaks here for the whole slip.
  const t = useT();
  // Each part is built separately and empty ones are dropped, so a stamp with a reference but no
  // time shows no dangling dot. With both, the English text reads like "B-000007 · 5 Jan, 8:51
  // PM".
  const parts = [
    referenceText('B', stamp?.betId ?? ''),
    stamp?.placedAt ? indianDateTime(stamp.placedAt, dateWords(t)) : '',
  ].filter((part) => part !== '');
  // Returning null leaves out the padding as well, not just the text.
  if (parts.length === 0) return null;
  return (
    <AppText variant="caption" color="textSubtle" style={styles.stamp} testID="entry-slip-stamp">
      {parts.join(' · ')}
    </AppText>
  );
}

function LineCell({ look, text }: { look: LineColumn['look']; text: string }) {
  // The rupee sign is tested before the column's look, so "₹25" in a 'tag' or 'text' column is
  // still drawn as a green amount, without a box.
  if (look === 'amount' || text.includes('₹')) {
    return (
      <AppText variant="body" weight="bold" color="success">
        {text}
      </AppText>
    );
  }
  if (look === 'text') return <AppText variant="label">{text}</AppText>;
  // Only 'tag' is left at this point; a look added to LineColumn would land here too unless it
  // gets its own branch.
  return (
    <View style={styles.tag}>
      <AppText variant="body" weight="bold" color="primary">
        {text}
      </AppText>
    </View>
  );
}

/**
 * The automatic left margin of wonMark takes up the row's free space and pushes the mark to the
 * right end, past the fixed-width cells.
 */
const styles = StyleSheet.create({
  placeholders: { gap: spacing.sm, paddingVertical: spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { minHeight: 40, backgroundColor: palette.tableHeadSurface, borderRadius: radii.sm },
  line: {
    minHeight: 45,
    paddingVertical: spacing.xxs,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSubtle,
  },
  cell: { paddingHorizontal: spacing.sm, alignItems: 'flex-start' },
  tag: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radii.sm,
    backgroundColor: palette.primaryTint,
  },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingTop: 10,
  },
  none: { textAlign: 'center', paddingVertical: spacing.md },
  wonLine: { backgroundColor: palette.primaryTint },
  wonMark: { marginLeft: 'auto', paddingHorizontal: spacing.sm },
  stamp: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
});
