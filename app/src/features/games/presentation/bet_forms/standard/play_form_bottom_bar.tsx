/*
 * Draws the bar under the bet rows with its two buttons, one to add a row and one to place the
 * bid. It holds no state and makes no checks: each press goes straight to the callback of the form
 * that owns the rows.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialIcons } from '@/core/common/widgets/icons/app_icons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';
import { useSnackBarClearance } from '@/core/utils/snack_bar_clearance';

export function PlayFormBottomBar({
  onAddRow,
  onPlaceBid,
}: {
  onAddRow: () => void;
  onPlaceBid: () => void;
}) {
  // The device's bottom inset is added to the bar's own padding, so the buttons stay clear of the
  // system area while the bar's background still fills it.
  const { bottom } = useSafeAreaInsets();
  const clearance = useSnackBarClearance();
  const t = useT();
  // Each label is translated once and used twice, as the visible text and as the accessibility
  // label, so the two cannot differ.
  const addRow = t('bet_form.add_row');
  const placeBid = t('bet_form.place_bid');
  return (
    <View {...clearance} style={[styles.bar, { paddingBottom: spacing.md + bottom }]}>
      <Card
        accessibilityRole="button"
        accessibilityLabel={addRow}
        onPress={onAddRow}
        style={[styles.button, styles.outlined]}
      >
        <MaterialIcons name="add" size={20} color={palette.primary} />
        <AppText weight="bold" color="primary" style={styles.label}>
          {addRow}
        </AppText>
      </Card>
      <Card
        accessibilityRole="button"
        accessibilityLabel={placeBid}
        onPress={onPlaceBid}
        style={[styles.button, styles.filled]}
      >
        <AppText weight="bold" color="onPrimary" style={styles.label}>
          {placeBid}
        </AppText>
      </Card>
    </View>
  );
}

/**
 * Buttons have a minimum height instead of a fixed one, so a long translation can wrap and make
 * them grow. The negative shadow offset casts the shadow upwards, over the rows.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: palette.surface,
    elevation: 8,
    boxShadow: `0px -2px 8px ${palette.shadowBar}`,
  },
  button: {
    flex: 1,
    minHeight: 50,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  outlined: { borderWidth: 1.5, borderColor: palette.primary },
  filled: { backgroundColor: palette.primary },
  label: { flexShrink: 1, letterSpacing: 0.5, textAlign: 'center' },
});
