/*
 * Shows the rate chart page: a title and column captions that stay put, with one area below that
 * changes with the state of a single request. `useWinChart` starts the request and turns its
 * promise into a `Load` value, and `Content` picks what to draw from that value's `kind`. The
 * state moves from loading to either loaded or failed and stays there, so another attempt needs
 * the screen to be mounted anew.
 */
import type { WinChartData } from '@/features/games/domain/entities/win_chart_data';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { ShimmerLoading } from '@/core/common/widgets/shimmer_loading';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { ChartWinHeader, ChartWinRow } from '@/features/games/presentation/charts/chart_win_row';
import { fetchWinChart } from '@/features/games/data/datasources/win_chart_remote_data_source';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { spacing } from '@/core/theme/spacing';

/**
 * `rows` and `error` exist only on their own kinds, so `kind` has to be checked before either can
 * be read.
 */
type Load =
  { kind: 'loading' } | { kind: 'loaded'; rows: WinChartData[] } | { kind: 'failed'; error: string };

/**
 * Ten fixed indices, 0 to 9, made once and used as keys for the shimmer bars.
 */
const kPlaceholders = Array.from({ length: 10 }, (_, index) => index);

/** Loads the rate chart once, when the screen opens, and never again while it stays open. */
function useWinChart(): Load {
  // The function is handed over uncalled, so React runs it for the first render and keeps the
  // promise. Writing `fetchWinChart()` here would send a request at every render.
  const [winChartFuture] = useState(fetchWinChart);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  useEffect(() => {
    // A promise cannot be cancelled, so this flag makes a late answer do nothing once the cleanup
    // has run. Each run of the effect has its own flag.
    let shown = true;
    winChartFuture.then(
      (rows) => shown && setLoad({ kind: 'loaded', rows }),
      (error: unknown) => shown && setLoad({ kind: 'failed', error: String(error) }),
    );
    return () => {
      shown = false;
    };
  }, [winChartFuture]);
  return load;
}

function Content({ load }: { load: Load }) {
  const t = useT();
  switch (load.kind) {
    case 'loading':
      return (
        <View style={styles.placeholders}>
          {kPlaceholders.map((index) => (
            <ShimmerLoading key={index} width={Infinity} height={55} borderRadius={12} />
          ))}
        </View>
      );
    case 'failed':
      return (
        <AppText color="danger" accessibilityLiveRegion="polite" style={styles.centred}>
          {t('win_chart.error', { error: load.error })}
        </AppText>
      );
    case 'loaded':
      // An empty chart is a successful answer and gets its own message, apart from the failure
      // above.
      if (load.rows.length === 0)
        return (
          <AppText color="textSecondary" style={styles.centred}>
            {t('win_chart.no_data')}
          </AppText>
        );
      // Indices are good enough as keys because the rows are set once and never reordered here.
      return (
        <FlatList
          data={load.rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <ChartWinRow row={item} />}
          bounces
          overScrollMode="always"
        />
      );
  }
}

/** What every game type pays, as the service's rate chart says. */
export function WinChartScreen() {
  const t = useT();
  const load = useWinChart();
  return (
    <View style={styles.page}>
      <PageTitleBar title={t('win_chart.title')} centred />
      <View style={styles.body}>
        <ChartWinHeader />
        <View style={styles.content}>
          <Content load={load} />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` from page to content gives the list a bounded height to scroll in, while
 * `justifyContent` centres the short messages vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceSunken },
  body: { flex: 1, padding: spacing.lg },
  content: { flex: 1, marginTop: spacing.md, justifyContent: 'center' },
  placeholders: { flex: 1, gap: spacing.sm },
  centred: { textAlign: 'center' },
});
