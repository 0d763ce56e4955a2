/*
 * Shows a message in a modal sheet over a dimmed page. The component holds no open state: the
 * backdrop, the Close button and the system's back request all call onClose, and the sheet stays
 * until the caller turns visible false. The backdrop's Pressable comes before the sheet, so the
 * sheet lies on top and a tap on it does not dismiss.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppButton } from '../../../../core/common/widgets/app_button';
import { AppColors } from '../../../../core/theme/app_colors';

type Props = { message: string; visible: boolean; onClose: () => void };

/** The whole notice, untrimmed, in a sheet from the bottom. */
export function AdminMessageSheet({ message, visible, onClose }: Props) {
  // Caps the message box at 40% of the window, 320 of 800, and longer text scrolls inside it. The
  // box style's flexGrow of 0 lets a short message keep a small box instead of stretching.
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <Pressable accessibilityLabel="Dismiss" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="admin-message-sheet" style={styles.sheet}>
          <View style={styles.header}>
            <MaterialCommunityIcons name="bullhorn-outline" size={26} color={AppColors.primary} />
            <Text style={styles.title}>Admin Message</Text>
          </View>
          <ScrollView
            style={[styles.box, { maxHeight: height * 0.4 }]}
            contentContainerStyle={styles.boxContent}
          >
            <Text style={styles.message}>{message}</Text>
          </ScrollView>
          <AppButton text="Close" onPressed={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000052' },
  sheet: {
    padding: 24,
    gap: 20,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: '#FFFFFF',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.primary },
  box: { flexGrow: 0, borderRadius: 16, borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: '#F5F5F5' },
  boxContent: { padding: 16 },
  message: { fontSize: 15, lineHeight: 22.5, color: '#212121' },
});
