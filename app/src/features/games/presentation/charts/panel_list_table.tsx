/*
 * Shows a market's panel results as one grid, with a dates column followed by the weekdays. The
 * gate resolves the route's market id to a game, and the chart draws a row for each of its weeks,
 * leaving the inside of a day to `ChartPanelDay`. Captions and weeks share one grid within two
 * nested scroll views, so they move together in both directions.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, type AppTextProps } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import type { PageProps } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import { kWeekdays, type Panel } from '@/features/games/domain/entities/chart_week';
import { panelDates } from '@/features/games/presentation/charts/chart_cells';
import {
  ChartGrid,
  ChartGridCell,
  ChartGridRow,
  kDayCaptions,
} from '@/features/games/presentation/charts/chart_grid';
import { ChartPanelDay } from '@/features/games/presentation/charts/chart_panel_day';
import { MarketGate } from '@/features/games/presentation/market_gate';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';

type Props = { gameName: string; panelList: readonly Panel[] };

/**
 * Shared by the dates caption and the day captions, which keeps the heading row in one look.
 */
const kCaption: AppTextProps = {
  variant: 'label',
  weight: 'semiBold',
  color: 'chartText',
  style: { textAlign: 'center' },
};

/**
 * The page reads nothing but the id from the route; name and weeks come from the game that the
 * gate hands over.
 */
export function PanelListTable({ route }: PageProps<'PanelListTable'>) {
  return (
    <MarketGate gameId={route.params.gameId}>
      {(game) => <PanelChart gameName={game.gameName} panelList={game.panelList} />}
    </MarketGate>
  );
}

/** A market's weekly panel results; wider than the screen, so it scrolls both ways. */
function PanelChart({ gameName, panelList }: Props) {
  const t = useT();
  const screenWidth = useWindowDimensions().width;
  // One fifth for the dates and one eighth for each of seven days add up to more than the screen:
  // at 400 points, 80 + 7 × 50 = 430, so 30 points are reached by scrolling sideways.
  const datesWidth = screenWidth / 5;
  const dayWidth = screenWidth / 8;
  // The vertical scroll view holds the horizontal one, so the captions leave the screen with the
  // rows on the way down, unlike in the jodi chart, where they stay.
  return (
    <View style={styles.page}>
      <PageTitleBar title={t('chart.panel_title', { market: gameName })} />
      <ScrollView style={styles.page}>
        <ScrollView horizontal>
          <ChartGrid>
            <ChartGridRow heading style={styles.headingRow}>
              <ChartGridCell width={datesWidth}>
                <AppText {...kCaption}>{t('chart.dates')}</AppText>
              </ChartGridCell>
              {kWeekdays.map((day) => (
                <ChartGridCell key={day} width={dayWidth}>
                  <AppText {...kCaption}>{t(kDayCaptions[day])}</AppText>
                </ChartGridCell>
              ))}
            </ChartGridRow>
            {panelList.map((week, index) => (
              <ChartGridRow key={index} style={styles.dataRow}>
                <ChartGridCell width={datesWidth}>
                  <AppText variant="micro" color="chartText" style={styles.centred}>
                    {t('chart.date_range', panelDates(week.formDate, week.toDate))}
                  </AppText>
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

/**
 * A data row is cut off at 60 points. A day of three digit lines fits: 3 × 14 points of line
 * height plus 2 × 2 of padding makes 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  headingRow: { minHeight: 48 },
  dataRow: { minHeight: 20, maxHeight: 60, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  day: { padding: 2 },
});
