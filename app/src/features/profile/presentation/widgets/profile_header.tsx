import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/core/common/entities/user';
import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { HeaderGradient } from '@/core/theme/header_gradient';
import { palette } from '@/core/theme/palette';

type Props = { user: User | undefined; onLogout: () => void };

/** Who is signed in, and the way out. */
export function ProfileHeader({ user, onLogout }: Props) {
  const t = useT();
  return (
    <HeaderGradient style={styles.header}>
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={40} color={palette.onPrimary} />
      </View>
      <View style={styles.who}>
        <AppText variant="title" color="onPrimary" numberOfLines={1}>
          {user === undefined ? t('profile.welcome') : user.fullName}
        </AppText>
        <AppText testID="profile-phone" variant="label" color="onPrimarySecondary" numberOfLines={1}>
          {user?.phone ?? ''}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('profile.logout')}
        onPress={onLogout}
        style={styles.logout}
      >
        <MaterialCommunityIcons name="logout" size={22} color={palette.onPrimary} />
      </Pressable>
    </HeaderGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  avatar: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.onPrimaryOutline,
    backgroundColor: palette.onPrimaryWash,
  },
  who: { flex: 1, gap: 4 },
  logout: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.onPrimaryWash,
  },
});
