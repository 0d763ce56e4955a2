/*
 * Shows the age question in a dialog for as long as the holder's state is asking. The button calls
 * `confirm`: a success turns `asking` off and hides the dialog, while a failure leaves it open
 * with the message above the button, ready for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { AppDialog } from '@/core/common/widgets/app_dialog';
import { AppText } from '@/core/common/widgets/app_text';
import { serviceLocator } from '@/core/di/service_locator';
import { useT } from '@/core/i18n/use_t';
import { useHolderState } from '@/core/state/hooks';
import { AgeConfirmationHolder } from '@/features/responsible_play/presentation/age_confirmation_holder';
import { spacing } from '@/core/theme/spacing';

/** "I am 18 or older", once, before anything can be bet or claimed; nothing but its button closes it. */
export function AgeGate() {
  const t = useT();
  // Whether to ask is settled when the holder is built, from the player stored at that moment.
  // With no stored player `asking` starts as false, so the order of signing in and mounting
  // matters.
  const [holder] = useState(() => serviceLocator.get(AgeConfirmationHolder));
  const state = useHolderState(holder);
  return (
    <AppDialog visible={state.asking} dismissible={false} title={t('age.title')} testID="age-gate">
      <View style={styles.content}>
        <AppText variant="title" color="dialogText" accessibilityRole="header">
          {t('age.title')}
        </AppText>
        <AppText variant="body" color="dialogTextMuted">
          {t('age.text')}
        </AppText>
        {state.failure !== undefined && (
          <AppText variant="label" color="danger" selectable>
            {state.failure}
          </AppText>
        )}
        <AppButton
          text={t('age.confirm')}
          variant="block"
          busy={state.sending}
          onPressed={() => void holder.confirm()}
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ content: { padding: spacing.xl, gap: spacing.md } });
