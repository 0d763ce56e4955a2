import { StyleSheet, Text, View } from 'react-native';

import type { ChartCell } from '@/features/games/domain/entities/chart_week';
import { chartColor, panelDayLayout } from './chart_cells';

/** One day of the panel chart: the result whole, or its panas narrow around the jodi. */
export function ChartPanelDay({ cell }: { cell: ChartCell }) {
  const color = { color: chartColor(cell.colorCode) };
  const layout = panelDayLayout(cell.result);
  if (layout.kind === 'whole') return <Text style={[styles.whole, color]}>{layout.text}</Text>;
  return (
    <View style={styles.parts}>
      {layout.parts.map((part, index) => (
        <Text key={index} style={[part.narrow ? styles.narrow : styles.wide, color]}>
          {part.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  parts: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  narrow: { width: 10, fontSize: 12, lineHeight: 14, fontWeight: 'bold', textAlign: 'center' },
  wide: { flex: 1, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
