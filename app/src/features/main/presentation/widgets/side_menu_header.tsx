/*
 * Shows the player's name and phone number on a gradient at the top of the side menu.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '@/core/common/entities/user';
import { UserIdentity } from '@/core/common/widgets/user_identity';
import { useT } from '@/core/i18n/use_t';
import { HeaderGradient } from '@/core/theme/header_gradient';
import { radii, spacing } from '@/core/theme/spacing';

/** Who is signed in; an empty stored name stays empty, only a missing record reads "Guest User". */
export function SideMenuHeader({ user }: { user: User | undefined }) {
  const t = useT();
  // The top inset is added to the padding, so the gradient reaches the screen's edge while the
  // text stays below the inset: an inset of 47 gives 47 + 28 = 75.
  const { top } = useSafeAreaInsets();
  return (
    <HeaderGradient style={[styles.header, { paddingTop: top + 28 }]}>
      <UserIdentity
        name={user === undefined ? t('side_menu.guest') : user.fullName}
        phone={user?.phone}
        size="compact"
      />
    </HeaderGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: 28,
    borderBottomLeftRadius: radii.sheet,
    borderBottomRightRadius: radii.sheet,
  },
});
