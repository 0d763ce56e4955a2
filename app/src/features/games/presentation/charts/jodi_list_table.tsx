/*
 * Shows a market's jodi results as a grid of weeks by weekdays that fits the screen's width. The
 * route carries only the market's id; the gate turns it into a game, whose name and weeks go to
 * the chart. The captions and the weeks are two separate grids, and only the second one scrolls.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import type { PageProps } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import { kWeekdays, type Jodi } from '@/features/games/domain/entities/chart_week';
import { chartColor } from '@/features/games/presentation/charts/chart_cells';
import {
  ChartGrid,
  ChartGridCell,
  ChartGridRow,
  kDayCaptions,
} from '@/features/games/presentation/charts/chart_grid';
import { MarketGate } from '@/features/games/presentation/market_gate';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';

type Props = { gameName: string; jodiList: readonly Jodi[] };

/**
 * The gate calls its child function only when it has a market, so the chart needs no case for a
 * missing one.
 */
export function JodiListTable({ route }: PageProps<'JodiListTable'>) {
  return (
    <MarketGate gameId={route.params.gameId}>
      {(game) => <JodiChart gameName={game.gameName} jodiList={game.jodiList} />}
    </MarketGate>
  );
}

/** A market's weekly jodi results, one week a row, with the day captions fixed above them. */
function JodiChart({ gameName, jodiList }: Props) {
  const t = useT();
  // The seven days share the full width: on a screen 350 points wide each cell gets 50. The hook
  // draws the chart again when the window's size changes.
  const cellWidth = useWindowDimensions().width / kWeekdays.length;
  // Captions and results sit in different grids, so both must use this same `cellWidth` and walk
  // `kWeekdays` in the same order, or results would stand under the wrong day.
  return (
    <View style={styles.page}>
      <PageTitleBar title={t('chart.jodi_title', { market: gameName })} />
      <ChartGrid>
        <ChartGridRow heading>
          {kWeekdays.map((day) => (
            <ChartGridCell key={day} width={cellWidth}>
              <AppText variant="heading" weight="semiBold" color="chartText" style={styles.centred}>
                {t(kDayCaptions[day])}
              </AppText>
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
                  <AppText
                    variant="chartResult"
                    style={[styles.centred, { color: chartColor(week.days[day].colorCode) }]}
                  >
                    {week.days[day].result}
                  </AppText>
                </ChartGridCell>
              ))}
            </ChartGridRow>
          ))}
        </ChartGrid>
      </ScrollView>
    </View>
  );
}

/**
 * `rows` needs its flex to take the height left under the captions and scroll within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  rows: { flex: 1 },
  centred: { textAlign: 'center' },
});
