import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBackInterceptor } from '../../../../core/navigation/navigator';
import { AppColors } from '../../../../core/theme/app_colors';

type Props = {
  /** Tapping outside the box calls it; without it the dialog stays until one of its buttons closes it. */
  onDismiss?: () => void;
  /** True while another dialog lies over this one: it then keeps still and silent beneath. */
  covered?: boolean;
  children: ReactNode;
};

/**
 * A dialog drawn inside the form's own page rather than in a window-wide portal, so that it
 * goes away with the page and stacks in the order the form opens its dialogs.
 */
export function PlayFormDialog({ onDismiss, covered = false, children }: Props) {
  // Back closes the dialog as a tap outside would; a dialog without that stays until answered.
  useBackInterceptor(() => onDismiss?.(), !covered);
  return (
    <View
      style={styles.overlay}
      accessibilityViewIsModal={!covered}
      aria-hidden={covered}
      pointerEvents={covered ? 'none' : 'auto'}
    >
      <Pressable
        accessibilityLabel="Close dialog"
        disabled={onDismiss === undefined}
        onPress={onDismiss}
        style={styles.barrier}
      />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const kFill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  overlay: { ...kFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { ...kFill, backgroundColor: '#0000008a' },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 24,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
});
