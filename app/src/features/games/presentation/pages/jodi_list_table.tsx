/*
 * Draws a table of weekly results under a title bar, filling the window's width. The heading row
 * and the result rows sit in two separate grids, and only the second is inside a ScrollView, which
 * is what keeps the captions in place. Both grids walk kWeekdays in the same order with the same
 * cell width, so captions and results line up.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PageRoute } from '../../../../core/navigation/navigator';
import { kWeekdays, type Jodi } from '../../domain/entities/chart_week';
import { chartColor } from '../widgets/chart_cells';
import { ChartGrid, ChartGridCell, ChartGridRow, kDayCaptions } from '../widgets/chart_grid';
import { ModeTitleBar } from '../widgets/mode_title_bar';

type Props = { gameName: string; jodiList: readonly Jodi[] };

/** A market's weekly jodi results, one week a row, with the day captions fixed above them. */
export function JodiListTable({ gameName, jodiList }: Props) {
  // The window is split evenly between the weekdays: with seven of them, a 350 wide window gives
  // cells of 50. The hook renders again on rotation, so both grids resize together.
  const cellWidth = useWindowDimensions().width / kWeekdays.length;
  return (
    <View style={styles.page}>
      <ModeTitleBar title={`${gameName} JODI`} />
      <ChartGrid>
        <ChartGridRow heading>
          {kWeekdays.map((day) => (
            <ChartGridCell key={day} width={cellWidth}>
              <Text style={styles.caption}>{kDayCaptions[day]}</Text>
            </ChartGridCell>
          ))}
        </ChartGridRow>
      </ChartGrid>
      <ScrollView style={styles.rows}>
        <ChartGrid openTop>
          {jodiList.map((week, index) => (
            <ChartGridRow key={index}>
              {kWeekdays.map((day) => (
                <ChartGridCell key={day} width={cellWidth}>
                  <Text style={[styles.result, { color: chartColor(week.days[day].colorCode) }]}>
                    {week.days[day].result}
                  </Text>
                </ChartGridCell>
              ))}
            </ChartGridRow>
          ))}
        </ChartGrid>
      </ScrollView>
    </View>
  );
}

JodiListTable.route = (gameName: string, jodiList: readonly Jodi[]): PageRoute => ({
  name: `jodi chart of ${gameName}`,
  // The list is captured when the route is made, so the open page keeps showing that list.
  build: () => <JodiListTable gameName={gameName} jodiList={jodiList} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  rows: { flex: 1 },
  caption: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  result: { fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
});
