import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';

export function PlayFormBottomBar({
  onAddRow,
  onPlaceBid,
}: {
  onAddRow: () => void;
  onPlaceBid: () => void;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]}>
      <Pressable accessibilityRole="button" onPress={onAddRow} style={[styles.button, styles.outlined]}>
        <MaterialIcons name="add" size={20} color={AppColors.primary} />
        <Text style={[styles.label, styles.outlinedLabel]}>ADD ROW</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onPlaceBid} style={[styles.button, styles.filled]}>
        <Text style={[styles.label, styles.filledLabel]}>PLACE BID</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    elevation: 8,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: { borderWidth: 1.5, borderColor: AppColors.primary },
  filled: { backgroundColor: AppColors.primary },
  label: { fontSize: 15, fontWeight: '700', letterSpacing: 0.5 },
  outlinedLabel: { color: AppColors.primary },
  filledLabel: { color: AppColors.white },
});
