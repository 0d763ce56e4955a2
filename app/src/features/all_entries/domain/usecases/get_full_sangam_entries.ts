/*
 * Passes a request for the full sangam entries on to the repository. An empty list may also mean
 * that the service refused or failed, because the data source hides such failures.
 */
import type { Outcome } from '@/core/error/outcome';
import { NoParams, UseCase } from '@/core/usecase/usecase';
import type { SangamEntry } from '@/features/all_entries/domain/entities/sangam_entry';
import type { EntriesRepository } from '@/features/all_entries/domain/repository/entries_repository';

export class GetFullSangamEntries extends UseCase<SangamEntry[], NoParams> {
  constructor(private readonly repository: EntriesRepository) {
    super();
  }

  call(_params: NoParams): Promise<Outcome<SangamEntry[]>> {
    return this.repository.getFullSangamEntries();
  }
}
