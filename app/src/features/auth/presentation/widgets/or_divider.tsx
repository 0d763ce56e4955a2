/*
 * Draws a translated word between two thin horizontal lines, as a separator within a form.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';

export function OrDivider() {
  const t = useT();
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <AppText variant="caption" color="inactive">
        {t('login.or')}
      </AppText>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1, so they share the leftover width equally and the word stays centred
 * whatever its length in each language.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.borderStrong },
});
