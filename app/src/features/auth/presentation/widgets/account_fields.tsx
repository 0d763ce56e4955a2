/*
 * Provides the phone and password inputs that the login and sign-up pages share, each a caption
 * above an AuthField. Both are controlled: the page owns the text and hears of edits through
 * onChangeText.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { toAsciiDigits } from '@/core/common/widgets/input_filters';
import { useT } from '@/core/i18n/use_t';
import { spacing } from '@/core/theme/spacing';
import { AuthField } from '@/features/auth/presentation/widgets/auth_field';
import { FieldLabel } from '@/features/auth/presentation/widgets/auth_layout';

type FieldProps = { value: string; onChangeText: (text: string) => void };

/**
 * Digits are converted before they reach the page's state, so "९८" is stored, shown and later sent
 * as "98".
 */
export function PhoneNumberField({ value, onChangeText }: FieldProps) {
  const t = useT();
  return (
    <>
      <FieldLabel text={t('auth.phone_label')} />
      <AuthField
        label={t('auth.phone_label')}
        hintText={t('auth.phone_hint')}
        icon="phone"
        keyboardType="numeric"
        maxLength={10}
        value={value}
        // A Hindi keyboard types Devanagari digits; the number is the same.
        onChangeText={(text) => onChangeText(toAsciiDigits(text))}
      />
    </>
  );
}

/** `rule`, where given, stands under the field from the start: what the service will ask of it. */
export function PasswordField({
  hintText,
  rule,
  ...props
}: FieldProps & { hintText: string; rule?: string }) {
  const t = useT();
  // The spread carries value and onChangeText to the field, and obscure gives it masking with a
  // show/hide button. Without a rule, as on the login page, no caption is drawn.
  return (
    <>
      <FieldLabel text={t('auth.password_label')} />
      <AuthField label={t('auth.password_label')} hintText={hintText} icon="lock" obscure {...props} />
      {rule !== undefined && (
        <AppText variant="caption" color="textMuted" style={styles.rule}>
          {rule}
        </AppText>
      )}
    </>
  );
}

const styles = StyleSheet.create({ rule: { marginTop: spacing.xxs, marginLeft: spacing.xxs } });
