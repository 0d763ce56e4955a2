/*
 * Draws an icon above the translated "no transactions" text, centred in whatever space the parent
 * gives; it takes no props and holds no state, and its flex: 1 needs a parent with height to fill.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';

export function NoTransactionsView() {
  const t = useT();
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="receipt-text-outline" size={72} color={palette.iconSubtle} />
      <AppText variant="bodyLarge" color="textSubtle">
        {t('transactions.empty')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
