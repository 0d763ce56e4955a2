import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

export function FieldErrorText({ error }: { error: string | undefined }) {
  if (error === undefined) return null;
  return <Text style={styles.error}>{error}</Text>;
}

const styles = StyleSheet.create({
  error: { color: AppColors.red, fontSize: 12, marginTop: 6, marginHorizontal: 12 },
});
