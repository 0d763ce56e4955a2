// The sign-in screens draw their few icons from Feather: its font is a fraction of the larger
// families', and the first screen a new player loads should not wait for one of those.
import { Feather } from '@/core/common/widgets/icons/app_icons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { FieldErrorText } from '@/core/common/widgets/field_error_text';
import { useFieldError } from '@/core/common/widgets/form';
import { FieldInput } from '@/core/common/widgets/field_input';
import { IconButton } from '@/core/common/widgets/icon_button';
import { useT } from '@/core/i18n/use_t';
import type { Translate } from '@/core/i18n/translate';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

type IconName = ComponentProps<typeof Feather>['name'];

type Props = {
  /** The field's caption, which screen readers announce as its name. */
  label: string;
  hintText: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: IconName;
  maxLength?: number;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

const requiredText = (t: Translate, hint: string) => (text: string) =>
  text === '' ? t('auth.field_required', { hint }) : undefined;

/** An account field with a leading icon; it only asks to be filled in. */
export function AuthField({
  label,
  hintText,
  value,
  onChangeText,
  icon,
  maxLength,
  obscure = false,
  keyboardType,
}: Props) {
  const t = useT();
  const [_isObscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const error = useFieldError(value, requiredText(t, hintText));
  const hidden = obscure && _isObscured;
  return (
    <View>
      <View style={[styles.frame, focused && styles.focused, error !== undefined && styles.error]}>
        <Feather name={icon} size={20} color={palette.primary} />
        <FieldInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hintText}
          accessibilityLabel={label}
          maxLength={maxLength}
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        {obscure && (
          <IconButton
            label={t(hidden ? 'auth.show_password' : 'auth.hide_password')}
            hitSlop={12}
            onPress={() => setObscured((isObscured) => !isObscured)}
          >
            <Feather name={hidden ? 'eye-off' : 'eye'} size={20} color={palette.hint} />
          </IconButton>
        )}
      </View>
      <FieldErrorText error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    minHeight: 56,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surfaceMuted,
  },
  // Focus draws a thicker line; one less of padding keeps the text from shifting.
  focused: { borderColor: palette.primary, borderWidth: 2, paddingHorizontal: 15 },
  error: { borderColor: palette.danger },
  input: { flex: 1, fontSize: 16, fontWeight: '600', color: palette.inputText, paddingVertical: 14 },
});
