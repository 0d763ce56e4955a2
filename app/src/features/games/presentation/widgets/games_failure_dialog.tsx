import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../core/theme/app_colors';

const kExpiredMarks = ['invalid user', 'unauthorized', 'token'];

/** The service words a lost session in more than one way; any of them sends the player to sign in again. */
export function isSessionExpired(message: string): boolean {
  const lower = message.toLowerCase();
  return kExpiredMarks.some((mark) => lower.includes(mark));
}

type Props = {
  message: string;
  /** False while another page covers the games page: the dialog waits beneath it. */
  visible: boolean;
  onOk: () => void;
  onLogout: () => void;
};

/** Reports a failure of the games list or of a bet. */
export function GamesFailureDialog({ message, visible, onOk, onLogout }: Props) {
  const expired = isSessionExpired(message);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={expired ? undefined : onOk}>
      <View style={styles.barrier}>
        <View testID="games-failure-dialog" style={styles.dialog}>
          <Text style={styles.title}>{expired ? 'Session Expired' : 'Error'}</Text>
          <Text selectable style={styles.message}>
            {message}
          </Text>
          <Pressable accessibilityRole="button" onPress={expired ? onLogout : onOk} style={styles.action}>
            <Text style={styles.actionText}>{expired ? 'Logout' : 'OK'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: '#0000008a',
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 400,
    borderRadius: 28,
    padding: 24,
    gap: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 24, color: '#1D1B20' },
  message: { fontSize: 14, lineHeight: 20, color: '#49454F' },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 14, fontWeight: '600', color: AppColors.primary },
});
