import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '@/core/common/widgets/app_dialog';
import { AppText } from '@/core/common/widgets/app_text';

export type Refusal = { readonly title: string; readonly message: string };

/** Why a form was not sent, with one "OK" that closes it. */
export function RefusalDialog({ refusal, onClose }: { refusal: Refusal | undefined; onClose: () => void }) {
  return (
    <AppDialog visible={refusal !== undefined} onClose={onClose} testID="refusal-dialog">
      <View style={styles.content}>
        <AppText variant="title" color="danger">
          {refusal?.title}
        </AppText>
        <AppText variant="label" color="dialogTextMuted">
          {refusal?.message}
        </AppText>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok}>
          <AppText variant="label" weight="semiBold" color="primary">
            OK
          </AppText>
        </Pressable>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
});
