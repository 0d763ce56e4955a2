/*
 * Two dialogs tell the player that a bet did not go through: one for a wallet that is too small,
 * one for a submission that failed. Both pass their words and callbacks to a shared PlayFormAlert,
 * which sets the layout of title row, body and single text button. No state is held here: a dialog
 * stays visible for as long as the parent renders it, so the callbacks have to make the parent
 * stop rendering it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDialog } from '@/core/common/widgets/app_dialog';
import { isSessionExpired } from '@/core/error/session_expired';
import { AppColors } from '@/core/theme/app_colors';

type AlertProps = {
  title: string;
  icon?: ReactNode;
  action: string;
  onAction: () => void;
  /**
   * Kept apart from onAction because closing the dialog and pressing its button can mean different
   * things, as they do for an expired session.
   */
  onDismiss?: () => void;
  children: ReactNode;
};

function PlayFormAlert({ title, icon, action, onAction, onDismiss, children }: AlertProps) {
  return (
    <AppDialog visible onClose={onDismiss}>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          {icon}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
        {children}
        <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

export function InsufficientBalanceAlert({ onClose }: { onClose: () => void }) {
  return (
    <PlayFormAlert
      title="Insufficient Balance"
      icon={<MaterialIcons name="info" size={26} color={AppColors.red} />}
      action="OK"
      onAction={onClose}
      onDismiss={onClose}
    >
      <Text style={styles.body}>
        Your wallet amount is insufficient. Kindly recharge your wallet to place this bid.
      </Text>
    </PlayFormAlert>
  );
}

type FailureProps = { message: string; onLogout: () => void; onClose: () => void };

/**
 * A refused bet or a lost connection is not a reason to sign out: only a failure that
 * says the sign-in is no longer accepted offers "Logout"; any other failure can be read
 * and closed, and the bids stay as they were.
 */
export function SubmitFailureAlert({ message, onLogout, onClose }: FailureProps) {
  // The message text alone decides the case, and the title, button label and button handler all
  // switch on this one flag, so they cannot disagree. onDismiss stays onClose either way:
  // dismissing a "Session Expired" alert does not log out, only its button does.
  const expired = isSessionExpired(message);
  return (
    <PlayFormAlert
      title={expired ? 'Session Expired' : 'Error'}
      action={expired ? 'Logout' : 'OK'}
      onAction={expired ? onLogout : onClose}
      onDismiss={onClose}
    >
      <Text selectable style={styles.body}>
        {message}
      </Text>
    </PlayFormAlert>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 20, fontWeight: '700', color: '#212121', flexShrink: 1 },
  body: { fontSize: 15, lineHeight: 22, color: '#424242' },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: AppColors.primary, fontSize: 15, fontWeight: '700' },
});
