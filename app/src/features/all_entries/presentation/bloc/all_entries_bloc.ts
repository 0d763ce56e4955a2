import type { Outcome } from '@/core/error/outcome';
import { NoParams } from '@/core/usecase/usecase';
import { EventStateHolder, type Emitter } from '@/core/state/state_holder';
import type { GetAllEntries } from '@/features/all_entries/domain/usecases/get_all_entries';
import type { GetFullSangamEntries } from '@/features/all_entries/domain/usecases/get_full_sangam_entries';
import type { GetHalfSangamEntries } from '@/features/all_entries/domain/usecases/get_half_sangam_entries';
import {
  GetAllEntriesEvent,
  GetFullSangamEntriesEvent,
  GetHalfSangamEntriesEvent,
  type AllEntriesEvent,
} from '@/features/all_entries/presentation/bloc/all_entries_event';
import {
  AllEntriesInitial,
  type AllEntriesFields,
  type AllEntriesState,
} from '@/features/all_entries/presentation/bloc/all_entries_state';

type ListField = 'games' | 'fullSangamEntries' | 'halfSangamEntries';
type LoadingField = 'isAllEntriesLoading' | 'isFullSangamLoading' | 'isHalfSangamLoading';

/** How one list is fetched and where it lands in the state. */
type ListRequest<L extends ListField> = {
  readonly list: L;
  readonly loading: LoadingField;
  readonly fetch: () => Promise<Outcome<AllEntriesFields[L]>>;
  /** The debug-log prefix of a failure, for the lists that have one. */
  readonly logPrefix?: string;
};

/**
 * The bet history's three lists. The page asks for all three at once, so every result is merged
 * into the state current when it arrives: answers in any order never undo one another.
 */
export class AllEntriesBloc extends EventStateHolder<AllEntriesEvent, AllEntriesState> {
  constructor(
    private readonly getAllEntries: GetAllEntries,
    private readonly getFullSangamEntries: GetFullSangamEntries,
    private readonly getHalfSangamEntries: GetHalfSangamEntries,
  ) {
    super(new AllEntriesInitial());
    this.on(GetAllEntriesEvent, (_event, emit) => this._onGetAllEntriesEvent(emit));
    this.on(GetFullSangamEntriesEvent, (_event, emit) => this._onGetFullSangamEntriesEvent(emit));
    this.on(GetHalfSangamEntriesEvent, (_event, emit) => this._onGetHalfSangamEntriesEvent(emit));
  }

  private _onGetAllEntriesEvent(emit: Emitter<AllEntriesState>): Promise<void> {
    return this._fetchList(emit, {
      list: 'games',
      loading: 'isAllEntriesLoading',
      fetch: () => this.getAllEntries.call(new NoParams()),
    });
  }

  private _onGetFullSangamEntriesEvent(emit: Emitter<AllEntriesState>): Promise<void> {
    return this._fetchList(emit, {
      list: 'fullSangamEntries',
      loading: 'isFullSangamLoading',
      fetch: () => this.getFullSangamEntries.call(new NoParams()),
      logPrefix: 'Full Sangam Error: ',
    });
  }

  private _onGetHalfSangamEntriesEvent(emit: Emitter<AllEntriesState>): Promise<void> {
    return this._fetchList(emit, {
      list: 'halfSangamEntries',
      loading: 'isHalfSangamLoading',
      fetch: () => this.getHalfSangamEntries.call(new NoParams()),
      logPrefix: 'Half Sangam Error: ',
    });
  }

  private async _fetchList<L extends ListField>(
    emit: Emitter<AllEntriesState>,
    request: ListRequest<L>,
  ): Promise<void> {
    emit(this.state.copyWith({ [request.loading]: true }));
    const outcome = await request.fetch();
    // Read the state only now: the other lists may have changed it while this one was on its way.
    outcome.fold(
      (failure) => {
        if (request.logPrefix !== undefined) console.log(`${request.logPrefix}${failure.message}`);
        emit(this.state.copyWith({ [request.loading]: false, error: failure }));
      },
      (entries) => emit(this.state.copyWith({ [request.loading]: false, [request.list]: entries })),
    );
  }
}
