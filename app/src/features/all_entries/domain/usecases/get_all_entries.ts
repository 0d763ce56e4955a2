/*
 * Puts the repository's ordinary list behind the common use case call, so a caller such as the
 * bloc passes no player and gets the Outcome unchanged.
 */
import type { Outcome } from '@/core/error/outcome';
import { NoParams, UseCase } from '@/core/usecase/usecase';
import type { Game } from '@/features/games';
import type { EntriesRepository } from '@/features/all_entries/domain/repository/entries_repository';

/** The player's ordinary entries, one record per entry. */
export class GetAllEntries extends UseCase<Game[], NoParams> {
  constructor(private readonly repository: EntriesRepository) {
    super();
  }

  call(_params: NoParams): Promise<Outcome<Game[]>> {
    return this.repository.getAllEntries();
  }
}
