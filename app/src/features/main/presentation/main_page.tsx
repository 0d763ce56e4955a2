/*
 * Shows the locally stored user and a logout button. The user is read from AppLocalData during
 * render, without a subscription, so a later change in storage shows at the next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../../core/common/widgets/app_bar';
import { AppButton } from '../../../core/common/widgets/app_button';
import { serviceLocator } from '../../../core/di/service_locator';
import { AppLocalData } from '../../../core/local_data_source/app_local_data';
import { useNavigator, type PageRoute } from '../../../core/navigation/navigator';
import { LoginPage } from '../../auth/presentation/pages/login_page';

/** The signed-in player's home; for now only who is signed in and a way out. */
export function MainPage() {
  const navigator = useNavigator();
  const localData = serviceLocator.get(AppLocalData);
  // Without a stored user the name falls back to Guest User and the phone line stays empty.
  const user = localData.getUserDataLocal();
  // The stored session is ended before the login page opens, and replaceAll is used so that back
  // does not lead to this page again.
  const logout = () => {
    localData.logout();
    navigator.replaceAll(LoginPage.route());
  };
  return (
    <View style={styles.page}>
      <AppBar title="Orvel Games" />
      <View style={styles.body}>
        <Text style={styles.name}>{user ? user.fullName : 'Guest User'}</Text>
        <Text style={styles.phone}>{user?.phone}</Text>
        <AppButton text="Logout" onPressed={logout} />
      </View>
    </View>
  );
}

MainPage.route = (): PageRoute => ({ name: 'main', build: () => <MainPage /> });

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 24, gap: 8 },
  name: { fontSize: 22, fontWeight: 'bold', color: '#212121' },
  phone: { fontSize: 15, color: '#616161', marginBottom: 24 },
});
