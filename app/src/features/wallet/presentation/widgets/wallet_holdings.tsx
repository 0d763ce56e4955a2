import { useEffect, useState } from 'react';

import { useRootHolder } from '@/core/state/root_holder';
import { serviceLocator } from '@/core/di/service_locator';
import { useHolderListener, useHolderState } from '@/core/state/hooks';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import {
  WalletAddDepositSuccess,
  WalletWithdrawRequestSuccess,
} from '@/features/wallet/presentation/bloc/wallet_state';
import { PassbookHolder } from '@/features/passbook';
import { HoldingsBar } from '@/features/passbook/ui';

/**
 * The wallet page's Available and On hold. It asks the service itself, at once after every
 * request the wallet sends, while the badge waits for the next games list.
 */
export function WalletHoldings() {
  const [holder] = useState(() => serviceLocator.get(PassbookHolder));
  const state = useHolderState(holder);
  useEffect(() => void holder.show({ kind: 'withdrawal' }), [holder]);
  useHolderListener(useRootHolder(WalletBloc), (next) => {
    if (next instanceof WalletWithdrawRequestSuccess || next instanceof WalletAddDepositSuccess)
      void holder.show({ kind: 'withdrawal' });
  });
  return <HoldingsBar available={state.available} onHold={state.onHold} testID="wallet-holdings" />;
}
