import { useRef, useState } from 'react';

import { useRootHolder } from '@/core/di/root_scope';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import { useHolderConsumer } from '@/core/state/hooks';
import { kSuccessSnackBar, showSnackBar } from '@/core/utils/show_snackbar';
import type { BidSubmission } from '@/features/games/domain/entities/bid_submission';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { SubmitGameEvent } from '@/features/games/presentation/bloc/games_event';
import { GameSubmitted, GamesFailure, GamesLoading } from '@/features/games/presentation/bloc/games_state';

export type BetSubmission = {
  /** While a bet is on its way: the confirm button waits and cannot be pressed again. */
  busy: boolean;
  send(submission: BidSubmission): void;
};

/**
 * Sends a confirmed bet of the market and follows it: a placed bet closes the form with a
 * snackbar, a refused one goes to `onFailure`. Only the form's own bet is followed, so a games list
 * that fails meanwhile (the balance badge asks for one) is not taken for a refused bet.
 */
export function useBetSubmission(gameId: string, onFailure: (message: string) => void): BetSubmission {
  const bloc = useRootHolder(GamesBloc);
  const navigator = useNavigator();
  const t = useT();
  // The ref answers a second press in the same frame, before the state below has been drawn.
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);

  const state = useHolderConsumer(bloc, (next) => {
    if (!inFlight.current) return;
    if (next instanceof GameSubmitted) {
      inFlight.current = false;
      showSnackBar(t('bet_form.bid_placed'), kSuccessSnackBar);
      navigator.pop();
    } else if (next instanceof GamesFailure) {
      inFlight.current = false;
      setSending(false);
      onFailure(next.message);
    }
  });

  const send = ({ gameType, betLines, totalAmount, halfSangamData }: BidSubmission) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    bloc.add(new SubmitGameEvent(gameId, gameType, betLines, totalAmount, halfSangamData));
  };

  return { busy: sending || state instanceof GamesLoading, send };
}
