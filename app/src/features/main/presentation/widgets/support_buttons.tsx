import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRootHolder } from '@/core/di/root_scope';
import { useT } from '@/core/i18n/use_t';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import type { Color } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import { callSupport, chatOnWhatsapp } from '../support_actions';

/** WhatsApp chat above a phone call, both to the support number of the last games list. */
export function SupportButtons() {
  const t = useT();
  const localData = useRootHolder(AppLocalData);
  return (
    <View pointerEvents="box-none" style={styles.column}>
      <RoundButton
        label={t('main.whatsapp_support')}
        color={palette.whatsappBrand}
        onPress={() => void chatOnWhatsapp(localData, t)}
      >
        <FontAwesome name="whatsapp" size={28} color={palette.onPrimary} />
      </RoundButton>
      <RoundButton
        label={t('main.call_support')}
        color={palette.primary}
        onPress={() => void callSupport(localData, t)}
      >
        <MaterialCommunityIcons name="phone" size={26} color={palette.onPrimary} />
      </RoundButton>
    </View>
  );
}

type RoundProps = { label: string; color: Color; onPress: () => void; children: ReactNode };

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

const kEdge = 16;
const kGap = 12;
const kButton = 56;

/** How far the two buttons reach up from the bottom of the tabs, which a snackbar keeps clear. */
export const kSupportButtonsHeight = kEdge + 2 * kButton + kGap;

const styles = StyleSheet.create({
  column: { position: 'absolute', right: kEdge, bottom: kEdge, gap: kGap },
  button: {
    width: kButton,
    height: kButton,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 6px ${palette.shadowFloating}`,
  },
});
