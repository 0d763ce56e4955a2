import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRootHolder } from '@/core/di/root_scope';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { AppColors } from '@/core/theme/app_colors';
import { callSupport, chatOnWhatsapp } from '../support_actions';

/** WhatsApp chat above a phone call, both to the support number of the last games list. */
export function SupportButtons() {
  const localData = useRootHolder(AppLocalData);
  return (
    <View pointerEvents="box-none" style={styles.column}>
      <RoundButton label="WhatsApp support" color="#25D366" onPress={() => void chatOnWhatsapp(localData)}>
        <FontAwesome name="whatsapp" size={28} color="#FFFFFF" />
      </RoundButton>
      <RoundButton label="Call support" color={AppColors.primary} onPress={() => void callSupport(localData)}>
        <MaterialCommunityIcons name="phone" size={26} color="#FFFFFF" />
      </RoundButton>
    </View>
  );
}

type RoundProps = { label: string; color: string; onPress: () => void; children: ReactNode };

function RoundButton({ label, color, onPress, children }: RoundProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 16, gap: 12 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
