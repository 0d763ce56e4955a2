/*
 * Lays out the app's frame: the page stack, opening on the splash, with the snack bar host after
 * it so that messages draw above the pages.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { kPages, preloadPages } from '@/app_pages';
import { PageStack } from '@/core/navigation/page_stack';
import { AppTheme } from '@/core/theme/app_theme';
import { SnackBarHost } from '@/core/utils/show_snackbar';

export const appTitle = 'Orvel Games';

export function MyApp() {
  useEffect(() => {
    // `document` exists only in a browser, hence the platform check; the empty dependency list
    // keeps both steps to the mount.
    if (Platform.OS === 'web') document.title = appTitle;
    preloadPages();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.app}>
        <PageStack pages={kPages} initialPage="Splash" />
        <SnackBarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: AppTheme.lightThemeMode.pageBackground, overflow: 'hidden' },
});
