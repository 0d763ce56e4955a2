import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PageProps } from '@/core/navigation/routes';
import { kWeekdays, type Panel } from '@/features/games/domain/entities/chart_week';
import { panelDates } from './chart_cells';
import { ChartGrid, ChartGridCell, ChartGridRow, kDayCaptions } from './chart_grid';
import { ChartPanelDay } from './chart_panel_day';
import { MarketGate } from '../market_gate';
import { ModeTitleBar } from '../widgets/mode_title_bar';

type Props = { gameName: string; panelList: readonly Panel[] };

export function PanelListTable({ route }: PageProps<'PanelListTable'>) {
  return (
    <MarketGate gameId={route.params.gameId}>
      {(game) => <PanelChart gameName={game.gameName} panelList={game.panelList} />}
    </MarketGate>
  );
}

/** A market's weekly panel results; wider than the screen, so it scrolls both ways. */
function PanelChart({ gameName, panelList }: Props) {
  const screenWidth = useWindowDimensions().width;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headingRow: { minHeight: 48 },
  dataRow: { minHeight: 20, maxHeight: 60, overflow: 'hidden' },
  caption: { fontWeight: '600', textAlign: 'center' },
  dates: { fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  day: { padding: 2 },
});
