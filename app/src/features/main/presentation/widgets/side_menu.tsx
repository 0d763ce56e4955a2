/*
 * Draws the open side menu over its page: a scrim that closes it on a press, and a drawer with the
 * user's header and a scrolling list of entries. Two tables supply the transaction lists and the
 * web pages; the remaining entries are written out in place. Entries push a page through the
 * navigator, except logout, which calls the parent. The menu has no open flag, so the parent opens
 * and closes it by drawing it or not.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '@/core/common/widgets/card';
import type { User } from '@/core/common/entities/user';
import { useDialogBox } from '@/core/common/widgets/use_dialog_box';
import type { TextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import { useBackInterceptor } from '@/core/navigation/page_scope';
import { palette } from '@/core/theme/palette';
import type { TransactionListType } from '@/core/navigation/routes';
import { infoPageRequest, type InfoPage } from '@/features/webview';
import { drawerItem, type IconName } from '@/features/main/presentation/widgets/drawer_item';
import { SideMenuHeader } from '@/features/main/presentation/widgets/side_menu_header';
import { spacing } from '@/core/theme/spacing';

/**
 * The user may be undefined and goes to the header as it is, so the header has to cope with that.
 */
type Props = { user: User | undefined; onClose: () => void; onLogout: () => void };

/**
 * The text key is used twice below: as the entry's label and as the title given to
 * infoPageRequest.
 */
const kWebPages = [
  ['information-outline', 'side_menu.about', 'about_us'],
  ['shield-lock-outline', 'side_menu.privacy', 'privacy_policy'],
  ['file-document-outline', 'side_menu.terms', 'term_and_conditions'],
] as const satisfies readonly (readonly [IconName, TextKey, InfoPage])[];

/**
 * The third value is sent to the transactions page as listType. It equals the row's position here,
 * but the code reads the value and not the index, so rows can be reordered freely.
 */
const kTransactionLists = [
  ['bank-transfer-in', 'side_menu.deposits', 0],
  ['bank-transfer-out', 'side_menu.withdrawals', 1],
  ['trophy-outline', 'side_menu.wins', 2],
] as const satisfies readonly (readonly [IconName, TextKey, TransactionListType])[];

/**
 * The side menu. It is drawn inside the main page, so it stays open beneath a page pushed from it
 * and is still open when the player comes back.
 */
export function SideMenu({ user, onClose, onLogout }: Props) {
  const t = useT();
  const navigator = useNavigator();
  // Back gets the same onClose as the scrim, so both ways of leaving the menu end in the parent.
  useBackInterceptor(onClose);
  // Open over the page it is drawn in, the menu is a modal dialog for screen readers.
  const box = useDialogBox(true, t('side_menu.label'));
  // The scrim comes before the drawer because later siblings lie on top; the other way round it
  // would cover the entries and take their presses. drawerItem is called as a plain function, and
  // no key is given here, so a key for the mapped rows has to come from inside it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Card
        accessibilityRole="button"
        accessibilityLabel={t('side_menu.close')}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
      />
      <View {...box} accessibilityViewIsModal style={styles.drawer}>
        <SideMenuHeader user={user} />
        <ScrollView contentContainerStyle={styles.entries}>
          {kTransactionLists.map(([icon, title, listType]) =>
            drawerItem(icon, t(title), () =>
              navigator.push({ name: 'ShowTransactionsPage', params: { listType } }),
            ),
          )}
          {drawerItem('book-open-variant', t('passbook.title'), () =>
            navigator.push({ name: 'PassbookPage' }),
          )}
          <Divider />
          {drawerItem('chart-box-outline', t('side_menu.rate_chart'), () =>
            navigator.push({ name: 'WinChartScreen' }),
          )}
          <Divider />
          {kWebPages.map(([icon, title, page]) =>
            drawerItem(icon, t(title), () => navigator.push(infoPageRequest(t(title), page))),
          )}
          <Divider />
          {drawerItem('logout', t('side_menu.logout'), onLogout, palette.danger)}
        </ScrollView>
      </View>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The drawer is 304 wide unless that exceeds 85% of the screen: at 390 the cap is 331.5 and 304
 * stands, at 320 it narrows to 272. Some scrim therefore stays free to press.
 */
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
  entries: { paddingVertical: spacing.sm },
  divider: {
    height: 1,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xxs,
    backgroundColor: palette.border,
  },
});
