/*
 * Turns the prepared rows of a sangam bet into the dialog in which the player confirms or cancels
 * it. The caller decides whether it is mounted, and both callbacks go straight to the shared
 * dialog, so nothing here closes it or sends a bet. Captions pass through the rule texts for
 * translation, while the values are shown as they come.
 */
import { View, StyleSheet } from 'react-native';

import { useT } from '@/core/i18n/use_t';
import type { SangamConfirmRows } from '@/features/games/domain/bids/sangam_rules';
import {
  ConfirmDialog,
  ConfirmFigure,
  FigureDivider,
  type ConfirmDialogLook,
} from '@/features/games/presentation/bet_forms/kit/confirm_dialog';
import { ruleText } from '@/features/games/presentation/bet_forms/kit/rule_texts';
import { spacing } from '@/core/theme/spacing';

const kLook: ConfirmDialogLook = {
  headerIcon: false,
  cancel: { label: 'bet_form.cancel', color: 'inactive', filled: true },
  confirm: { label: 'bet_form.confirm', color: 'primary', filled: true },
};

type Props = { rows: SangamConfirmRows; onCancel: () => void; onConfirm: () => void };

/** The bet's numbers and stake, then the wallet before and after it. */
export function SangamConfirmDialog({ rows, onCancel, onConfirm }: Props) {
  const t = useT();
  // The caption doubles as the React key, so two rows within one list must not share a caption.
  // The bet and wallet lists are keyed apart.
  return (
    // Confirming closes the dialog before the bet goes out, so it never waits itself.
    <ConfirmDialog look={kLook} busy={false} onCancel={onCancel} onConfirm={onConfirm}>
      <View style={styles.figures}>
        {rows.bet.map((row) => (
          <ConfirmFigure key={row.caption} caption={ruleText(t, row.caption)} value={row.value} isBold />
        ))}
        <FigureDivider />
        {rows.wallet.map((row) => (
          <ConfirmFigure key={row.caption} caption={ruleText(t, row.caption)} value={row.value} isBold />
        ))}
      </View>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  figures: { gap: spacing.sm },
});
