import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { palette } from '@/core/theme/palette';
import { FieldErrorText } from './field_error_text';
import { useFieldError, type Validator } from './form';
import type { InputFilter } from './input_filters';
import { noBrowserOutline } from './no_browser_outline';
import { useFilteredInput } from './use_filtered_input';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  /** What screen readers call the field; the hint when it has no caption of its own. */
  label?: string;
  ref?: Ref<TextInput>;
  contentPadding?: { horizontal: number; vertical: number };
  validator?: Validator;
  inputFilters?: readonly InputFilter[];
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

const defaultPadding = { horizontal: 16, vertical: 14 };

/** The single-line input of the play forms. */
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
}: Props) {
  const [focused, setFocused] = useState(false);
  const error = useFieldError(value, validator);
  const { inputProps, refusal } = useFilteredInput(value, onChangeText, inputFilters);
  const borderStyle = !enabled
    ? styles.disabled
    : error
      ? styles.error
      : focused
        ? styles.focused
        : styles.enabled;
  return (
    <View>
      <TextInput
        ref={ref}
        {...inputProps}
        placeholder={hintText}
        accessibilityLabel={label}
        placeholderTextColor={palette.hint}
        editable={enabled}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          noBrowserOutline,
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
    borderRadius: 12,
    color: palette.inputText,
    fontSize: 15,
    fontWeight: '500',
  },
  enabled: { borderColor: palette.fieldBorderFaint, borderWidth: 1 },
  focused: { borderColor: palette.primary, borderWidth: 1.5 },
  error: { borderColor: palette.danger, borderWidth: 1 },
  disabled: { borderColor: palette.fieldBorderDisabled, borderWidth: 1 },
});
