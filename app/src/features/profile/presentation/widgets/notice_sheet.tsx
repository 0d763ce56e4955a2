/*
 * Shows a notice in a bottom sheet, with a heading, the text in a box of limited height and a
 * closing button. The parent owns `visible`; the sheet's own closing and the button both report
 * through onClose.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppBottomSheet } from '@/core/common/widgets/app_bottom_sheet';
import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { typography } from '@/core/theme/typography';

type Props = { notice: string; visible: boolean; onClose: () => void };

/** The whole notice; a long one scrolls inside the sheet rather than pushing the button away. */
export function NoticeSheet({ notice, visible, onClose }: Props) {
  const t = useT();
  // The hook renders the sheet again when the window changes size, as on rotation, so the limit
  // follows: a height of 800 gives the text at most 320.
  const { height } = useWindowDimensions();
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      title={t('profile.notice_title')}
      testID="notice-sheet"
    >
      <View style={styles.content}>
        <View style={styles.handle} />
        <AppText variant="sheetTitle" color="primary" accessibilityRole="header" style={styles.centred}>
          {t('profile.notice_title')}
        </AppText>
        <ScrollView testID="notice-sheet-text" style={[styles.box, { maxHeight: height * 0.4 }]}>
          <AppText style={[styles.centred, styles.text]}>{notice}</AppText>
        </ScrollView>
        <AppButton text={t('profile.notice_close')} onPressed={onClose} />
      </View>
    </AppBottomSheet>
  );
}

/**
 * A short notice keeps its own height, since the box may not grow to fill the sheet. Line height
 * is one and a half times the body size, so 16 would give 24.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', gap: 20, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.borderStrong,
  },
  centred: { textAlign: 'center' },
  box: { flexGrow: 0 },
  text: { lineHeight: typography.body.fontSize * 1.5 },
});
