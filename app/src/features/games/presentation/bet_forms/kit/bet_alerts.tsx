import { useState, type ReactNode } from 'react';

import { AlertDialog, FailureAlertDialog } from '@/core/common/widgets/alert_dialog';
import type { FailureReport } from '@/core/error/failures';
import { useT } from '@/core/i18n/use_t';
import { useLogout } from '@/features/auth/ui';
import type { BalanceAlert } from '@/features/games/domain/bids/wallet_check';
import { ruleText } from '@/features/games/presentation/bet_forms/kit/rule_texts';

type BalanceProps = { alert: BalanceAlert; warning: boolean; onClose: () => void };

/** A stake the stored balance does not cover, stopped before anything is sent. */
export function BalanceAlertDialog({ alert, warning, onClose }: BalanceProps) {
  const t = useT();
  return (
    <AlertDialog
      visible
      title={ruleText(t, alert.title)}
      message={ruleText(t, alert.text)}
      tone={warning ? 'warning' : 'plain'}
      onAction={onClose}
      onDismiss={onClose}
    />
  );
}

/**
 * A refused bet shown in an alert over the form, whose confirmation and bids wait beneath it. A
 * refused bet or a lost connection is not a reason to sign out, and even an ended session's alert
 * can be put aside to read the bids.
 */
export function useFailureAlert(): { show: (failure: FailureReport) => void; layer: ReactNode } {
  const logout = useLogout();
  const [failure, setFailure] = useState<FailureReport>();
  const layer = (
    <FailureAlertDialog
      failure={failure}
      onLogout={logout}
      onClose={() => setFailure(undefined)}
      expiredDismissible
    />
  );
  return { show: setFailure, layer };
}
