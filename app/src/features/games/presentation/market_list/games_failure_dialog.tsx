import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDialog } from '@/core/common/widgets/app_dialog';
import { isSessionExpired } from '@/core/error/session_expired';
import { AppColors } from '@/core/theme/app_colors';

type Props = { message: string | undefined; onOk: () => void; onLogout: () => void };

/** Reports a failure of the games list or of a bet; an ended session can only be answered with "Logout". */
export function GamesFailureDialog({ message, onOk, onLogout }: Props) {
  const expired = message !== undefined && isSessionExpired(message);
  return (
    <AppDialog
      visible={message !== undefined}
      onClose={expired ? undefined : onOk}
      testID="games-failure-dialog"
    >
      <View style={styles.content}>
        <Text style={styles.title}>{expired ? 'Session Expired' : 'Error'}</Text>
        <Text selectable style={styles.message}>
          {message}
        </Text>
        <Pressable accessibilityRole="button" onPress={expired ? onLogout : onOk} style={styles.action}>
          <Text style={styles.actionText}>{expired ? 'Logout' : 'OK'}</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  title: { fontSize: 24, color: '#1D1B20' },
  message: { fontSize: 14, lineHeight: 20, color: '#49454F' },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 14, fontWeight: '600', color: AppColors.primary },
});
