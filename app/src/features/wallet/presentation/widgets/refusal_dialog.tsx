/*
 * Presents a refusal as a dialog with a title, a message and a button to dismiss it. The refusal
 * itself is the open flag: a value shows the dialog and undefined hides it, so the two cannot
 * disagree. Closing is left to the caller, which has to clear the value when the callback runs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '@/core/common/widgets/app_dialog';
import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';

export type Refusal = { readonly title: string; readonly message: string };

/** Why a form was not sent, with one "OK" that closes it. */
export function RefusalDialog({ refusal, onClose }: { refusal: Refusal | undefined; onClose: () => void }) {
  const t = useT();
  // The children are built on each render, even while the dialog is hidden, so the reads of the
  // refusal must tolerate undefined.
  return (
    <AppDialog
      visible={refusal !== undefined}
      onClose={onClose}
      title={refusal?.title}
      testID="refusal-dialog"
    >
      <View style={styles.content}>
        <AppText accessibilityRole="header" variant="title" color="danger">
          {refusal?.title}
        </AppText>
        <AppText variant="label" color="dialogTextMuted">
          {refusal?.message}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.ok')}
          onPress={onClose}
          style={styles.ok}
        >
          <AppText variant="label" weight="semiBold" color="primary">
            {t('common.ok')}
          </AppText>
        </Pressable>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  ok: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
