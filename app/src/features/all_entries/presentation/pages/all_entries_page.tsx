/*
 * Shows the player's bet history as three swipeable tabs fed by one shared bloc. When the bottom
 * navigation selects this page, it sends three events, one per list; the bloc's state then brings
 * each list, with its own loading flag, to the scene of the matching tab. Pulling a tab down
 * reloads that list alone, while the refresh button of an empty tab reloads all three. The lists
 * share one error field, which becomes a snack bar only under the conditions checked in the
 * listener.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { AppText } from '@/core/common/widgets/app_text';
import { useRootHolder } from '@/core/state/root_holder';
import { failureText } from '@/core/i18n/failure_text';
import { useT } from '@/core/i18n/use_t';
import type { TextKey } from '@/core/i18n/translate';
import { useIsTopPage } from '@/core/navigation/navigator';
import { useHolderListener, useHolderSelector, useHolderState } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { typography } from '@/core/theme/typography';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { BottomNavCubit } from '@/core/common/cubits/bottom_nav_cubit';
import { AllEntriesBloc } from '@/features/all_entries/presentation/bloc/all_entries_bloc';
import {
  GetAllEntriesEvent,
  GetFullSangamEntriesEvent,
  GetHalfSangamEntriesEvent,
} from '@/features/all_entries/presentation/bloc/all_entries_event';
import { EntriesCard } from '@/features/all_entries/presentation/widgets/entries_card';
import { EntriesTabList } from '@/features/all_entries/presentation/widgets/entries_tab_list';
import { SangamEntriesCard } from '@/features/all_entries/presentation/widgets/sangam_entries_card';
import { spacing } from '@/core/theme/spacing';

// Where the main page shows this page among its tabs.
const kEntriesTab = 1;

/**
 * The keys tie together kTabTitles, the switch in renderScene and the tab view's routes, so a new
 * tab needs a key here, a title row and a case.
 */
type Route = { key: 'all' | 'full' | 'half'; title: string };

/**
 * The order here is the order of the tabs, so 'all' must stay first for the error listener's check
 * of index 0 to hold.
 */
const kTabTitles = [
  ['all', 'entries.tab_all'],
  ['full', 'entries.tab_full_sangam'],
  ['half', 'entries.tab_half_sangam'],
] as const satisfies readonly (readonly [Route['key'], TextKey])[];

/** The player's entries in three tabs: ordinary, full sangam and half sangam. */
export function AllEntriesPage({ style }: { style?: StyleProp<ViewStyle> }) {
  const bloc = useRootHolder(AllEntriesBloc);
  const bottomNav = useRootHolder(BottomNavCubit);
  // True only while tab 1 is selected. A move from tab 0 to tab 2 leaves it false, so the effect
  // below does not run again.
  const shown = useHolderSelector(bottomNav, (tab) => tab === kEntriesTab);
  const isTopPage = useIsTopPage();
  // The window's width gives the tab view a layout for its first render, before it has been
  // measured.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const state = useHolderState(bloc);
  const t = useT();
  const routes = useMemo(() => kTabTitles.map(([key, title]): Route => ({ key, title: t(title) })), [t]);

  // Memoised on the bloc because the effect below depends on it: a new function on each render
  // would send the three events again after each state change.
  const fetchData = useCallback(() => {
    bloc.add(new GetAllEntriesEvent());
    bloc.add(new GetFullSangamEntriesEvent());
    bloc.add(new GetHalfSangamEntriesEvent());
  }, [bloc]);
  // The main page keeps its tabs alive, so the lists are asked for each time this one is shown,
  // as bets placed meanwhile belong in them.
  useEffect(() => {
    // If the page is mounted while another tab is selected, nothing is asked for until shown turns
    // true.
    if (shown) fetchData();
  }, [shown, fetchData]);
  // The "All" tab reports every list's error while it is on screen.
  useHolderListener(bloc, (next) => {
    // All four conditions must hold. An error that arrives while the full sangam tab is open, for
    // example, shows no snack bar from here, whichever list failed.
    if (next.error !== undefined && shown && isTopPage && index === 0)
      showSnackBar(failureText(t, next.error));
  });

  // Made anew on each render, so it closes over the current state. A function kept from an earlier
  // render would go on showing old lists and loading flags.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    switch (route.key) {
      case 'all':
        return (
          <EntriesTabList
            testID="entries-all"
            loading={state.isAllEntriesLoading}
            entries={state.games}
            renderCard={(entry) => <EntriesCard entry={entry} />}
            onRefresh={() => bloc.add(new GetAllEntriesEvent())}
            onRefreshAll={fetchData}
          />
        );
      // Both sangam scenes use the same card; kind decides which lines it fetches and which
      // columns it shows.
      case 'full':
        return (
          <EntriesTabList
            testID="entries-full"
            loading={state.isFullSangamLoading}
            entries={state.fullSangamEntries}
            renderCard={(entry) => <SangamEntriesCard entry={entry} kind="full" />}
            onRefresh={() => bloc.add(new GetFullSangamEntriesEvent())}
            onRefreshAll={fetchData}
          />
        );
      case 'half':
        return (
          <EntriesTabList
            testID="entries-half"
            loading={state.isHalfSangamLoading}
            entries={state.halfSangamEntries}
            renderCard={(entry) => <SangamEntriesCard entry={entry} kind="half" />}
            onRefresh={() => bloc.add(new GetHalfSangamEntriesEvent())}
            onRefreshAll={fetchData}
          />
        );
    }
  };

  return (
    <View style={[styles.page, style]}>
      <View style={styles.titleBar}>
        <AppText accessibilityRole="header" variant="title" color="onPrimary">
          {t('entries.title')}
        </AppText>
      </View>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        commonOptions={{ labelStyle: styles.tabLabel }}
        initialLayout={{ width }}
      />
    </View>
  );
}

/**
 * Kept outside the component so that its identity stays the same between renders. The props are
 * spread first so that the styles and colours after them win.
 */
function renderTabBar(props: TabBarProps<Route>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={palette.onPrimary}
      inactiveColor={palette.onPrimaryMuted}
    />
  );
}

/**
 * The tab bar drops its shadow through both elevation and boxShadow, so it joins the title bar of
 * the same colour without an edge between them.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.surfaceMuted },
  titleBar: {
    backgroundColor: palette.primary,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxs,
  },
  tabBar: { backgroundColor: palette.primary, elevation: 0, boxShadow: 'none' },
  indicator: { backgroundColor: palette.onPrimary, height: 3 },
  tabLabel: { ...typography.labelSmall, textTransform: 'none' },
});
