/*
 * Shows the service's notice in a bottom sheet with a heading, a scrolling text box and a close
 * button. The sheet holds no state: its owner sets `visible`, and both the sheet itself and the
 * button ask to close through the same `onClose`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppBottomSheet } from '@/core/common/widgets/app_bottom_sheet';
import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';

type Props = { message: string; visible: boolean; onClose: () => void };

/** The whole notice, untrimmed, in a sheet from the bottom. */
export function AdminMessageSheet({ message, visible, onClose }: Props) {
  // The text box may take up to 40 percent of the window, 320 points of 800, so a long notice
  // scrolls inside it and leaves room for the button below.
  const { height } = useWindowDimensions();
  const t = useT();
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      title={t('games.admin_message')}
      testID="admin-message-sheet"
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <MaterialCommunityIcons name="bullhorn-outline" size={26} color={palette.primary} />
          <AppText variant="sheetTitle" color="primary" accessibilityRole="header">
            {t('games.admin_message')}
          </AppText>
        </View>
        <ScrollView
          style={[styles.box, { maxHeight: height * 0.4 }]}
          contentContainerStyle={styles.boxContent}
        >
          <AppText style={styles.message}>{message}</AppText>
        </ScrollView>
        <AppButton text={t('games.admin_message_close')} onPressed={onClose} />
      </View>
    </AppBottomSheet>
  );
}

/**
 * A scroll view grows by default; `flexGrow: 0` keeps the box as low as a short notice, up to the
 * maximum height set above.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    flexGrow: 0,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surfaceSunken,
  },
  boxContent: { padding: 16 },
  message: { lineHeight: 22.5 },
});
