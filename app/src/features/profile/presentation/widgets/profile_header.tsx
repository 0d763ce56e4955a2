/*
 * Draws the coloured top of the profile with the player's name and phone beside a logout button.
 * It holds no state and does no logging out itself: the press goes straight to `onLogout`.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet } from 'react-native';

import type { User } from '@/core/common/entities/user';
import { UserIdentity } from '@/core/common/widgets/user_identity';
import { useT } from '@/core/i18n/use_t';
import { HeaderGradient } from '@/core/theme/header_gradient';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * `user` may be undefined but not left out, so a caller has to say explicitly that nobody is
 * stored.
 */
type Props = { user: User | undefined; onLogout: () => void };

/** Who is signed in, and the way out. */
export function ProfileHeader({ user, onLogout }: Props) {
  const t = useT();
  // The welcome text replaces the name only when there is no user at all; a stored user's full
  // name is shown as it is. The logout button is just an icon, so its accessibility label is the
  // only wording it has.
  return (
    <HeaderGradient style={styles.header}>
      <UserIdentity
        name={user === undefined ? t('profile.welcome') : user.fullName}
        phone={user?.phone ?? ''}
        size="large"
        phoneTestID="profile-phone"
      />
      <Card
        accessibilityRole="button"
        accessibilityLabel={t('profile.logout')}
        onPress={onLogout}
        style={styles.logout}
      >
        <MaterialCommunityIcons name="logout" size={22} color={palette.onPrimary} />
      </Card>
    </HeaderGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xxxl,
    borderBottomLeftRadius: radii.sheet,
    borderBottomRightRadius: radii.sheet,
  },
  logout: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.onPrimaryWash,
  },
});
