/*
 * Draws one day of the panel chart in a single colour, taken from the cell's colour code. A result
 * that cannot be split becomes one caption, the others a row of parts.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import type { ChartCell } from '@/features/games/domain/entities/chart_week';
import { chartColor, panelDayLayout } from '@/features/games/presentation/charts/chart_cells';

/** One day of the panel chart: the result whole, or its panas narrow around the jodi. */
export function ChartPanelDay({ cell }: { cell: ChartCell }) {
  const color = { color: chartColor(cell.colorCode) };
  // "123,45,678" gives three parts, the outer two narrow with a digit on each line and "45" wide
  // between them.
  const layout = panelDayLayout(cell.result);
  if (layout.kind === 'whole')
    return (
      <AppText variant="caption" weight="bold" style={[styles.centred, color]}>
        {layout.text}
      </AppText>
    );
  return (
    <View style={styles.parts}>
      {layout.parts.map((part, index) => (
        <AppText
          key={index}
          variant={part.narrow ? 'caption' : 'bodyLarge'}
          weight="bold"
          style={[styles.centred, part.narrow ? styles.narrow : styles.wide, color]}
        >
          {part.text}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The row stretches over the cell, so the wide part takes whatever the 10 point columns leave.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  parts: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  narrow: { width: 10, lineHeight: 14 },
  wide: { flex: 1 },
});
