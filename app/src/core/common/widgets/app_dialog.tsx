import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBackInterceptor, usePageLayer } from '../../navigation/page_scope';
import { palette } from '../../theme/palette';

type Props = {
  visible: boolean;
  /**
   * Called by the back button (Android's or the browser's) and by a tap beside the box. Without it
   * the dialog stays until one of its own buttons closes it, and back does nothing meanwhile.
   */
  onClose?: () => void;
  testID?: string;
  children: ReactNode;
};

/**
 * The one dialog kind: a box over the whole page that opened it, drawn inside that page so it waits
 * beneath a page pushed later and goes away with its page. Dialogs opened later lie over earlier
 * ones, and back closes the latest first.
 *
 *   <AppDialog visible={failure !== undefined} onClose={() => setFailure(undefined)}>
 *     <AppText>{failure}</AppText>
 *   </AppDialog>
 */
export function AppDialog({ visible, onClose, testID, children }: Props) {
  useBackInterceptor(() => onClose?.(), visible);
  usePageLayer(
    visible ? (
      <View style={styles.overlay}>
        <Pressable
          accessibilityLabel="Close dialog"
          disabled={onClose === undefined}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <View testID={testID} style={styles.box}>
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
    padding: 24,
  },
  barrier: { backgroundColor: palette.dialogScrim },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: palette.surface,
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 24,
    boxShadow: `0px 8px 24px ${palette.shadowRaised}`,
  },
});
