import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/use_t';
import { useBackInterceptor, usePageLayer } from '@/core/navigation/page_scope';
import { palette } from '@/core/theme/palette';
import { noBrowserOutline } from '@/core/common/widgets/no_browser_outline';
import { useDialogBox } from '@/core/common/widgets/use_dialog_box';
import { radii, spacing } from '@/core/theme/spacing';

type Props = {
  visible: boolean;
  /**
   * Called by the back button (Android's or the browser's) and, unless `dismissible` is false, by a
   * tap beside the box. Without it the dialog stays until one of its own buttons closes it, and
   * back does nothing meanwhile.
   */
  onClose?: () => void;
  /** False for a dialog that asks for a decision: a stray tap beside it must not take the answer. */
  dismissible?: boolean;
  /** What screen readers and the browser call the dialog: its title as shown. */
  title?: string;
  testID?: string;
  children: ReactNode;
};

/**
 * The one dialog kind: a box over the whole page that opened it, drawn inside that page so it waits
 * beneath a page pushed later and goes away with its page. Dialogs opened later lie over earlier
 * ones, and back closes the latest first.
 *
 *   <AppDialog visible={failure !== undefined} onClose={() => setFailure(undefined)} title={t('common.error')}>
 *     <AppText>{failure}</AppText>
 *   </AppDialog>
 */
export function AppDialog({ visible, onClose, dismissible = true, title, testID, children }: Props) {
  const t = useT();
  const box = useDialogBox(visible, title);
  useBackInterceptor(() => onClose?.(), visible);
  usePageLayer(
    visible ? (
      <View style={styles.overlay}>
        {onClose !== undefined && dismissible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close_dialog')}
            onPress={onClose}
            style={[StyleSheet.absoluteFill, styles.barrier]}
          />
        ) : (
          // Still a barrier: a tap beside the box must not reach the page beneath.
          <View style={[StyleSheet.absoluteFill, styles.barrier]} />
        )}
        <View {...box} testID={testID} style={[styles.box, noBrowserOutline]}>
          {children}
        </View>
      </View>
    ) : null,
  );
  return null;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  barrier: { backgroundColor: palette.dialogScrim },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: palette.surface,
    borderRadius: radii.lg,
    overflow: 'hidden',
    elevation: 24,
    boxShadow: `0px 8px 24px ${palette.shadowRaised}`,
  },
});
