import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '@/core/common/entities/user';
import { useNavigator } from '@/core/navigation/navigator';
import { useBackInterceptor } from '@/core/navigation/page_scope';
import { palette } from '@/core/theme/palette';
import { infoPageRequest } from '@/features/webview/presentation/info_pages';
import { drawerItem } from './drawer_item';
import { SideMenuHeader } from './side_menu_header';

type Props = { user: User | undefined; onClose: () => void; onLogout: () => void };

const kWebPages = [
  ['information-outline', 'About us', 'about_us'],
  ['shield-lock-outline', 'Privacy Policy', 'privacy_policy'],
  ['file-document-outline', 'Terms and Conditions', 'term_and_conditions'],
] as const;

const kTransactionLists = [
  ['bank-transfer-in', 'Deposit Transactions', 0],
  ['bank-transfer-out', 'Withdrawal Transactions', 1],
  ['trophy-outline', 'Win Transactions', 2],
] as const;

/**
 * The side menu. It is drawn inside the main page, so it stays open beneath a page pushed from it
 * and is still open when the player comes back.
 */
export function SideMenu({ user, onClose, onLogout }: Props) {
  const navigator = useNavigator();
  useBackInterceptor(onClose);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel="Close menu"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
      />
      <View accessibilityLabel="Side menu" style={styles.drawer}>
        <SideMenuHeader user={user} />
        <ScrollView contentContainerStyle={styles.entries}>
          {kTransactionLists.map(([icon, title, listType]) =>
            drawerItem(icon, title, () =>
              navigator.push({ name: 'ShowTransactionsPage', params: { listType } }),
            ),
          )}
          <Divider />
          {drawerItem('chart-box-outline', 'Rate Chart', () => navigator.push({ name: 'WinChartScreen' }))}
          <Divider />
          {kWebPages.map(([icon, title, page]) =>
            drawerItem(icon, title, () => navigator.push(infoPageRequest(title, page))),
          )}
          <Divider />
          {drawerItem('logout', 'Logout', onLogout, palette.danger)}
        </ScrollView>
      </View>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: palette.scrim },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 304,
    maxWidth: '85%',
    backgroundColor: palette.drawerSurface,
  },
  entries: { paddingVertical: 8 },
  divider: { height: 1, marginHorizontal: 16, marginVertical: 4, backgroundColor: palette.border },
});
