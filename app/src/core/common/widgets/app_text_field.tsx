/*
 * Draws a controlled single-line field: the text lives with the parent, and this component itself
 * stores only whether the input has focus. Value, change callback and filters go through
 * `useFilteredInput`, whose props are spread onto the input. The validator runs when the
 * surrounding form validates, and its error then stays, whatever is typed, until the next
 * validation. A refusal from the filters takes that error's place under the field.
 */
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputInstance } from 'react-native';

import { FieldInput } from '@/core/common/widgets/field_input';

import { palette } from '@/core/theme/palette';
import { radii } from '@/core/theme/spacing';
import { fontWeights } from '@/core/theme/typography';
import { FieldErrorText } from '@/core/common/widgets/field_error_text';
import { useFieldError, type Validator } from '@/core/common/widgets/form';
import type { InputFilter } from '@/core/common/widgets/input_filters';
import { useFilteredInput } from '@/core/common/widgets/use_filtered_input';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  /** What screen readers call the field; the hint when it has no caption of its own. */
  label?: string;
  ref?: Ref<TextInputInstance>;
  /**
   * Replaces the default padding as a whole, so a caller gives both numbers.
   */
  contentPadding?: { horizontal: number; vertical: number };
  /**
   * Called only through an enclosing `Form`; without one the field never attaches its check and
   * shows no validation error.
   */
  validator?: Validator;
  inputFilters?: readonly InputFilter[];
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** `amount`: a sunken box with larger, bold figures. */
  look?: 'standard' | 'amount';
};

const defaultPadding = { horizontal: 16, vertical: 14 };

/** The single-line input of the forms. */
export function AppTextField({
  value,
  onChangeText,
  hintText,
  label = hintText,
  ref,
  contentPadding = defaultPadding,
  validator,
  inputFilters = [],
  enabled = true,
  keyboardType,
  look = 'standard',
}: Props) {
  const [focused, setFocused] = useState(false);
  // A handle of the field's own, so that it can focus itself even when the caller passes no `ref`.
  const input = useRef<TextInputInstance>(null);
  // Focused, the field scrolls into view and the keyboard opens on it.
  const error = useFieldError(value, validator, () => input.current?.focus());
  // `inputProps` is spread before the props written out below, so `editable`, `onFocus`, `onBlur`
  // and `style` win over the same keys in it.
  const { inputProps, refusal } = useFilteredInput(value, onChangeText, inputFilters);
  // The first match wins: a disabled field keeps its disabled border even with an error, and an
  // error hides the focus border. A refusal alone does not change the border.
  const borderStyle = !enabled
    ? styles.disabled
    : error
      ? styles.error
      : focused
        ? styles.focused
        : styles.enabled;
  return (
    <View>
      <FieldInput
        ref={(node) => {
          input.current = node;
          // Returning the callback's result hands React any cleanup function the caller's ref
          // gives back.
          if (typeof ref === 'function') return ref(node);
          if (ref) ref.current = node;
        }}
        {...inputProps}
        placeholder={hintText}
        accessibilityLabel={label}
        editable={enabled}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          look === 'amount' && styles.amount,
          borderStyle,
          { paddingHorizontal: contentPadding.horizontal, paddingVertical: contentPadding.vertical },
        ]}
      />
      <FieldErrorText error={refusal ?? error} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: palette.surface,
    borderRadius: radii.md,
    color: palette.inputText,
    fontSize: 15,
    fontWeight: '500',
  },
  amount: { backgroundColor: palette.surfaceSunken, fontSize: 16, fontWeight: fontWeights.bold },
  enabled: { borderColor: palette.fieldBorderFaint, borderWidth: 1 },
  focused: { borderColor: palette.primary, borderWidth: 1.5 },
  error: { borderColor: palette.danger, borderWidth: 1 },
  disabled: { borderColor: palette.fieldBorderDisabled, borderWidth: 1 },
});
