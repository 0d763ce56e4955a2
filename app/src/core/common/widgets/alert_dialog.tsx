import { MaterialIcons } from '@/core/common/widgets/icons/app_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FailureReport } from '@/core/error/failures';
import { failureText } from '@/core/i18n/failure_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppDialog } from '@/core/common/widgets/app_dialog';
import { AppText } from '@/core/common/widgets/app_text';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  /** `warning` draws a warning sign before the title; `danger` draws the title in red. */
  tone?: 'plain' | 'warning' | 'danger';
  /** The one button's caption; "OK" without it. */
  action?: string;
  onAction: () => void;
  /** What back and a tap beside the box do; without it only the button closes the alert. */
  onDismiss?: () => void;
  /** A failure's text can be selected, to be copied and reported. */
  selectable?: boolean;
  testID?: string;
};

/** A title, a message and one button. */
export function AlertDialog({
  visible,
  title,
  message,
  tone = 'plain',
  action,
  onAction,
  onDismiss,
  selectable = false,
  testID,
}: Props) {
  const t = useT();
  const caption = action ?? t('common.ok');
  return (
    <AppDialog visible={visible} onClose={onDismiss} title={title} testID={testID}>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          {tone === 'warning' && <MaterialIcons name="info" size={26} color={palette.warning} />}
          <AppText
            accessibilityRole="header"
            variant="title"
            color={tone === 'danger' ? 'danger' : 'dialogText'}
            style={styles.title}
          >
            {title}
          </AppText>
        </View>
        <AppText selectable={selectable} color="dialogTextMuted" style={styles.message}>
          {message}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={caption}
          onPress={onAction}
          style={styles.action}
        >
          <AppText weight="bold" color="primary">
            {caption}
          </AppText>
        </Pressable>
      </View>
    </AppDialog>
  );
}

type FailureProps = {
  /** No alert while it is `undefined`. */
  failure: FailureReport | undefined;
  onClose: () => void;
  onLogout: () => void;
  /** Whether back and a tap beside the box close the alert of an ended session too. */
  expiredDismissible: boolean;
  testID?: string;
};

/**
 * A failure of the service or of the connection, which can be read and closed; only a failure that
 * says the sign-in is no longer accepted is answered with "Logout".
 */
export function FailureAlertDialog({ failure, onClose, onLogout, expiredDismissible, testID }: FailureProps) {
  const t = useT();
  const expired = failure?.kind === 'session_ended';
  return (
    <AlertDialog
      visible={failure !== undefined}
      title={t(expired ? 'common.session_expired' : 'common.error')}
      message={failure ? failureText(t, failure) : ''}
      action={t(expired ? 'common.logout' : 'common.ok')}
      onAction={expired ? onLogout : onClose}
      onDismiss={expired && !expiredDismissible ? undefined : onClose}
      selectable
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xxl, gap: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1 },
  message: { lineHeight: 22 },
  action: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
