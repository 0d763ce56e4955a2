import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

type Props = { message: string; onRetry: () => void };

/** What a failed list leaves on the screen once its dialog is closed: the reason and a way to ask again. */
export function GamesRetryView({ message, onRetry }: Props) {
  return (
    <View testID="games-retry-view" style={styles.view}>
      <MaterialCommunityIcons name="cloud-off-outline" size={48} color="#9E9E9E" />
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <MaterialCommunityIcons name="refresh" size={18} color={AppColors.white} />
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  message: { fontSize: 15, lineHeight: 22, color: '#616161', textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.primary,
  },
  retryText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
});
