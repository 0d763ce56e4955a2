import { useMemo } from 'react';

import { AppTextField } from '@/core/common/widgets/app_text_field';
import type { Validator } from '@/core/common/widgets/form';
import { useT } from '@/core/i18n/use_t';
import type { Translate } from '@/core/i18n/translate';

export type WalletFieldProps = {
  hintText: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Replaces the field's own check, which runs when the form is validated. */
  validator?: Validator;
};

/** The check of an amount field without one of its own: something other than blanks. */
const missingCheck =
  (t: Translate, hint: string): Validator =>
  (text) =>
    text.trim() === '' ? t('wallet.field_missing', { hint }) : undefined;

/** A field for amounts and phone numbers on the number keyboard, without an input filter: it sends what it holds. */
export function AmountField(props: WalletFieldProps) {
  const t = useT();
  const fallback = useMemo(() => missingCheck(t, props.hintText), [t, props.hintText]);
  return (
    <AppTextField
      {...props}
      validator={props.validator ?? fallback}
      keyboardType="number-pad"
      look="amount"
    />
  );
}
