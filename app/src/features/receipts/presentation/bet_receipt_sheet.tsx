/*
 * Shows whichever receipt the shared holder has and hides when it has none. The holder's receipt
 * and rates go through `receiptTexts`, which yields both the words on the sheet and the text to
 * share, so the two agree. Rates may arrive after the receipt; the state change then renders the
 * sheet again with its possible wins filled in. Closing goes through the holder, not local state.
 */
import { StyleSheet, View } from 'react-native';

import { AppBottomSheet } from '@/core/common/widgets/app_bottom_sheet';
import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { useRootHolder } from '@/core/state/root_holder';
import { useT } from '@/core/i18n/use_t';
import { useHolderState } from '@/core/state/hooks';
import { BetReceiptHolder } from '@/features/receipts/presentation/bet_receipt_holder';
import { ReceiptLines } from '@/features/receipts/presentation/receipt_lines';
import { receiptTexts } from '@/features/receipts/presentation/receipt_texts';
import { useShareReceipt } from '@/features/receipts/presentation/share_text';
import { spacing } from '@/core/theme/spacing';

/** The receipt of the bet just accepted, over the page the form closed back to; dismissed by the player. */
export function BetReceiptSheet() {
  const t = useT();
  const holder = useRootHolder(BetReceiptHolder);
  const { receipt, rates } = useHolderState(holder);
  // Undefined while there is no receipt, which also keeps the body below from rendering. Until the
  // rates are read each win is a dash.
  const texts = receipt && receiptTexts(receipt, rates, t);
  // Called before anything depends on the receipt, since hooks must run in the same order on every
  // render.
  const share = useShareReceipt();
  return (
    <AppBottomSheet
      visible={receipt !== undefined}
      onClose={() => holder.dismiss()}
      title={t('receipt.title')}
      testID="bet-receipt"
    >
      {texts && (
        <View style={styles.body}>
          <AppText variant="title" weight="bold">
            {t('receipt.title')}
          </AppText>
          <AppText variant="body" weight="bold" color="primary">
            {texts.heading}
          </AppText>
          <AppText variant="caption" color="textSubtle">
            {texts.reference ? `${texts.time} · ${texts.reference}` : texts.time}
          </AppText>
          {/* Above the lines: the success snackbar shows over the sheet's foot for a few seconds. */}
          <View style={styles.actions}>
            <View style={styles.action}>
              <AppButton text={t('receipt.share')} onPressed={() => void share(texts.shared)} />
            </View>
            <View style={styles.action}>
              <AppButton text={t('passbook.close')} onPressed={() => holder.dismiss()} />
            </View>
          </View>
          <ReceiptLines texts={texts} />
        </View>
      )}
    </AppBottomSheet>
  );
}

/**
 * Equal flex gives Share and Close the same width whatever the length of their translated words.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.sm, padding: spacing.lg },
  actions: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.xxs },
  action: { flex: 1 },
});
