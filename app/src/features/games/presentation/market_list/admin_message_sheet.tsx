import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppBottomSheet } from '@/core/common/widgets/app_bottom_sheet';
import { AppButton } from '@/core/common/widgets/app_button';
import { AppColors } from '@/core/theme/app_colors';

type Props = { message: string; visible: boolean; onClose: () => void };

/** The whole notice, untrimmed, in a sheet from the bottom. */
export function AdminMessageSheet({ message, visible, onClose }: Props) {
  const { height } = useWindowDimensions();
  return (
    <AppBottomSheet visible={visible} onClose={onClose} testID="admin-message-sheet">
      <View style={styles.content}>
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
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.primary },
  box: { flexGrow: 0, borderRadius: 16, borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: '#F5F5F5' },
  boxContent: { padding: 16 },
  message: { fontSize: 15, lineHeight: 22.5, color: '#212121' },
});
