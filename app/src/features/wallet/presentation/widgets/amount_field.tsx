import { useMemo } from 'react';

import type { Validator } from '@/core/common/widgets/form';
import { palette } from '@/core/theme/palette';
import { fontWeights } from '@/core/theme/typography';
import { WalletTextField, type WalletFieldProps } from './wallet_text_field';

/** The check of an amount field without one of its own: something other than blanks. */
const missingCheck =
  (hintText: string): Validator =>
  (text) =>
    text.trim() === '' ? `${hintText} is missing !` : undefined;

const kLook = {
  keyboardType: 'number-pad',
  input: { backgroundColor: palette.surfaceSunken, fontSize: 16, fontWeight: fontWeights.bold },
} as const;

/** A field for amounts and phone numbers on the number keyboard, without an input filter: it sends what it holds. */
export function AmountField(props: WalletFieldProps) {
  const fallback = useMemo(() => missingCheck(props.hintText), [props.hintText]);
  return <WalletTextField {...props} validator={props.validator ?? fallback} look={kLook} />;
}
