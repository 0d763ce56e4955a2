/*
 * Shows a title, a bordered box of text and a close button inside a bottom sheet. Visibility
 * belongs to the caller: the sheet and the button both report through the same onClose, and
 * nothing closes until the caller passes visible as false. The text box gets its height limit from
 * the window at render time, while the rest of its look is fixed in the styles.
 */
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';
import { AppBottomSheet } from '@/core/common/widgets/app_bottom_sheet';
import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';

type Props = {
  title: string;
  text: string;
  closeText: string;
  visible: boolean;
  onClose: () => void;
  /** Draws a megaphone before the title: the notice is the operator's own. */
  fromOperator?: boolean;
  testID?: string;
};

/** The whole of a notice, untrimmed; a long one scrolls inside its box rather than pushing the button away. */
export function NoticeSheet({
  title,
  text,
  closeText,
  visible,
  onClose,
  fromOperator = false,
  testID = 'notice-sheet',
}: Props) {
  // Read through the hook so that a rotation or resize renders again with a new limit: a window
  // 800 high lets the box reach 320 before its text scrolls.
  const { height } = useWindowDimensions();
  return (
    <AppBottomSheet visible={visible} onClose={onClose} title={title} testID={testID}>
      <View style={styles.content}>
        <View style={styles.header}>
          {fromOperator && (
            <MaterialCommunityIcons name="bullhorn-outline" size={26} color={palette.primary} />
          )}
          <AppText variant="sheetTitle" color="primary" accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        </View>
        <ScrollView
          testID={`${testID}-text`}
          style={[styles.box, { maxHeight: height * 0.4 }]}
          contentContainerStyle={styles.boxContent}
        >
          <AppText style={styles.text}>{text}</AppText>
        </ScrollView>
        <AppButton text={closeText} onPressed={onClose} />
      </View>
    </AppBottomSheet>
  );
}

/**
 * The box has flexGrow 0 because a ScrollView grows by default, which would leave empty space
 * under a short notice. The title may shrink, so a long one wraps beside the megaphone.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xxl, gap: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1 },
  box: {
    flexGrow: 0,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surfaceSunken,
  },
  boxContent: { padding: spacing.lg },
  text: { lineHeight: 22 },
});
