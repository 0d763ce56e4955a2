/*
 * Dresses the shared `NoticeRow` as a card for the service's message and leaves both the tap and
 * the decision to show it to the caller.
 */
import { StyleSheet } from 'react-native';

import { NoticeRow } from '@/core/common/widgets/notice_row';
import { useT } from '@/core/i18n/use_t';
import { withOpacity } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

/** The service's notice above the markets; tapping it shows the whole text. */
export function AdminMessageBanner({ message, onPress }: { message: string; onPress: () => void }) {
  // Only the spoken label trims the message; the visible text keeps its outer spaces. An empty
  // message is not filtered out here.
  const t = useT();
  return (
    <NoticeRow
      text={message}
      accessibilityLabel={t('games.admin_message_of', { message: message.trim() })}
      onPress={onPress}
      style={styles.banner}
      textLook={{ variant: 'label', weight: 'bold' }}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.md,
    backgroundColor: palette.surface,
    boxShadow: `0px 4px 10px ${withOpacity(palette.primary, 0.12)}`,
  },
});
