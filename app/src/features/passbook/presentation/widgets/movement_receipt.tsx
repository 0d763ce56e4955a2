/*
 * Shows one movement in a bottom sheet as lines of label and value, followed by the bet slip when
 * the movement is a bet. Whether the sheet is open follows from `movement` alone, so the caller
 * opens it by passing one and has to clear it in `onClose`.
 */
import { sessionOfGameType } from '@orvel/contract/game-types';
import { StyleSheet, View } from 'react-native';

import { AppBottomSheet } from '@/core/common/widgets/app_bottom_sheet';
import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { dateWords, indianDateTime } from '@/core/i18n/dates';
import { formatAmount } from '@/core/i18n/format_amount';
import type { Translate } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import type { Movement } from '@/features/passbook/domain/movement';
import { movementReference } from '@/features/passbook/domain/references';
import { kKindTexts, signedAmount } from '@/features/passbook/presentation/widgets/movement_texts';
import { modeWords, SlipReceipt } from '@/features/receipts/ui';
import { spacing } from '@/core/theme/spacing';

/**
 * Lists every possible line in display order with undefined for what the movement lacks, then
 * drops those. `||` turns an empty string into undefined too, so no label is left without a value.
 * A movement with no game fields and no reference keeps three lines: amount, time and balance.
 */
function receiptLines(movement: Movement, t: Translate): [string, string][] {
  const lines: [string, string | undefined][] = [
    [t('passbook.amount'), signedAmount(movement.amount)],
    [t('passbook.time'), indianDateTime(movement.createdAt, dateWords(t))],
    [t('passbook.market'), movement.gameName || undefined],
    [t('passbook.mode'), movement.gameType ? modeWords(movement.gameType, t) : undefined],
    [t('passbook.number'), movement.gameNumber || undefined],
    [t('passbook.reference'), movementReference(movement) || undefined],
    [t('passbook.balance'), formatAmount(movement.balanceAfter)],
  ];
  // The type predicate lets the compiler see that the remaining values are strings. The test is
  // against undefined, not truthiness; emptiness was already settled above.
  return lines.filter((line): line is [string, string] => line[1] !== undefined);
}

/** The receipt of one movement, over the passbook. */
export function MovementReceipt({ movement, onClose }: { movement?: Movement; onClose: () => void }) {
  const t = useT();
  // The content is built only while there is a movement, so clearing it removes the lines at once
  // although the sheet component stays mounted. Labels serve as keys and therefore have to differ
  // in every language. The slip states a total without a sign, hence `Math.abs`: an amount of -50
  // gives 50.
  return (
    <AppBottomSheet
      visible={movement !== undefined}
      onClose={onClose}
      title={t('passbook.receipt')}
      testID="movement-receipt"
    >
      {movement && (
        <View style={styles.body}>
          <AppText variant="title" weight="bold">
            {t(kKindTexts[movement.kind])}
          </AppText>
          {receiptLines(movement, t).map(([label, value]) => (
            <View key={label} style={styles.line}>
              <AppText variant="body" color="textMuted">
                {label}
              </AppText>
              <AppText variant="body" weight="bold">
                {value}
              </AppText>
            </View>
          ))}
          {movement.kind === 'bet' && (
            <SlipReceipt
              slip={{
                market: movement.gameName,
                gameType: movement.gameType,
                session: sessionOfGameType(movement.gameType),
                total: Math.abs(movement.amount),
                placedAt: movement.createdAt,
                betId: movement.entryId,
              }}
            />
          )}
          <AppButton text={t('passbook.close')} onPressed={onClose} />
        </View>
      )}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, padding: spacing.lg },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
});
