/*
 * Gathers a payout request as one object of strings, checks it in two stages and hands it to the
 * wallet bloc. Each edit lands in `payout`; submitting first runs the fields' own validators
 * through the form controller, then weighs the whole request against the locally stored balance. A
 * refusal opens the dialog and sends nothing, otherwise an event goes to the bloc. The outcome
 * comes back as a bloc state: a failure only shows its text, a success also empties the form.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/core/common/widgets/alert_dialog';
import { AppButton } from '@/core/common/widgets/app_button';
import { Form, useForm } from '@/core/common/widgets/form';
import { useRootHolder } from '@/core/state/root_holder';
import { failureText } from '@/core/i18n/failure_text';
import { useT } from '@/core/i18n/use_t';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import type { PayoutRequest } from '@/features/wallet/domain/usecases/withdraw_request';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import { WalletWithdrawRequest } from '@/features/wallet/presentation/bloc/wallet_event';
import {
  WalletFailure,
  WalletLoading,
  WalletWithdrawRequestSuccess,
} from '@/features/wallet/presentation/bloc/wallet_state';
import { AmountField } from '@/features/wallet/presentation/widgets/amount_field';
import { FormCard } from '@/features/wallet/presentation/widgets/form_card';
import { WalletLoadingPlaceholders } from '@/features/wallet/presentation/widgets/wallet_loading_placeholders';
import { WalletNotice } from '@/features/wallet/presentation/widgets/wallet_notice';
import { WithdrawField } from '@/features/wallet/presentation/widgets/withdraw_field';
import {
  withdrawFieldChecks,
  withdrawRefusal,
  type Refusal,
} from '@/features/wallet/presentation/pages/withdraw_checks';
import { kFloatingClearance } from '@/core/common/widgets/floating_buttons';
import { spacing } from '@/core/theme/spacing';

/**
 * One placeholder is drawn per number, top to bottom, so the loading view has three blocks of
 * these heights.
 */
const kPlaceholderHeights = [100, 200, 150];

/**
 * Both the starting value and the value restored after a success. The object is shared, so an edit
 * must build a copy and never write into it.
 */
const kBlank: PayoutRequest = {
  amount: '',
  bankName: '',
  accountHolderName: '',
  accountNumber: '',
  ifscCode: '',
  phonePay: '',
  googlePay: '',
  upiId: '',
};

/** The Withdraw tab: an amount and at least one way to be paid, checked here before the service sees it. */
export function WithdrawRequestPage() {
  const bloc = useRootHolder(WalletBloc);
  const localData = useRootHolder(AppLocalData);
  const form = useForm();
  const [payout, setPayout] = useState(kBlank);
  // Undefined means no dialog. A refusal stays here until the dialog's action or dismissal clears
  // it.
  const [refusal, setRefusal] = useState<Refusal>();
  const t = useT();
  const { amountCheck, tenDigitsCheck, upiCheck } = useMemo(() => withdrawFieldChecks(t), [t]);

  // The callback handles one-time effects of a new state, while the returned state decides what is
  // drawn.
  const state = useHolderConsumer(bloc, (next) => {
    if (next instanceof WalletFailure) showSnackBar(failureText(t, next));
    if (next instanceof WalletWithdrawRequestSuccess) {
      // Only a success empties the fields. After a failure the typed details remain, so the player
      // can correct and resend them.
      setPayout(kBlank);
      showSnackBar(t('withdraw.submitted'));
    }
  });

  const field = (name: keyof PayoutRequest) => ({
    value: payout[name],
    // Builds on the latest value rather than the one this render saw, so two fields changed before
    // the next render both keep their text. Typing 500 into the amount replaces `amount` alone and
    // copies the other seven entries.
    onChangeText: (text: string) => setPayout((typed) => ({ ...typed, [name]: text })),
  });

  const _handleSubmit = () => {
    // The button is at the foot of a long form: the first field refused may lie far above it.
    if (!form.validate()) return form.revealFirstInvalid();
    // Read now, not when the page opened: games lists and bets change it meanwhile.
    const balance = localData.getUserDataLocal()?.amount ?? 0;
    // With no stored user the balance counts as 0. The amount is passed on as the text that was
    // typed, not as a number.
    const refused = withdrawRefusal(payout, balance, t);
    // Exactly one branch runs: a refused request never reaches the bloc, so no loading state
    // follows and the form stays as it is behind the dialog.
    if (refused) setRefusal(refused);
    else bloc.add(new WalletWithdrawRequest(payout));
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. The form's fields leave the screen while a request runs, but `payout` belongs to
  // the page, so they come back filled if it fails.
  if (state instanceof WalletLoading) return <WalletLoadingPlaceholders heights={kPlaceholderHeights} />;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <FormCard icon="cash" caption={t('withdraw.amount_caption')}>
            <AmountField hintText={t('withdraw.amount_hint')} validator={amountCheck} {...field('amount')} />
          </FormCard>
          <FormCard icon="bank" caption={t('withdraw.bank_caption')}>
            <WithdrawField hintText={t('withdraw.bank_name')} {...field('bankName')} />
            <WithdrawField hintText={t('withdraw.holder_name')} {...field('accountHolderName')} />
            <WithdrawField hintText={t('withdraw.account_number')} {...field('accountNumber')} />
            <WithdrawField hintText={t('withdraw.ifsc')} {...field('ifscCode')} />
          </FormCard>
          <FormCard icon="cellphone-arrow-down" caption={t('withdraw.upi_caption')}>
            <AmountField
              hintText={t('withdraw.google_pay')}
              validator={tenDigitsCheck}
              {...field('googlePay')}
            />
            <AmountField hintText={t('withdraw.phonepe')} validator={tenDigitsCheck} {...field('phonePay')} />
            <WithdrawField hintText={t('withdraw.upi_id')} validator={upiCheck} {...field('upiId')} />
          </FormCard>
        </Form>
        <AppButton text={t('withdraw.submit')} onPressed={_handleSubmit} />
      </ScrollView>
      <WalletNotice
        text={localData.getWithMsg()}
        tone="info"
        title={t('withdraw.policy_title')}
        closeText={t('withdraw.policy_close')}
      />
      <AlertDialog
        visible={refusal !== undefined}
        title={refusal?.title ?? ''}
        message={refusal?.message ?? ''}
        tone="danger"
        onAction={() => setRefusal(undefined)}
        onDismiss={() => setRefusal(undefined)}
        testID="refusal-dialog"
      />
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` at the lower edge only, leaving room to scroll the submit
 * button clear of the floating buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: kFloatingClearance.bottom },
});
