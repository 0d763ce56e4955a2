/*
 * Renders a controlled text input with its error text beneath. The caller holds the value, while
 * the form hook turns that value and the validator into an error, and a local flag tracks focus.
 * Both feed the border, where an error takes precedence over focus.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { FieldErrorText } from '@/core/common/widgets/field_error_text';
import { useFieldError, type Validator } from '@/core/common/widgets/form';
import { noBrowserOutline } from '@/core/common/widgets/no_browser_outline';
import { palette } from '@/core/theme/palette';

export type WalletFieldProps = {
  hintText: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Replaces the field's own check. */
  validator?: Validator;
};

/**
 * What one kind of field may vary: its keyboard and extra input styling. The state styles come
 * after this styling in the list, so their border settings win over it.
 */
type Look = { keyboardType: KeyboardTypeOptions; input: TextStyle };

/** The outlined one-line field of the wallet forms; its check runs when the form is validated. */
export function WalletTextField({
  hintText,
  value,
  onChangeText,
  validator,
  look,
}: WalletFieldProps & { validator: Validator; look: Look }) {
  const [focused, setFocused] = useState(false);
  // Undefined means there is no error to show. Otherwise the border turns to the danger colour and
  // keeps its base width of 1 even while focused, since the 1.5 belongs to the focus style alone.
  const error = useFieldError(value, validator);
  return (
    <View>
      <TextInput
        accessibilityLabel={hintText}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={palette.hint}
        keyboardType={look.keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          noBrowserOutline,
          look.input,
          error !== undefined ? styles.error : focused && styles.focused,
        ]}
      />
      <FieldErrorText error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 16,
    paddingVertical: 14,
    color: palette.inputText,
  },
  focused: { borderColor: palette.primary, borderWidth: 1.5 },
  error: { borderColor: palette.danger },
});
