/*
 * Picks a single number out of the games holder's state, falling back on the user data stored on
 * the device.
 */
import { useRootHolder } from '@/core/state/root_holder';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useHolderSelector } from '@/core/state/hooks';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GamesLoading, GamesSuccess } from '@/features/games/presentation/bloc/games_state';

/** The figure the balance badge shows now, by the same rules; none while it loads. */
export function useBadgeFigure(): number | undefined {
  const games = useRootHolder(GamesBloc);
  const localData = useRootHolder(AppLocalData);
  return useHolderSelector(games, (state) => {
    if (state instanceof GamesLoading) return undefined;
    if (state instanceof GamesSuccess) return state.gameResObj.updateInfo.walletAmount;
    // Reached in the remaining states, such as a failure; a missing user or amount counts as 0,
    // not as undefined.
    return localData.getUserDataLocal()?.amount ?? 0;
  });
}
