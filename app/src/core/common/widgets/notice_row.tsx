import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, type PaletteColor } from '@/core/theme/palette';
import { AppText, type AppTextProps } from '@/core/common/widgets/app_text';
import { Card } from '@/core/common/widgets/card';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * Who speaks: the operator's notice (a megaphone, in the brand's colour), or a wallet form's notice,
 * a caution (deposits) or a piece of information (withdrawals), each in its own colours.
 */
export type NoticeTone = 'operator' | 'caution' | 'info';

type FormTone = Exclude<NoticeTone, 'operator'>;

const kFormTones: {
  readonly [T in FormTone]: {
    accent: PaletteColor;
    surface: PaletteColor;
    icon: 'alert-circle-outline' | 'information-outline';
  };
} = {
  caution: { accent: 'noticeCaution', surface: 'noticeCautionSurface', icon: 'alert-circle-outline' },
  info: { accent: 'noticeInfo', surface: 'noticeInfoSurface', icon: 'information-outline' },
};

type Props = {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** The frame around the row, which differs by where the notice stands. */
  style: StyleProp<ViewStyle>;
  textLook: Pick<AppTextProps, 'variant' | 'weight'>;
  tone?: NoticeTone;
  testID?: string;
};

/** The start of a notice, cut to two lines, behind its tone's icon; a tap shows all of it. */
export function NoticeRow({
  text,
  accessibilityLabel,
  onPress,
  style,
  textLook,
  tone = 'operator',
  testID,
}: Props) {
  const form = tone === 'operator' ? undefined : kFormTones[tone];
  const accent = form ? palette[form.accent] : palette.primary;
  return (
    <Card
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        form ? [styles.formRow, { backgroundColor: palette[form.surface], borderColor: accent }] : styles.row,
        style,
      ]}
      testID={testID}
    >
      {form ? (
        <MaterialCommunityIcons name={form.icon} size={22} color={accent} />
      ) : (
        <View style={styles.iconCircle}>
          <MaterialCommunityIcons name="bullhorn-outline" size={20} color={palette.primary} />
        </View>
      )}
      <AppText
        {...textLook}
        color={form ? undefined : 'primary'}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.text}
        testID="notice-text"
      >
        {text}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={20} color={accent} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.primaryOutline,
  },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radii.md,
    borderWidth: 1,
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
