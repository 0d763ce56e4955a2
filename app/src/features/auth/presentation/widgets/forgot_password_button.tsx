/*
 * Opens a WhatsApp chat with support from a link on the right of its row. A tap fetches the
 * support number, builds the chat link from it and launches that, while a spinner replaces the
 * link so that a second tap cannot start another launch. Success shows nothing; failures end in a
 * snack bar, unless the button has unmounted by then.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextLink } from '@/core/common/widgets/text_link';
import { AppText } from '@/core/common/widgets/app_text';
import { CircularProgress } from '@/core/common/widgets/circular_progress';
import { useT } from '@/core/i18n/use_t';
import { launchUrl } from '@/core/platform/link_launcher';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { fetchWhatsAppNumber, forgotPasswordChatLink } from '@/features/auth/presentation/whatsapp_help';
import { spacing } from '@/core/theme/spacing';

/** Asks support for a new password over WhatsApp. */
export function ForgotPasswordButton() {
  const t = useT();
  const [_isLaunchingWhatsApp, setLaunching] = useState(false);
  // A ref rather than state: the launch reads it after its awaits, and changing it must not cause
  // a render.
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
      // A false result gets the not-installed message; a rejection from either await gets the
      // general one in the catch.
      const opened = await launchUrl(forgotPasswordChatLink(await fetchWhatsAppNumber()));
      if (!opened && isOpen.current) showSnackBar(t('common.whatsapp_not_installed'));
    } catch {
      if (isOpen.current) showSnackBar(t('login.whatsapp_failed'));
    } finally {
      if (isOpen.current) setLaunching(false);
    }
  };

  return (
    <View style={styles.row}>
      {_isLaunchingWhatsApp ? (
        <CircularProgress size={20} color={palette.primary} strokeWidth={2} style={styles.progress} />
      ) : (
        <TextLink
          accessibilityLabel={t('login.forgot_password')}
          hitSlop={8}
          onPress={() => void _launchWhatsApp()}
          style={styles.button}
        >
          <AppText variant="label" color="primary" weight="bold">
            {t('login.forgot_password')}
          </AppText>
        </TextLink>
      )}
    </View>
  );
}

/**
 * The row shares the link's minimum height of 44, so the smaller spinner does not shrink it.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', minHeight: 44, justifyContent: 'center' },
  progress: { marginRight: spacing.md },
  button: { minHeight: 44, justifyContent: 'center' },
});
