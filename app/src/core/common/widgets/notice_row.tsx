/*
 * Draws a pressable row of icon, text and chevron and keeps no state: the caller supplies the
 * wording and the tap handler, and so decides what a tap opens. The caller's style comes after the
 * row's own in the style array, so it can override the border or radius set here.
 */
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppText, type AppTextProps } from '@/core/common/widgets/app_text';
import { radii } from '@/core/theme/spacing';

type Props = {
  text: string;
  /**
   * Screen readers announce this in place of the text inside the row, so it has to carry the
   * meaning by itself.
   */
  accessibilityLabel: string;
  onPress: () => void;
  /** The frame around the row, which differs by where the notice stands. */
  style: StyleProp<ViewStyle>;
  /**
   * Limited to these two props, so a caller can't change the colour or the line limit.
   */
  textLook: Pick<AppTextProps, 'variant' | 'weight'>;
  testID?: string;
};

/** The start of a notice of the service, cut to two lines, behind a megaphone; a tap shows all of it. */
export function NoticeRow({ text, accessibilityLabel, onPress, style, textLook, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name="bullhorn-outline" size={20} color={palette.primary} />
      </View>
      <AppText
        {...textLook}
        color="primary"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.text}
        testID="notice-text"
      >
        {text}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={20} color={palette.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.primaryOutline,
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
