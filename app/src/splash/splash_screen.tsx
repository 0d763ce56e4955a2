import { StyleSheet, Text, View } from 'react-native';

import type { PageRoute } from '../core/navigation/navigator';

export function SplashScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Orvel Games</Text>
    </View>
  );
}

SplashScreen.route = (): PageRoute => ({ name: 'splash', build: () => <SplashScreen /> });

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#006321' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '600' },
});
