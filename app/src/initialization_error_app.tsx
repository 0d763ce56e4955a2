import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';

/** Shown instead of the app when start-up fails; it offers nothing else on purpose. */
export function InitializationErrorApp({ error }: { error: unknown }) {
  return (
    <View style={styles.page}>
      <AppText variant="label">{`Initialization Error: ${String(error)}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
});
