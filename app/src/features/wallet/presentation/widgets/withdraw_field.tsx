import { palette } from '@/core/theme/palette';
import { WalletTextField, type WalletFieldProps } from './wallet_text_field';

const kAlwaysPasses = () => undefined;

const kLook = {
  keyboardType: 'default',
  input: { backgroundColor: palette.surface, fontSize: 14 },
} as const;

/** A field for payout details on the ordinary keyboard; without a check of its own it accepts anything. */
export function WithdrawField(props: WalletFieldProps) {
  return <WalletTextField {...props} validator={props.validator ?? kAlwaysPasses} look={kLook} />;
}
