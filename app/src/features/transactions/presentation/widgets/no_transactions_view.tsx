import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';

export function NoTransactionsView() {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="receipt-text-outline" size={72} color={palette.iconSubtle} />
      <AppText variant="bodyLarge" color="textSubtle">
        No transactions found
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
