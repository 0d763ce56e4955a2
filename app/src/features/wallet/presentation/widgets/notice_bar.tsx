/*
 * Draws a tappable bar with the start of a notice, coloured by its tone. The tone picks a pair of
 * palette names from a table, and those names are looked up in the palette when the bar is drawn.
 * The bar holds no state: a press goes to the caller, which decides how the full text appears.
 */
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette, type PaletteColor } from '@/core/theme/palette';
import { radii } from '@/core/theme/spacing';
import { kFloatingClearance } from '@/core/common/widgets/floating_buttons';

/** The deposit notice is a caution, the withdrawal notice a piece of information. */
export type NoticeTone = 'caution' | 'info';

/**
 * The mapped type demands an entry for each tone, so adding a tone without its colours does not
 * compile. The icon is chosen separately below, where a tone other than caution gets the
 * information icon.
 */
const kTones: { readonly [T in NoticeTone]: { accent: PaletteColor; surface: PaletteColor } } = {
  caution: { accent: 'noticeCaution', surface: 'noticeCautionSurface' },
  info: { accent: 'noticeInfo', surface: 'noticeInfoSurface' },
};

type Props = { text: string; tone: NoticeTone; onPress: () => void };

/** The service's notice under a wallet form, cut to two lines; tapping it shows the whole text. */
export function NoticeBar({ text, tone, onPress }: Props) {
  const { accent, surface } = kTones[tone];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: palette[surface], borderColor: palette[accent] }]}
    >
      <MaterialCommunityIcons
        name={tone === 'caution' ? 'alert-circle-outline' : 'information-outline'}
        size={22}
        color={palette[accent]}
      />
      <AppText
        variant="label"
        weight="medium"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.text}
        testID="notice-text"
      >
        {text}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={20} color={palette[accent]} />
    </Pressable>
  );
}

/**
 * The specific right margin wins over the general margin of 12, which leaves the floating buttons
 * their room at that edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 12,
    marginRight: kFloatingClearance.end,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  text: { flex: 1 },
});
