import { dateWords, indianDateTime } from '@/core/i18n/dates';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBottomSheet } from '@/core/common/widgets/app_bottom_sheet';
import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { useRootHolder } from '@/core/state/root_holder';
import { formatAmount } from '@/core/i18n/format_amount';
import type { Translate } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import { useHolderState } from '@/core/state/hooks';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { referenceText } from '@/core/i18n/references';
import { possibleWin, type BetReceipt, type Rate } from '@/features/receipts/domain/bet_receipt';
import { BetReceiptHolder } from '@/features/receipts/presentation/bet_receipt_holder';
import { shareText } from '@/features/receipts/presentation/share_text';
import { spacing } from '@/core/theme/spacing';

type Line = { number: string; stake: string; win: string };

function receiptTexts(receipt: BetReceipt, rates: readonly Rate[], t: Translate) {
  const lines: Line[] = receipt.lines.map((line) => {
    const win = possibleWin(line.stake, receipt.gameType, rates);
    return {
      number: line.number,
      stake: formatAmount(line.stake),
      win: win === undefined ? '—' : formatAmount(win),
    };
  });
  const session = t(receipt.session === 'open' ? 'entries.session_open' : 'entries.session_close');
  const heading = `${receipt.market} · ${session} · ${receipt.gameType}`;
  const time = indianDateTime(receipt.placedAt, dateWords(t));
  const reference = referenceText('B', receipt.betId);
  const total = formatAmount(receipt.total);
  const shared = [
    t('receipt.title'),
    heading,
    ...lines.map((line) => `${line.number}: ${line.stake} → ${line.win}`),
    `${t('receipt.total')}: ${total}`,
    time,
    ...(reference ? [`${t('passbook.reference')}: ${reference}`] : []),
  ].join('\n');
  return { lines, heading, time, reference, total, shared };
}

/** The receipt of the bet just accepted, over the page the form closed back to; dismissed by the player. */
export function BetReceiptSheet() {
  const t = useT();
  const holder = useRootHolder(BetReceiptHolder);
  const { receipt, rates } = useHolderState(holder);
  const texts = receipt && receiptTexts(receipt, rates, t);
  const share = async () => {
    if (!texts) return;
    if ((await shareText(texts.shared).catch(() => 'shared')) === 'copied') showSnackBar(t('receipt.copied'));
  };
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
              <AppButton text={t('receipt.share')} onPressed={() => void share()} />
            </View>
            <View style={styles.action}>
              <AppButton text={t('passbook.close')} onPressed={() => holder.dismiss()} />
            </View>
          </View>
          <View style={styles.row}>
            {[t('entries.number'), t('receipt.stake'), t('receipt.possible_win')].map((title) => (
              <AppText key={title} variant="caption" weight="bold" color="textMuted" style={styles.cell}>
                {title}
              </AppText>
            ))}
          </View>
          {/* A bulk slip has a hundred lines and more; they scroll inside the sheet. */}
          <ScrollView style={styles.lines}>
            {texts.lines.map((line, index) => (
              <View
                key={`${line.number}-${index}`}
                style={styles.row}
                accessible
                accessibilityLabel={t('receipt.line_label', line)}
              >
                <AppText variant="body" style={styles.cell}>
                  {line.number}
                </AppText>
                <AppText variant="body" style={styles.cell}>
                  {line.stake}
                </AppText>
                <AppText variant="body" weight="bold" color="success" style={styles.cell}>
                  {line.win}
                </AppText>
              </View>
            ))}
          </ScrollView>
          <View style={styles.row}>
            <AppText variant="body" weight="bold" style={styles.cell}>
              {t('receipt.total')}
            </AppText>
            <AppText variant="body" weight="bold" style={styles.cell}>
              {texts.total}
            </AppText>
            <View style={styles.cell} />
          </View>
        </View>
      )}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.sm, padding: spacing.lg },
  row: { flexDirection: 'row', gap: spacing.sm, minHeight: 28 },
  lines: { maxHeight: 280 },
  cell: { flex: 1 },
  actions: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.xxs },
  action: { flex: 1 },
});
