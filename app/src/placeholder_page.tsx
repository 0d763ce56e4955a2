/*
 * Draws a title bar and a short notice for pages that have no real implementation here. The
 * route's name picks a title function from kTitles, which combines the route's parameters with the
 * market name looked up by game id.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { GameModeEnum, GroupPanelSubMode, HalfSangamType } from '@/core/const/my_enums';
import type { PageParams } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import { useMarket } from '@/features/games/presentation/market_gate';
import { ModeTitleBar } from '@/features/games/presentation/widgets/mode_title_bar';
import { WalletCount } from '@/features/wallet/presentation/widgets/wallet_count';

/**
 * kTitles is mapped over this union, so a name added here does not compile until it has a title
 * function as well.
 */
type Waiting =
  | 'BulkPanaPlayForm'
  | 'GroupJodiPlayForm'
  | 'GroupPanelPlayForm'
  | 'HalfSangamPlayForm'
  | 'FullSangamPlayForm'
  | 'ShowTransactionsPage'
  | 'MyWebView';

type Titles = readonly [title: string, subtitle?: string];

/**
 * The order matters: listType is used as an index, so 1 gives 'Withdrawal Transactions'. An index
 * past the end takes the fallback in kTitles.
 */
const kTransactionTitles = ['Deposit Transactions', 'Withdrawal Transactions', 'Win Transactions'];

// The forms show the market's name the way their real pages will.
const kTitles: { readonly [N in Waiting]: (params: PageParams[N], market: string) => Titles } = {
  BulkPanaPlayForm: ({ mode, session }, market) => [
    market,
    `${GameModeEnum.values[mode]?.label} - ${session}`,
  ],
  GroupJodiPlayForm: (_params, market) => [`${market} - Group Jodis`],
  GroupPanelPlayForm: ({ subMode }, market) => [market, GroupPanelSubMode.values[subMode]?.title],
  HalfSangamPlayForm: ({ variant }, market) => [
    market,
    `Half Sangam - ${HalfSangamType.values[variant]?.title}`,
  ],
  FullSangamPlayForm: (_params, market) => [market, 'Full Sangam Play'],
  ShowTransactionsPage: ({ listType }) => [kTransactionTitles[listType] ?? ''],
  MyWebView: ({ title }) => [title],
};

/** Stands in for each page still to be built, under the title the page will have. */
export function PlaceholderPage({ route }: { route: { name: Waiting; params: PageParams[Waiting] } }) {
  const params: object = route.params;
  // Hooks have to run on every render, so useMarket is called even for pages without a gameId,
  // such as MyWebView, whose title function ignores the market.
  const market = useMarket('gameId' in params ? String(params.gameId) : '');
  // Looking up by a union of names yields a union of functions that cannot be called with a union
  // of parameters. The cast gets round that and relies on the caller to pair each name with its
  // own parameters.
  const titlesOf = kTitles[route.name] as (params: object, market: string) => Titles;
  const [title, subtitle] = titlesOf(params, market?.gameName ?? '');
  return (
    <View style={styles.page}>
      <ModeTitleBar
        title={title}
        subtitle={subtitle}
        action={'gameId' in params ? <WalletCount /> : undefined}
      />
      <View style={styles.body}>
        <AppText variant="bodyLarge" color="textMuted" style={styles.note}>
          {`${route.name} is not available yet.`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { textAlign: 'center' },
});
