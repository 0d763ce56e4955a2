import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PageProps } from '@/core/navigation/routes';
import { kWeekdays, type Jodi } from '@/features/games/domain/entities/chart_week';
import { chartColor } from './chart_cells';
import { ChartGrid, ChartGridCell, ChartGridRow, kDayCaptions } from './chart_grid';
import { MarketGate } from '../market_gate';
import { ModeTitleBar } from '../widgets/mode_title_bar';

type Props = { gameName: string; jodiList: readonly Jodi[] };

export function JodiListTable({ route }: PageProps<'JodiListTable'>) {
  return (
    <MarketGate gameId={route.params.gameId}>
      {(game) => <JodiChart gameName={game.gameName} jodiList={game.jodiList} />}
    </MarketGate>
  );
}

/** A market's weekly jodi results, one week a row, with the day captions fixed above them. */
function JodiChart({ gameName, jodiList }: Props) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  rows: { flex: 1 },
  caption: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  result: { fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
});
