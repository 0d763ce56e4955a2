import { useEffect, useState } from 'react';

import { useIsOnScreen } from '@/core/common/widgets/on_screen';
import { useRootHolder } from '@/core/state/root_holder';
import { serviceLocator } from '@/core/di/service_locator';
import { useHolderListener, useHolderState } from '@/core/state/hooks';
import { GamesBloc } from '@/features/games';
import { useBadgeFigure } from '@/features/games/ui';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import {
  WalletAddDepositSuccess,
  WalletWithdrawRequestSuccess,
} from '@/features/wallet/presentation/bloc/wallet_state';
import { PassbookHolder } from '@/features/passbook';
import { HoldingsBar } from '@/features/passbook/ui';

/**
 * The wallet page's Available and On hold. They follow each wallet movement the service announces,
 * and are asked for each time the page shows and after every request the wallet sends, while the
 * badge waits for the next games list.
 */
export function WalletHoldings() {
  const [holder] = useState(() => serviceLocator.get(PassbookHolder));
  const state = useHolderState(holder);
  const games = useRootHolder(GamesBloc);
  const badge = useBadgeFigure();
  const onScreen = useIsOnScreen();
  useEffect(() => {
    if (onScreen) void holder.show({ kind: 'withdrawal' });
  }, [holder, onScreen]);
  useEffect(
    () => games.followWallet((event) => holder.follow(event.walletAmount, event.onHold)),
    [games, holder],
  );
  useHolderListener(useRootHolder(WalletBloc), (next) => {
    if (next instanceof WalletWithdrawRequestSuccess || next instanceof WalletAddDepositSuccess)
      void holder.show({ kind: 'withdrawal' });
  });
  return (
    <HoldingsBar
      available={state.available}
      onHold={state.onHold}
      badgeBehind={badge !== undefined && state.available !== undefined && badge !== state.available}
      testID="wallet-holdings"
    />
  );
}
