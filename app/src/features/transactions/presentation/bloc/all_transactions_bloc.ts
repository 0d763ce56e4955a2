/*
 * Turns a request for one wallet list into a run of states that a page can draw. The stored player
 * is read first, then the use case is awaited, and its outcome becomes either a success with the
 * movements or an error with a message and kind. One state is held for whichever list was asked
 * for last, so a page opened later first finds what the previous one left.
 */
import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import { EventStateHolder, type Emitter } from '@/core/state/state_holder';
import type { GetListTransactions } from '@/features/transactions/domain/usecases/get_list_transactions';
import {
  AllTransactionsEvent,
  AllTransactionsGetList,
} from '@/features/transactions/presentation/bloc/all_transactions_event';
import {
  AllTransactionsGetListError,
  AllTransactionsGetListSuccess,
  AllTransactionsInitial,
  AllTransactionsLoadingDepositList,
  type AllTransactionsState,
} from '@/features/transactions/presentation/bloc/all_transactions_state';

// Without a stored player the session is over; the service answers an unknown player the same way.
const kNotSignedIn = 'Invalid User';

/** The deposit, withdrawal and win lists; one list at a time, the newest answer shown. */
export class AllTransactionsBloc extends EventStateHolder<AllTransactionsEvent, AllTransactionsState> {
  constructor(
    private readonly appLocalData: AppLocalData,
    private readonly getListTransactions: GetListTransactions,
  ) {
    super(new AllTransactionsInitial());
    // Reads nothing from the event, so the same loading state serves whichever list was asked for.
    this.on(AllTransactionsEvent, (_event, emit) => emit(new AllTransactionsLoadingDepositList()));
    this.on(AllTransactionsGetList, (event, emit) => this._onAllTransactionsGetList(event, emit));
  }

  private async _onAllTransactionsGetList(
    event: AllTransactionsGetList,
    emit: Emitter<AllTransactionsState>,
  ): Promise<void> {
    // Read anew for each request, so the id sent is that of the player stored now.
    const user = this.appLocalData.getUserDataLocal();
    // Returns before the use case is called. No kind is given, so the error state derives it from
    // the text.
    if (user === undefined) return emit(new AllTransactionsGetListError(kNotSignedIn));
    const outcome = await this.getListTransactions.call({ userId: user.id, listType: event.listType });
    emit(
      outcome.fold<AllTransactionsState>(
        (failure) => new AllTransactionsGetListError(failure.message, failure.kind),
        (transactions) => new AllTransactionsGetListSuccess(transactions),
      ),
    );
  }
}
