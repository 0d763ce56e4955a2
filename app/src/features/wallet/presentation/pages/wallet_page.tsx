import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { SceneMap, TabView } from 'react-native-tab-view';

import { palette } from '@/core/theme/palette';
import { WalletTabBar } from '../widgets/wallet_tab_bar';
import { DepositPage } from './deposit_page';
import { WithdrawRequestPage } from './withdraw_request_page';

const kRoutes = [
  { key: 'deposit', title: 'Deposit' },
  { key: 'withdraw', title: 'Withdraw' },
];
const kTitles = kRoutes.map((route) => route.title);

const renderScene = SceneMap({ deposit: DepositPage, withdraw: WithdrawRequestPage });

/** The main page's Wallet tab: deposit and withdraw, switched by a tap on the header or a swipe. */
export function WalletPage({ style }: { style?: StyleProp<ViewStyle> }) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, style]}>
      <TabView
        navigationState={{ index, routes: kRoutes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={({ jumpTo, navigationState }) => (
          <WalletTabBar
            titles={kTitles}
            selected={navigationState.index}
            onSelect={(tab) => jumpTo(kRoutes[tab].key)}
          />
        )}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.surfaceMuted } });
