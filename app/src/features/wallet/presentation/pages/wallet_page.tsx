/*
 * Puts the holdings above two swipeable tabs, deposit and withdraw. The page owns only the
 * selected index: a swipe reports the new one through onIndexChange, and a tap goes through
 * jumpTo, which leads to the same callback. Titles are translated at render, while the routes stay
 * fixed.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { SceneMap, TabView } from 'react-native-tab-view';

import { useT } from '@/core/i18n/use_t';
import type { TextKey } from '@/core/i18n/translate';
import { palette } from '@/core/theme/palette';
import { WalletTabBar } from '@/features/wallet/presentation/widgets/wallet_tab_bar';
import { DepositPage } from '@/features/wallet/presentation/pages/deposit_page';
import { WithdrawRequestPage } from '@/features/wallet/presentation/pages/withdraw_request_page';
import { WalletHoldings } from '@/features/wallet/presentation/widgets/wallet_holdings';

// A route's title is the key of its tab's text, so that the tabs follow the language.
const kTabs = [
  { key: 'deposit', title: 'wallet.tab_deposit' },
  { key: 'withdraw', title: 'wallet.tab_withdraw' },
] as const satisfies readonly { key: string; title: TextKey }[];
/**
 * Each key must match one in the SceneMap below, and the order must stay that of kTabs, since a
 * tapped position is used to look up its route.
 */
const kRoutes = kTabs.map(({ key, title }) => ({ key, title }));

/**
 * Built once outside the component; a new SceneMap on each render would remount both pages and
 * lose what was typed.
 */
const renderScene = SceneMap({ deposit: DepositPage, withdraw: WithdrawRequestPage });

/** The main page's Wallet tab: deposit and withdraw, switched by a tap on the header or a swipe. */
export function WalletPage({ style }: { style?: StyleProp<ViewStyle> }) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const t = useT();
  return (
    <View style={[styles.page, style]}>
      <WalletHoldings />
      <TabView
        navigationState={{ index, routes: kRoutes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={({ jumpTo, navigationState }) => (
          <WalletTabBar
            titles={kTabs.map((tab) => t(tab.title))}
            selected={navigationState.index}
            onPress={(tab) => jumpTo(kRoutes[tab].key)}
          />
        )}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.surfaceMuted } });
