import type { Failure } from '@/core/error/failures';
import type { Game } from '@/features/games';
import type { SangamEntry } from '@/features/all_entries/domain/entities/sangam_entry';

export type AllEntriesFields = Omit<AllEntriesState, 'copyWith'>;

/** The three lists of the bet history side by side, each with its own loading flag. */
export class AllEntriesState {
  readonly games: readonly Game[] = [];
  readonly fullSangamEntries: readonly SangamEntry[] = [];
  readonly halfSangamEntries: readonly SangamEntry[] = [];
  readonly isAllEntriesLoading: boolean = false;
  readonly isFullSangamLoading: boolean = false;
  readonly isHalfSangamLoading: boolean = false;
  readonly error: Failure | undefined = undefined;

  constructor(fields: Partial<AllEntriesFields> = {}) {
    Object.assign(this, fields);
  }

  /** Keeps every field not given, except `error`: a new state shows an error only when it sets one. */
  copyWith(changes: Partial<AllEntriesFields>): AllEntriesState {
    return new AllEntriesState({ ...this, ...changes, error: changes.error });
  }
}

/** The start value: empty lists, nothing loading, no error. */
export class AllEntriesInitial extends AllEntriesState {}
