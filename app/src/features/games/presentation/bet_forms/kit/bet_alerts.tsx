import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '@/core/common/widgets/app_dialog';
import { AppText } from '@/core/common/widgets/app_text';
import { isSessionExpired } from '@/core/error/session_expired';
import { useT } from '@/core/i18n/use_t';
import { useLogout } from '@/core/navigation/use_logout';
import { palette } from '@/core/theme/palette';
import type { BalanceAlert } from '@/features/games/domain/bids/wallet_check';
import { ruleText } from './rule_texts';

type AlertProps = {
  title: string;
  /** Drawn before the title: a warning for an alert that stops a bet. */
  warning?: boolean;
  action: string;
  onAction: () => void;
  onDismiss: () => void;
  children: ReactNode;
};

function BetAlert({ title, warning = false, action, onAction, onDismiss, children }: AlertProps) {
  return (
    <AppDialog visible onClose={onDismiss} title={title}>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          {warning && <MaterialIcons name="info" size={26} color={palette.warning} />}
          <AppText accessibilityRole="header" variant="title" style={styles.title}>
            {title}
          </AppText>
        </View>
        {children}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={onAction}
          style={styles.action}
        >
          <AppText weight="bold" color="primary">
            {action}
          </AppText>
        </Pressable>
      </View>
    </AppDialog>
  );
}

type BalanceProps = { alert: BalanceAlert; warning: boolean; onClose: () => void };

/** A stake the stored balance does not cover, stopped before anything is sent. */
export function BalanceAlertDialog({ alert, warning, onClose }: BalanceProps) {
  const t = useT();
  return (
    <BetAlert
      title={ruleText(t, alert.title)}
      warning={warning}
      action={t('common.ok')}
      onAction={onClose}
      onDismiss={onClose}
    >
      <AppText color="textSecondary" style={styles.body}>
        {ruleText(t, alert.text)}
      </AppText>
    </BetAlert>
  );
}

type FailureProps = { message: string; onLogout: () => void; onClose: () => void };

/**
 * A refused bet or a lost connection is not a reason to sign out: only a failure that
 * says the sign-in is no longer accepted offers "Logout"; any other failure can be read
 * and closed, and the bids stay as they were.
 */
export function SubmitFailureAlert({ message, onLogout, onClose }: FailureProps) {
  const t = useT();
  const expired = isSessionExpired(message);
  return (
    <BetAlert
      title={t(expired ? 'common.session_expired' : 'common.error')}
      action={t(expired ? 'common.logout' : 'common.ok')}
      onAction={expired ? onLogout : onClose}
      onDismiss={onClose}
    >
      <AppText selectable color="textSecondary" style={styles.body}>
        {message}
      </AppText>
    </BetAlert>
  );
}

/** A refused bet shown in an alert over the form, whose confirmation and bids wait beneath it. */
export function useFailureAlert(): { show: (message: string) => void; layer: ReactNode } {
  const logout = useLogout();
  const [message, setMessage] = useState<string>();
  const layer =
    message === undefined ? null : (
      <SubmitFailureAlert message={message} onLogout={logout} onClose={() => setMessage(undefined)} />
    );
  return { show: setMessage, layer };
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flexShrink: 1 },
  body: { lineHeight: 22 },
  action: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
