/*
 * Draws one bet row: its position, a number field, an amount field and, where allowed, a button to
 * remove it. The texts belong to the parent, which receives a whole changed row on every edit.
 * Input filters limit what can be typed, while the rules for number and amount run as validators
 * and supply the messages.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialIcons } from '@/core/common/widgets/icons/app_icons';
import type { Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextInputInstance } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { AppTextField } from '@/core/common/widgets/app_text_field';
import { digitsOnly, lengthLimit, wholeRupees } from '@/core/common/widgets/input_filters';
import type { GameModeEnum } from '@/core/const/my_enums';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import type { RuleText } from '@/features/games/domain/bids/rule_text';
import { ruleText } from '@/features/games/presentation/bet_forms/kit/rule_texts';
import {
  amountRule,
  numberLength,
  numberRule,
  type RowInput,
} from '@/features/games/presentation/bet_forms/standard/play_form_rules';
import { radii, spacing } from '@/core/theme/spacing';

type Props = {
  /**
   * Zero-based; the badge and the accessibility labels show it plus one.
   */
  index: number;
  mode: GameModeEnum;
  row: RowInput;
  /**
   * Points at the number field, which is the one the form focuses when a row needs attention.
   */
  numberRef: Ref<TextInputInstance>;
  onChange: (row: RowInput) => void;
  /** Only rows past the fixed ones can go. */
  onRemove?: () => void;
  /**
   * Reports where the row sits in the list, so that the form can scroll to it.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Each validator puts the text being checked into a copy of the row, because the rules look at
 * both fields: an empty number is fine in a blank row but required once an amount of "50" stands
 * beside it.
 */
export function PlayFormRow({ index, mode, row, numberRef, onChange, onRemove, onLayout }: Props) {
  const t = useT();
  // Undefined means the rule has no complaint and has to stay undefined, so that the field shows
  // no error.
  const shown = (message: RuleText | undefined) => (message === undefined ? undefined : ruleText(t, message));
  return (
    <View style={styles.row} onLayout={onLayout}>
      <View style={styles.position}>
        <AppText variant="caption" weight="bold" color="primary">
          {index + 1}
        </AppText>
      </View>
      <View style={styles.field}>
        <AppTextField
          ref={numberRef}
          value={row.number}
          onChangeText={(number) => onChange({ ...row, number })}
          hintText={t('bet_form.number')}
          label={t('bet_form.row_number', { row: index + 1 })}
          keyboardType="number-pad"
          inputFilters={[digitsOnly, lengthLimit(numberLength(mode))]}
          validator={(number) => shown(numberRule(mode, { ...row, number })?.message)}
        />
      </View>
      <View style={styles.field}>
        <AppTextField
          value={row.amount}
          onChangeText={(amount) => onChange({ ...row, amount })}
          hintText={t('bet_form.amount')}
          label={t('bet_form.row_amount', { row: index + 1 })}
          keyboardType="number-pad"
          inputFilters={[wholeRupees]}
          validator={(amount) => shown(amountRule({ ...row, amount })?.message)}
        />
      </View>
      {onRemove ? (
        <Card
          accessibilityRole="button"
          accessibilityLabel={t('bet_form.remove_row', { row: index + 1 })}
          // The cross is drawn small; the touch area reaches 44 x 44.
          hitSlop={9}
          onPress={onRemove}
          style={styles.remove}
        >
          <MaterialIcons name="close" size={16} color={palette.onPrimary} />
        </Card>
      ) : (
        <View style={styles.removeSpace} />
      )}
    </View>
  );
}

/**
 * The badge and the cross share a centre line: 10 + 28 / 2 and 11 + 26 / 2 both give 24. The empty
 * space in fixed rows is as wide as the button, so the fields keep the same width in every row.
 * The touch area comes from 26 + 9 + 9 = 44, so a change of button size calls for a new hit slop.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  position: {
    minWidth: 28,
    minHeight: 28,
    paddingHorizontal: spacing.xxs,
    borderRadius: radii.md,
    marginTop: 10,
    backgroundColor: palette.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1 },
  remove: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginTop: 11,
    backgroundColor: palette.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeSpace: { width: 26 },
});
