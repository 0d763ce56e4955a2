/*
 * Shows a failure message in a dialog whose title, button text and button action all follow from
 * one test of the message. It holds no state: the caller opens it by passing a message and closes
 * it by passing undefined again from its callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '@/core/common/widgets/app_dialog';
import { AppText } from '@/core/common/widgets/app_text';
import { isSessionExpired } from '@/core/error/session_expired';
import { useT } from '@/core/i18n/use_t';

type Props = { message: string | undefined; onOk: () => void; onLogout: () => void };

/** Reports a failure of the games list or of a bet; an ended session can only be answered with "Logout". */
export function GamesFailureDialog({ message, onOk, onLogout }: Props) {
  const t = useT();
  // Whether the session has ended is read from the message text alone. The undefined check comes
  // first, so a closed dialog takes the ordinary error wording.
  const expired = message !== undefined && isSessionExpired(message);
  const action = t(expired ? 'common.logout' : 'common.ok');
  // Visibility compares with undefined and not with emptiness, so an empty message still opens the
  // dialog.
  return (
    <AppDialog
      visible={message !== undefined}
      onClose={expired ? undefined : onOk}
      title={t(expired ? 'common.session_expired' : 'common.error')}
      testID="games-failure-dialog"
    >
      <View style={styles.content}>
        <AppText variant="dialogTitle" color="dialogText">
          {t(expired ? 'common.session_expired' : 'common.error')}
        </AppText>
        <AppText variant="label" color="dialogTextMuted" selectable style={styles.message}>
          {message}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={expired ? onLogout : onOk}
          style={styles.action}
        >
          <AppText variant="label" color="primary" weight="semiBold">
            {action}
          </AppText>
        </Pressable>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  message: { lineHeight: 20 },
  action: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
