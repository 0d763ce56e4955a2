/*
 * Shows where to pay and takes the claim of a payment. The typed amount and the picked screenshot
 * stay in local state until submit puts them into an event for the WalletBloc, whose answer
 * returns through the consumer callback as a snackbar and, on success, an emptied form. While the
 * bloc is loading, placeholders stand in for the page, but the input survives because its state
 * belongs to this component and not to the fields that are taken away.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { Form, useForm } from '@/core/common/widgets/form';
import { useRootHolder } from '@/core/state/root_holder';
import { failureText } from '@/core/i18n/failure_text';
import { useT } from '@/core/i18n/use_t';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { pickScreenshot } from '@/core/platform/pick_screenshot';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import type { PickedImage } from '@/core/utils/picked_image';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import { WalletAddDepositEvent } from '@/features/wallet/presentation/bloc/wallet_event';
import {
  WalletAddDepositSuccess,
  WalletFailure,
  WalletLoading,
} from '@/features/wallet/presentation/bloc/wallet_state';
import { AmountField } from '@/features/wallet/presentation/widgets/amount_field';
import { PaymentCard } from '@/features/wallet/presentation/widgets/payment_card';
import { ScreenshotBox } from '@/features/wallet/presentation/widgets/screenshot_box';
import { WalletLoadingPlaceholders } from '@/features/wallet/presentation/widgets/wallet_loading_placeholders';
import { WalletNotice } from '@/features/wallet/presentation/widgets/wallet_notice';
import { isTooLarge, kScreenshotTooLarge } from '@/features/wallet/domain/screenshot_limit';
import { kFloatingClearance } from '@/core/common/widgets/floating_buttons';
import { spacing } from '@/core/theme/spacing';

const kPlaceholderHeights = [250, 150, 80];

/** The Deposit tab: where to pay, then the claim of a payment with its screenshot. */
export function DepositPage() {
  const bloc = useRootHolder(WalletBloc);
  const localData = useRootHolder(AppLocalData);
  const form = useForm();
  const [amount, setAmount] = useState('');
  const [screenshot, setScreenshot] = useState<PickedImage>();
  const t = useT();

  // A failure leaves the amount and screenshot as they were, so the player can correct the claim
  // and send it again; only success clears them.
  const state = useHolderConsumer(bloc, (next) => {
    if (next instanceof WalletFailure) showSnackBar(failureText(t, next));
    if (next instanceof WalletAddDepositSuccess) {
      setAmount('');
      setScreenshot(undefined);
      showSnackBar(t('deposit.submitted'));
    }
  });

  // A file that is too large is turned down before it is stored, so an earlier good screenshot
  // stays selected. The limit is 5 * 1024 * 1024 = 5,242,880 bytes: exactly that many pass, one
  // more does not, and an image of unknown size passes as well. A pick that is neither picked nor
  // denied changes nothing.
  const selectImage = async () => {
    const pick = await pickScreenshot();
    if (pick.kind === 'picked' && isTooLarge(pick.image)) showSnackBar(kScreenshotTooLarge);
    else if (pick.kind === 'picked') setScreenshot(pick.image);
    if (pick.kind === 'denied') showSnackBar(t('deposit.photos_denied'));
  };

  // The screenshot is optional here: without one the event carries undefined, which the data
  // source sends as an empty field. The amount goes out as typed.
  const submit = () => {
    if (!form.validate()) return;
    bloc.add(new WalletAddDepositEvent(amount, screenshot?.file));
  };

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (state instanceof WalletLoading) return <WalletLoadingPlaceholders heights={kPlaceholderHeights} />;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PaymentCard qrAddress={localData.getQr()} upiId={localData.getUpi()} />
        <AppText accessibilityRole="header" variant="heading" style={styles.heading}>
          {t('deposit.heading')}
        </AppText>
        <Form controller={form}>
          <View style={styles.claim}>
            <ScreenshotBox uri={screenshot?.uri} onPress={selectImage} />
            <View style={styles.amount}>
              <AmountField hintText={t('deposit.amount_hint')} value={amount} onChangeText={setAmount} />
              <AppButton text={t('deposit.submit')} onPressed={submit} />
            </View>
          </View>
        </Form>
      </ScrollView>
      <WalletNotice
        text={localData.getDipMsg()}
        tone="caution"
        title={t('deposit.note_title')}
        closeText={t('deposit.note_close')}
      />
    </View>
  );
}

/**
 * The bottom padding of content lets the end of the form scroll clear of the floating buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  content: { paddingBottom: kFloatingClearance.bottom },
  heading: { marginHorizontal: spacing.lg, marginTop: spacing.xxl, marginBottom: spacing.md },
  claim: { flexDirection: 'row', gap: spacing.lg, marginHorizontal: spacing.lg, alignItems: 'flex-start' },
  amount: { flex: 1, gap: spacing.lg },
});
