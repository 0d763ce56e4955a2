import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** What a tab or page that is not built yet shows. */
export function ComingSoon({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <MaterialCommunityIcons name="progress-wrench" size={40} color={AppColors.primary} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: AppColors.white },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.primary },
  note: { fontSize: 14, color: '#757575' },
});
