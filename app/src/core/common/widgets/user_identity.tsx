import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/common/widgets/app_text';

type Props = {
  name: string;
  /** No line for it when `undefined`; an empty text keeps the line's place. */
  phone: string | undefined;
  /** `large` for a page's header, `compact` for the side menu's. */
  size: 'large' | 'compact';
  phoneTestID?: string;
};

const kAvatar = { large: 68, compact: 60 } as const;

/** Who is signed in, on a green header: a round avatar, the name and the phone number. */
export function UserIdentity({ name, phone, size, phoneTestID }: Props) {
  const diameter = kAvatar[size];
  return (
    <View style={styles.row}>
      <View style={[styles.avatar, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
        <MaterialCommunityIcons name="account" size={diameter * 0.6} color={palette.onPrimary} />
      </View>
      <View style={styles.who}>
        <AppText variant={size === 'large' ? 'title' : 'heading'} color="onPrimary" numberOfLines={1}>
          {name}
        </AppText>
        {phone !== undefined && (
          <AppText testID={phoneTestID} variant="label" color="onPrimarySecondary" numberOfLines={1}>
            {phone}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.onPrimaryOutline,
    backgroundColor: palette.onPrimaryWash,
  },
  who: { flex: 1, gap: spacing.xxs },
});
