/*
 * Shows a notice at full length in a bottom sheet, with the title, a scrolling box and a close
 * button stacked in one column. The caller owns the visibility: both the sheet and the button
 * report through the same callback, and nothing closes until the caller changes the flag.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppBottomSheet } from '@/core/common/widgets/app_bottom_sheet';
import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';

type Props = { title: string; text: string; closeText: string; visible: boolean; onClose: () => void };

/** The whole of a wallet notice, scrollable, in a sheet closed by its one button. */
export function NoticeSheet({ title, text, closeText, visible, onClose }: Props) {
  // Read through the hook so the limit follows a rotation or resize. A window 800 high gives a box
  // of at most 360, and a shorter text keeps a smaller box.
  const { height } = useWindowDimensions();
  return (
    <AppBottomSheet visible={visible} onClose={onClose} title={title} testID="notice-sheet">
      <View style={styles.content}>
        <AppText variant="sheetTitle" color="primary">
          {title}
        </AppText>
        <ScrollView
          style={[styles.box, { maxHeight: height * 0.45 }]}
          contentContainerStyle={styles.boxContent}
        >
          <AppText style={styles.text}>{text}</AppText>
        </ScrollView>
        <AppButton text={closeText} onPressed={onClose} />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 20 },
  box: {
    flexGrow: 0,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surfaceSunken,
  },
  boxContent: { padding: 16 },
  text: { lineHeight: 22 },
});
