/*
 * Declares how the history's lists are asked for: no method takes a player id, and success or
 * failure comes back as an Outcome.
 */
import type { Outcome } from '@/core/error/outcome';
import type { Game } from '@/features/games';
import type { SangamEntry } from '@/features/all_entries/domain/entities/sangam_entry';

/** The signed-in player's entries, one list per kind. */
export abstract class EntriesRepository {
  abstract getAllEntries(): Promise<Outcome<Game[]>>;
  abstract getFullSangamEntries(): Promise<Outcome<SangamEntry[]>>;
  abstract getHalfSangamEntries(): Promise<Outcome<SangamEntry[]>>;
}
