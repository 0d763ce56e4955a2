import { useRef, useState } from 'react';

import { useRootHolder } from '@/core/state/root_holder';
import type { FailureReport } from '@/core/error/failures';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import { useHolderConsumer } from '@/core/state/hooks';
import { kSuccessSnackBar, showSnackBar } from '@/core/utils/show_snackbar';
import { AcceptedBets, type AcceptedBet } from '@/features/games/domain/accepted_bets';
import type { BidSubmission } from '@/features/games/domain/entities/bid_submission';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { SubmitGameEvent } from '@/features/games/presentation/bloc/games_event';
import {
  GameSubmitted,
  GamesFailure,
  GamesLoading,
  GamesSuccess,
} from '@/features/games/presentation/bloc/games_state';
import { marketStampNow } from '@/core/utils/market_clock';

export type BetSubmission = {
  /** While a bet is on its way: the confirm button waits and cannot be pressed again. */
  busy: boolean;
  send(submission: BidSubmission): void;
};

/**
 * Sends a confirmed bet of the market and follows it: a placed bet closes the form with a
 * snackbar and leaves its receipt over the page beneath, a refused one goes to `onFailure`. Only the form's own bet is followed, so a games list
 * that fails meanwhile (the balance badge asks for one) is not taken for a refused bet.
 */
export function useBetSubmission(gameId: string, onFailure: (failure: FailureReport) => void): BetSubmission {
  const bloc = useRootHolder(GamesBloc);
  const navigator = useNavigator();
  const t = useT();
  // The ref answers a second press in the same frame, before the state below has been drawn.
  const inFlight = useRef(false);
  const acceptedBets = useRootHolder(AcceptedBets);
  const sent = useRef<Omit<AcceptedBet, 'betId'>>(undefined);
  const [sending, setSending] = useState(false);

  const state = useHolderConsumer(bloc, (next) => {
    if (!inFlight.current) return;
    if (next instanceof GameSubmitted) {
      inFlight.current = false;
      showSnackBar(t('bet_form.bid_placed'), kSuccessSnackBar);
      navigator.pop();
      if (sent.current) acceptedBets.accepted({ ...sent.current, betId: next.betId });
    } else if (next instanceof GamesFailure) {
      inFlight.current = false;
      setSending(false);
      onFailure(next);
    }
  });

  const send = (submission: BidSubmission) => {
    const { gameType, betLines, totalAmount, halfSangamData } = submission;
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const list = bloc.state instanceof GamesSuccess ? bloc.state.gameResObj.data : [];
    sent.current = {
      ...submission,
      market: list.find((game) => game.id === gameId)?.gameName ?? '',
      placedAt: marketStampNow(),
    };
    bloc.add(new SubmitGameEvent(gameId, gameType, betLines, totalAmount, halfSangamData));
  };

  return { busy: sending || state instanceof GamesLoading, send };
}
