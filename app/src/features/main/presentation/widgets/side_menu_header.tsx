import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '@/core/common/entities/user';
import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { HeaderGradient } from '@/core/theme/header_gradient';
import { palette } from '@/core/theme/palette';

/** Who is signed in; an empty stored name stays empty, only a missing record reads "Guest User". */
export function SideMenuHeader({ user }: { user: User | undefined }) {
  const t = useT();
  const { top } = useSafeAreaInsets();
  return (
    <HeaderGradient style={[styles.header, { paddingTop: top + 28 }]}>
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={36} color={palette.onPrimary} />
      </View>
      <View style={styles.who}>
        <AppText variant="heading" color="onPrimary" numberOfLines={1}>
          {user === undefined ? t('side_menu.guest') : user.fullName}
        </AppText>
        {user !== undefined && (
          <AppText variant="label" color="onPrimarySecondary">
            {user.phone}
          </AppText>
        )}
      </View>
    </HeaderGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.onPrimaryOutline,
    backgroundColor: palette.onPrimaryWash,
  },
  who: { flex: 1, gap: 4 },
});
