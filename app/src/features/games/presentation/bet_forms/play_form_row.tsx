/*
 * Renders one line of a play form: its position, a number field, an amount field and, where
 * allowed, a remove button. The row's texts belong to the parent: an edit goes out through
 * onChange as a new row object and comes back in as the row prop. What may be typed and what
 * counts as valid comes from the shared rules, with the game mode deciding the length of the
 * number.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { AppTextField } from '@/core/common/widgets/app_text_field';
import { digitsOnly, lengthLimit } from '@/core/common/widgets/input_filters';
import type { GameModeEnum } from '@/core/const/my_enums';
import { palette } from '@/core/theme/palette';
import { amountRule, numberLength, numberRule, type RowInput } from './play_form_rules';

type Props = {
  /**
   * Counted from zero; the player sees index + 1, so index 0 is shown as 1.
   */
  index: number;
  mode: GameModeEnum;
  row: RowInput;
  /**
   * Points at the number field only, so the parent can reach that input directly, for example to
   * focus it.
   */
  numberRef: Ref<TextInput>;
  /**
   * Receives a copy of the whole row with one field replaced, never just the changed text.
   */
  onChange: (row: RowInput) => void;
  /** Only rows past the fixed ones can go. */
  onRemove?: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Each validator puts the text being checked into a copy of the row before calling its rule, so
 * the rule sees that text together with the other field's current value. A rule that finds nothing
 * wrong yields undefined.
 */
export function PlayFormRow({ index, mode, row, numberRef, onChange, onRemove, onLayout }: Props) {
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
          hintText="Number"
          keyboardType="number-pad"
          inputFilters={[digitsOnly, lengthLimit(numberLength(mode))]}
          validator={(number) => numberRule(mode, { ...row, number })?.message}
        />
      </View>
      <View style={styles.field}>
        <AppTextField
          value={row.amount}
          onChangeText={(amount) => onChange({ ...row, amount })}
          hintText="Amount"
          keyboardType="number-pad"
          inputFilters={[digitsOnly]}
          validator={(amount) => amountRule({ ...row, amount })?.message}
        />
      </View>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove row ${index + 1}`}
          onPress={onRemove}
          style={styles.remove}
        >
          <MaterialIcons name="close" size={16} color={palette.onPrimary} />
        </Pressable>
      ) : (
        <View style={styles.removeSpace} />
      )}
    </View>
  );
}

/**
 * removeSpace is as wide as the remove button, so the fields line up in rows with and without one.
 * The two circles share a centre line: 10 + 28 / 2 and 11 + 26 / 2 are both 24.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  position: {
    width: 28,
    height: 28,
    borderRadius: 14,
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
