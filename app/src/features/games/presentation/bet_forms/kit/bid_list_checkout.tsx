import { useState, type ReactNode } from 'react';

import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import type { BalanceAlert, Confirmation } from '@/features/games/domain/bids/wallet_check';
import { BalanceAlertDialog, useFailureAlert } from '@/features/games/presentation/bet_forms/kit/bet_alerts';
import { useBetSubmission } from '@/features/games/presentation/bet_forms/kit/bet_submission';
import {
  BidListConfirmDialog,
  type BidDialogLook,
} from '@/features/games/presentation/bet_forms/kit/bid_list_dialog';
import { useOpeningBalance } from '@/features/games/presentation/bet_forms/kit/opening_balance';

type Options = {
  gameId: string;
  look: BidDialogLook;
  /** The form's own rule: what the bids go out as, or the alert when the balance does not cover them. */
  confirm: (bids: readonly NumAmtModel[], balance: number) => Confirmation;
};

export type BidListCheckout = {
  /** Opens the confirmation of these bids. */
  review(bids: readonly NumAmtModel[]): void;
  /** The confirmation and the alerts; they draw themselves over the page wherever they are placed. */
  layers: ReactNode;
};

/**
 * From a list of bids to a placed bet: the confirmation with the wallet figures, the alert when the
 * balance is too low (nothing is sent), one submission per confirmation, and the refusal in an
 * alert over the confirmation, which stays with its bids so they can be sent again.
 */
export function useBidListCheckout({ gameId, look, confirm }: Options): BidListCheckout {
  const balance = useOpeningBalance();
  const [pending, setPending] = useState<readonly NumAmtModel[]>();
  const [alert, setAlert] = useState<BalanceAlert>();
  const failure = useFailureAlert();
  const submission = useBetSubmission(gameId, failure.show);

  const _confirm = (bids: readonly NumAmtModel[]) => {
    const confirmation = confirm(bids, balance);
    if (confirmation.ok) {
      submission.send(confirmation.submission);
    } else {
      setPending(undefined);
      setAlert(confirmation.alert);
    }
  };

  const layers = (
    <>
      {pending && (
        <BidListConfirmDialog
          look={look}
          bids={pending}
          balance={balance}
          busy={submission.busy}
          onCancel={() => setPending(undefined)}
          onConfirm={() => _confirm(pending)}
        />
      )}
      {alert && (
        <BalanceAlertDialog alert={alert} warning={look.warnsOnBalance} onClose={() => setAlert(undefined)} />
      )}
      {failure.layer}
    </>
  );
  return { review: setPending, layers };
}
