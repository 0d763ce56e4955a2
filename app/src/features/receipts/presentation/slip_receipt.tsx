/*
 * Rebuilds the receipt of an earlier slip from two sources: its lines, fetched for this component
 * alone, and the rate chart, shared through the receipt holder. The holder's own receipt is left
 * alone, so opening an old slip does not raise the new-bet sheet.
 */
import { useEffect, useState } from 'react';

import { AppButton } from '@/core/common/widgets/app_button';
import { useRootHolder } from '@/core/state/root_holder';
import { useT } from '@/core/i18n/use_t';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useHolderState } from '@/core/state/hooks';
import { fetchSlipLines } from '@/features/receipts/data/slip_lines';
import type { BetReceipt, ReceiptLine } from '@/features/receipts/domain/bet_receipt';
import { BetReceiptHolder } from '@/features/receipts/presentation/bet_receipt_holder';
import { ReceiptLines } from '@/features/receipts/presentation/receipt_lines';
import { receiptTexts } from '@/features/receipts/presentation/receipt_texts';
import { useShareReceipt } from '@/features/receipts/presentation/share_text';

/**
 * The lines and the Share of a slip placed earlier, for its receipt opened again from the
 * passbook; nothing until the service has sent them, and nothing if it cannot.
 */
export function SlipReceipt({ slip }: { slip: Omit<BetReceipt, 'lines'> }) {
  const t = useT();
  const localData = useRootHolder(AppLocalData);
  const receipts = useRootHolder(BetReceiptHolder);
  const { rates } = useHolderState(receipts);
  const share = useShareReceipt();
  const [lines, setLines] = useState<readonly ReceiptLine[]>([]);
  const { betId, placedAt, gameType } = slip;
  // Depends on the slip's three texts rather than the slip object, so a parent passing a fresh
  // object with the same values does not cause another fetch.
  useEffect(() => {
    const user = localData.getUserDataLocal();
    // Without a stored user or a bet id there is nothing to ask for, and the rates are not
    // requested either.
    if (user === undefined || betId === '') return;
    let current = true;
    // Does nothing when the chart is already read or on its way.
    receipts.askRates();
    fetchSlipLines(user.id, { betId, placedAt, gameType }).then(
      (answered) => current && setLines(answered),
      () => undefined,
    );
    // An answer that lands after unmounting, or after the slip has changed, is dropped instead of
    // replacing newer lines.
    return () => {
      current = false;
    };
  }, [localData, receipts, betId, placedAt, gameType]);
  if (lines.length === 0) return null;
  const texts = receiptTexts({ ...slip, lines }, rates, t);
  return (
    <>
      <ReceiptLines texts={texts} />
      <AppButton text={t('receipt.share')} onPressed={() => void share(texts.shared)} />
    </>
  );
}
