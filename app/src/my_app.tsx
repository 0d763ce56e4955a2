import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { PageStack } from './core/navigation/navigator';
import { AppTheme } from './core/theme/app_theme';
import { SnackBarHost } from './core/utils/show_snackbar';
import { SplashScreen } from './splash/splash_screen';

export const appTitle = 'Orvel Games';

export function MyApp() {
  useEffect(() => {
    if (Platform.OS === 'web') document.title = appTitle;
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.app}>
        <PageStack initialRoute={SplashScreen.route()} />
        <SnackBarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: AppTheme.lightThemeMode.pageBackground, overflow: 'hidden' },
});
