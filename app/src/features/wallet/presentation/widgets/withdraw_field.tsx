import { AppTextField } from '@/core/common/widgets/app_text_field';
import type { WalletFieldProps } from '@/features/wallet/presentation/widgets/amount_field';

const kAlwaysPasses = () => undefined;

/** A field for payout details on the ordinary keyboard; without a check of its own it accepts anything. */
export function WithdrawField({ validator = kAlwaysPasses, ...props }: WalletFieldProps) {
  return <AppTextField {...props} validator={validator} />;
}
