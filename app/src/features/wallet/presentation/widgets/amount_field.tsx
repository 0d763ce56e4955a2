import { useMemo } from 'react';

import type { Validator } from '@/core/common/widgets/form';
import { useT } from '@/core/i18n/use_t';
import type { Translate } from '@/core/i18n/translate';
import { palette } from '@/core/theme/palette';
import { fontWeights } from '@/core/theme/typography';
import { WalletTextField, type WalletFieldProps } from './wallet_text_field';

/** The check of an amount field without one of its own: something other than blanks. */
const missingCheck =
  (t: Translate, hint: string): Validator =>
  (text) =>
    text.trim() === '' ? t('wallet.field_missing', { hint }) : undefined;

const kLook = {
  keyboardType: 'number-pad',
  input: { backgroundColor: palette.surfaceSunken, fontSize: 16, fontWeight: fontWeights.bold },
} as const;

/** A field for amounts and phone numbers on the number keyboard, without an input filter: it sends what it holds. */
export function AmountField(props: WalletFieldProps) {
  const t = useT();
  const fallback = useMemo(() => missingCheck(t, props.hintText), [t, props.hintText]);
  return <WalletTextField {...props} validator={props.validator ?? fallback} look={kLook} />;
}
