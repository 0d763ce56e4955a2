import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppBar } from '@/core/common/widgets/app_bar';
import { kFloatingBand } from '@/core/common/widgets/floating_buttons';
import { TabShown } from '@/core/common/widgets/on_screen';
import { useRootHolder } from '@/core/state/root_holder';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import { setSignedInHistory, takeLinkedTab, takeReloadedPage } from '@/core/navigation/reloaded_page';
import { kMainTabs } from '@/core/navigation/routes';
import { useTabHistory } from '@/core/navigation/tab_history';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { palette } from '@/core/theme/palette';
import { useLiveGames, usePushRegistration } from '@/features/games/ui';
import { BottomNavCubit } from '@/core/common/cubits/bottom_nav_cubit';
import { AllEntriesPage, GamesPage, ProfilePage, WalletPage } from '@/main_tabs';
import { useLogout } from '@/features/auth/ui';
import { EdgeSwipeArea } from '@/features/main/presentation/widgets/edge_swipe_area';
import { MainAppBarActions } from '@/features/main/presentation/widgets/main_app_bar_actions';
import { MainBottomBar } from '@/features/main/presentation/widgets/main_bottom_bar';
import { SideMenu } from '@/features/main/presentation/widgets/side_menu';
import { SupportButtons } from '@/features/main/presentation/widgets/support_buttons';
import { PlayChecks } from '@/features/responsible_play/ui';

const kHome = 0;

/** The signed-in player's home: four tabs under one title bar, the side menu and the support buttons. */
export function MainPage() {
  const t = useT();
  const bottomNav = useRootHolder(BottomNavCubit);
  const localData = useRootHolder(AppLocalData);
  const logout = useLogout();
  // A new main page starts on "Home", whatever tab the last one showed: the tabs are its route's own.
  const { selected, select } = useTabHistory(kMainTabs);
  useLayoutEffect(() => bottomNav.emit(selected), [bottomNav, selected]);
  const [menuOpen, setMenuOpen] = useState(false);
  useLiveGames(kFloatingBand);
  usePushRegistration();
  // The markets are fetched anew each time "Home" is shown again, as after a failed list there is no other way back.
  const [homeKey, setHomeKey] = useState(0);
  const [shownTab, setShownTab] = useState(selected);
  if (shownTab !== selected) {
    setShownTab(selected);
    if (selected === kHome) setHomeKey((key) => key + 1);
  }

  const navigator = useNavigator();
  // In a browser, back after a logout can return to an entry of the tabs shown before it; without a
  // player the login page takes the main page's place.
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && !localData.getUserDataLocal()) navigator.replaceAll({ name: 'LoginPage' });
  }, [localData, navigator]);
  // After a reload on a page above it, that page opens again over the main page.
  useEffect(() => {
    setSignedInHistory(true);
    const linkedTab = takeLinkedTab();
    if (linkedTab !== undefined) select(linkedTab);
    const reloaded = takeReloadedPage();
    // A moment later, so that the browser keeps an entry for the main page beneath it.
    const opening = reloaded && setTimeout(() => navigator.push(reloaded), 0);
    return () => {
      clearTimeout(opening);
      setSignedInHistory(false);
    };
    // Once per main page: `select` changes with every tab shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);

  const selectTab = (index: number) => {
    if (index !== selected) select(index);
  };

  const tabs: readonly ReactElement[] = [
    <GamesPage key={`home-${homeKey}`} />,
    <AllEntriesPage key="entries" style={styles.fill} />,
    <WalletPage key="wallet" style={styles.fill} />,
    <ProfilePage key="profile" style={styles.fill} />,
  ];
  return (
    <View style={styles.page}>
      <AppBar
        title="VAR NOK"
        leading={
          <Card
            accessibilityRole="button"
            accessibilityLabel={t('main.open_menu')}
            onPress={() => setMenuOpen(true)}
            hitSlop={9}
          >
            <MaterialCommunityIcons name="menu" size={26} color={palette.onPrimary} />
          </Card>
        }
        actions={<MainAppBarActions />}
      />
      <View style={styles.fill}>
        <View style={styles.tabs}>
          {tabs.map((tab, index) => (
            <View key={index} style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}>
              <TabShown shown={index === selected}>{tab}</TabShown>
            </View>
          ))}
        </View>
        <SupportButtons />
        <EdgeSwipeArea onOpen={() => setMenuOpen(true)} />
      </View>
      <MainBottomBar selected={selected} onPress={selectTab} />
      {menuOpen && (
        <SideMenu user={localData.getUserDataLocal()} onClose={() => setMenuOpen(false)} onLogout={logout} />
      )}
      <PlayChecks />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  tabs: { flex: 1, marginBottom: kFloatingBand },
  hidden: { display: 'none' },
});
