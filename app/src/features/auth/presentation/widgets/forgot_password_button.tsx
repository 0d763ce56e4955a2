import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { CircularProgress } from '@/core/common/widgets/circular_progress';
import { launchUrl } from '@/core/platform/link_launcher';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { fetchWhatsAppNumber, forgotPasswordChatLink } from '../whatsapp_help';

/** Asks support for a new password over WhatsApp. */
export function ForgotPasswordButton() {
  const [_isLaunchingWhatsApp, setLaunching] = useState(false);
  const isOpen = useRef(true);
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const _launchWhatsApp = async () => {
    setLaunching(true);
    try {
      const opened = await launchUrl(forgotPasswordChatLink(await fetchWhatsAppNumber()));
      if (!opened && isOpen.current) showSnackBar('WhatsApp is not installed.');
    } catch {
      if (isOpen.current) showSnackBar('Could not open WhatsApp.');
    } finally {
      if (isOpen.current) setLaunching(false);
    }
  };

  return (
    <View style={styles.row}>
      {_isLaunchingWhatsApp ? (
        <CircularProgress size={20} color={palette.primary} strokeWidth={2} style={styles.progress} />
      ) : (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void _launchWhatsApp()}>
          <AppText variant="label" color="primary" weight="bold" style={styles.text}>
            Forgot Password?
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', minHeight: 36, justifyContent: 'center' },
  progress: { marginRight: 12 },
  text: { paddingVertical: 8 },
});
