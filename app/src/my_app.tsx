import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PageStack } from './core/navigation/navigator';
import { SplashScreen } from './splash/splash_screen';

export const appTitle = 'Orvel Games';

export function MyApp() {
  useEffect(() => {
    if (Platform.OS === 'web') document.title = appTitle;
  }, []);
  return (
    <View style={styles.app}>
      <PageStack initialRoute={SplashScreen.route()} />
    </View>
  );
}

const styles = StyleSheet.create({ app: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' } });
