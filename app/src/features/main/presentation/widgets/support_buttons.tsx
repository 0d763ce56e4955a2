/*
 * Draws two round buttons, one above the other, in the bottom right corner of the view that holds
 * them. Each press passes the same local data and translate function to its support action. Size,
 * inset and gap come from the shared floating button measures, so a change there moves these too.
 */
import { Card } from '@/core/common/widgets/card';
import { FontAwesome, MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kFloatingButtons } from '@/core/common/widgets/floating_buttons';
import { useRootHolder } from '@/core/state/root_holder';
import { useT } from '@/core/i18n/use_t';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import type { Color } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import { callSupport, chatOnWhatsapp } from '@/features/main/presentation/support_actions';

/** WhatsApp chat above a phone call, both to the support number of the last games list. */
export function SupportButtons() {
  const t = useT();
  const localData = useRootHolder(AppLocalData);
  // With box-none the column itself takes no touches but its buttons do, so a press in the gap
  // between them reaches the content beneath.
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

/**
 * The children are just an icon, so the label is what a screen reader has to announce.
 */
type RoundProps = { label: string; color: Color; onPress: () => void; children: ReactNode };

function RoundButton({ label, color, onPress, children }: RoundProps) {
  return (
    <Card
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      {children}
    </Card>
  );
}

/**
 * Half the size as radius turns the square into a circle: a size of 56 would give a radius of 28.
 * Width and height must stay equal for that.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: kFloatingButtons.inset,
    bottom: kFloatingButtons.inset,
    gap: kFloatingButtons.gap,
  },
  button: {
    width: kFloatingButtons.size,
    height: kFloatingButtons.size,
    borderRadius: kFloatingButtons.size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 6px ${palette.shadowFloating}`,
  },
});
