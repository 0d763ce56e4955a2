import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderGradient } from '@/core/theme/header_gradient';
import { AppText } from './app_text';

type Props = { title: string; leading?: ReactNode; actions?: ReactNode };

/** A flat title bar on the header gradient, reaching under the status bar. */
export function AppBar({ title, leading, actions }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <HeaderGradient style={{ paddingTop: top }}>
      <View style={styles.bar}>
        {leading}
        <AppText
          variant="appBarTitle"
          color="onPrimary"
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </AppText>
        {actions}
      </View>
    </HeaderGradient>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  title: { flex: 1 },
});
