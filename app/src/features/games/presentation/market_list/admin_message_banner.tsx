import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { withOpacity } from '@/core/theme/app_colors';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';

/** The service's notice above the markets; tapping it shows the whole text. */
export function AdminMessageBanner({ message, onPress }: { message: string; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('games.admin_message_of', { message: message.trim() })}
      onPress={onPress}
      style={styles.banner}
    >
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name="bullhorn-outline" size={20} color={palette.primary} />
      </View>
      <AppText
        variant="label"
        color="primary"
        weight="bold"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.text}
      >
        {message}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={20} color={palette.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.primaryOutline,
    backgroundColor: palette.surface,
    boxShadow: `0px 4px 10px ${withOpacity(palette.primary, 0.12)}`,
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
