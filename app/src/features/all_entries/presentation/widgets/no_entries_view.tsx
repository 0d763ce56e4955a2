import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';

/** What a tab of the bet history shows without entries; its button asks for all three lists again. */
export function NoEntriesView({ onRefreshAll }: { onRefreshAll: () => void }) {
  return (
    <View style={styles.box}>
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name="clipboard-text-off-outline" size={48} color={palette.primary} />
      </View>
      <AppText variant="title">No entries found</AppText>
      <AppText variant="label" color="textSubtle" style={styles.text}>
        Your game entries will appear here once you start playing. Start your journey today!
      </AppText>
      <Pressable accessibilityRole="button" onPress={onRefreshAll} style={styles.button}>
        <MaterialCommunityIcons name="refresh" size={18} color={palette.onPrimary} />
        <AppText variant="labelSmall" color="onPrimary">
          REFRESH CONTENT
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryTint,
  },
  text: { textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: palette.primary,
  },
});
