import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';

/** The start of the administrator's notice; tapping it shows all of it. */
export function NoticeCard({ notice, onPress }: { notice: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notice}
      onPress={onPress}
      style={styles.card}
      testID="notice-card"
    >
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name="bullhorn-outline" size={20} color={palette.primary} />
      </View>
      <AppText
        variant="labelSmall"
        weight="semiBold"
        color="primary"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.text}
      >
        {notice}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={20} color={palette.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.primaryOutline,
    backgroundColor: palette.primaryWash,
  },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryTint,
  },
  text: { flex: 1 },
});
