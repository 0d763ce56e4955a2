import { useState, type ReactNode } from 'react';

import { useRootHolder } from '@/core/state/root_holder';
import { failureText } from '@/core/i18n/failure_text';
import { useT } from '@/core/i18n/use_t';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { showSnackBar } from '@/core/utils/show_snackbar';
import type { SangamConfirmRows } from '@/features/games/domain/bids/sangam_rules';
import type { BalanceAlert, Confirmation } from '@/features/games/domain/bids/wallet_check';
import { BalanceAlertDialog } from '@/features/games/presentation/bet_forms/kit/bet_alerts';
import { useBetSubmission } from '@/features/games/presentation/bet_forms/kit/bet_submission';
import { SangamConfirmDialog } from '@/features/games/presentation/bet_forms/sangam/sangam_confirm_dialog';

/** A valid sangam bet, asked of the balance the player holds when it is reviewed. */
export type SangamBet = {
  rows(balance: number): SangamConfirmRows;
  confirm(balance: number): Confirmation;
};

export type SangamCheckout = {
  /** Opens the confirmation; without a signed-in player nothing happens. */
  review(bet: SangamBet): void;
  /** From "Confirm" until the service answers: "PLACE BID" waits and takes no second bet. */
  busy: boolean;
  layers: ReactNode;
};

type Pending = { bet: SangamBet; balance: number };

/**
 * From a checked sangam bet to a placed one. The balance is read anew for every review, so it
 * counts the bets placed since the form opened. A refusal is told in a snackbar and leaves the
 * fields as they were.
 */
export function useSangamCheckout(gameId: string): SangamCheckout {
  const localData = useRootHolder(AppLocalData);
  const [pending, setPending] = useState<Pending>();
  const [alert, setAlert] = useState<BalanceAlert>();
  const t = useT();
  const submission = useBetSubmission(gameId, (failure) => showSnackBar(failureText(t, failure)));

  const review = (bet: SangamBet) => {
    const user = localData.getUserDataLocal();
    if (user !== undefined) setPending({ bet, balance: user.amount });
  };

  const _confirm = ({ bet, balance }: Pending) => {
    setPending(undefined);
    const confirmation = bet.confirm(balance);
    if (confirmation.ok) submission.send(confirmation.submission);
    else setAlert(confirmation.alert);
  };

  const layers = (
    <>
      {pending && (
        <SangamConfirmDialog
          rows={pending.bet.rows(pending.balance)}
          onCancel={() => setPending(undefined)}
          onConfirm={() => _confirm(pending)}
        />
      )}
      {alert && <BalanceAlertDialog alert={alert} warning={false} onClose={() => setAlert(undefined)} />}
    </>
  );
  return { review, busy: submission.busy, layers };
}
