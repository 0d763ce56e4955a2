/*
 * Draws a translated caption between two hairlines, as a separator with equal space above and
 * below.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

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
 * Both lines take an equal share of the leftover width, so the caption stays centred however long
 * its translation is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginVertical: spacing.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.borderStrong },
});
