import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';

/** The service's notice above the markets; tapping it shows the whole text. */
export function AdminMessageBanner({ message, onPress }: { message: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.banner}>
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name="bullhorn-outline" size={20} color={AppColors.primary} />
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
        {message}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={AppColors.primary} />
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
    borderColor: withOpacity(AppColors.primary, 0.15),
    backgroundColor: '#FFFFFF',
    boxShadow: `0px 4px 10px ${withOpacity(AppColors.primary, 0.12)}`,
  },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.1),
  },
  text: { flex: 1, fontWeight: 'bold', color: '#006321', fontSize: 14 },
});
