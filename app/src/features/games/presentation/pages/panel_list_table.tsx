/*
 * Draws a table of weekly panels with a leading column for the dates of the week. A horizontal
 * ScrollView lies inside a vertical one, and the heading shares a single grid with the data rows.
 * The captions therefore move sideways with their columns, and also scroll away upwards with the
 * rows. Widths are fractions of the window, passed alike to heading and data cells to keep the
 * columns aligned.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PageRoute } from '../../../../core/navigation/navigator';
import { kWeekdays, type Panel } from '../../domain/entities/chart_week';
import { panelDates } from '../widgets/chart_cells';
import { ChartGrid, ChartGridCell, ChartGridRow, kDayCaptions } from '../widgets/chart_grid';
import { ChartPanelDay } from '../widgets/chart_panel_day';
import { ModeTitleBar } from '../widgets/mode_title_bar';

type Props = { gameName: string; panelList: readonly Panel[] };

/** A market's weekly panel results; wider than the screen, so it scrolls both ways. */
export function PanelListTable({ gameName, panelList }: Props) {
  const screenWidth = useWindowDimensions().width;
  // A 400 wide window gives 80 for the dates and 50 for a day. With seven days a row is 80 + 350 =
  // 430, which is 30 too wide and the reason for the horizontal scroll.
  const datesWidth = screenWidth / 5;
  const dayWidth = screenWidth / 8;
  return (
    <View style={styles.page}>
      <ModeTitleBar title={`${gameName} Panel`} />
      <ScrollView style={styles.page}>
        <ScrollView horizontal>
          <ChartGrid>
            <ChartGridRow heading style={styles.headingRow}>
              <ChartGridCell width={datesWidth}>
                <Text style={styles.caption}>Dates</Text>
              </ChartGridCell>
              {kWeekdays.map((day) => (
                <ChartGridCell key={day} width={dayWidth}>
                  <Text style={styles.caption}>{kDayCaptions[day]}</Text>
                </ChartGridCell>
              ))}
            </ChartGridRow>
            {panelList.map((week, index) => (
              <ChartGridRow key={index} style={styles.dataRow}>
                <ChartGridCell width={datesWidth}>
                  <Text style={styles.dates}>{panelDates(week.formDate, week.toDate)}</Text>
                </ChartGridCell>
                {kWeekdays.map((day) => (
                  <ChartGridCell key={day} width={dayWidth} style={styles.day}>
                    <ChartPanelDay cell={week.days[day]} />
                  </ChartGridCell>
                ))}
              </ChartGridRow>
            ))}
          </ChartGrid>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

PanelListTable.route = (gameName: string, panelList: readonly Panel[]): PageRoute => ({
  name: `panel chart of ${gameName}`,
  build: () => <PanelListTable gameName={gameName} panelList={panelList} />,
});

/**
 * A data row grows with its content from 20 up to 60; anything taller is cut off by the hidden
 * overflow, so a larger font in the day cells can lose its last line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headingRow: { minHeight: 48 },
  dataRow: { minHeight: 20, maxHeight: 60, overflow: 'hidden' },
  caption: { fontWeight: '600', textAlign: 'center' },
  dates: { fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  day: { padding: 2 },
});
