/*
 * Fetches a user's entry lists from the service, sending the user id as the one form field and
 * turning the "data" list of the reply into models. Ordinary entries and sangam entries part ways
 * on failure: the first rejects, so its caller must handle the error, while both sangam lists pass
 * through one helper that swallows it.
 */
import type { ServiceOperation } from '@/core/const/endpoints';
import { callService } from '@/core/network/service_call';
import { readList, type JsonMap } from '@/core/common/model/json_reader';
import { GameModel } from '@/features/games';
import { Endpoints } from '@/core/const/endpoints';
import { withSummary } from '@/features/all_entries/data/entry_summaries';
import { SangamEntryModel } from '@/features/all_entries/data/models/sangam_entry_model';

// The content type the service has always been called with; the form still goes out as multipart.
const kJson = 'application/json';

export abstract class AllEntriesRemoteDataSource {
  abstract getAllEntries(userId: string): Promise<GameModel[]>;
  abstract getHalfSangamEntries(userId: string): Promise<SangamEntryModel[]>;
  abstract getFullSangamEntries(userId: string): Promise<SangamEntryModel[]>;
}

/** A refused list explains itself in "error". */
function entriesFailure(body: JsonMap): string {
  // A text is shown as it stands and other values as JSON, so "No access" gives "Error: No access"
  // and { code: 5 } gives 'Error: {"code":5}'.
  const error = body.error;
  if (error === undefined || error === null) return 'Error: ----';
  return `Error: ${typeof error === 'string' ? error : JSON.stringify(error)}`;
}

/** The sangam lists have always shown as empty, never as failed, whatever went wrong. */
function sangamEntries(operation: ServiceOperation, userId: string): Promise<SangamEntryModel[]> {
  // With the catch here, a caller cannot tell a lost connection from a user without sangam
  // entries.
  return callService(operation, {
    contentType: kJson,
    fields: [['user_id', userId]],
    parse: (body) => readList(body, 'data', withSummary(SangamEntryModel.fromJson)),
  }).catch(() => []);
}

export class AllEntriesRemoteDataSourceImpl extends AllEntriesRemoteDataSource {
  getAllEntries(userId: string): Promise<GameModel[]> {
    return callService(Endpoints.entriesList, {
      contentType: kJson,
      fields: [['user_id', userId]],
      parse: (body) => readList(body, 'data', withSummary(GameModel.fromJson)),
      failureText: entriesFailure,
    });
  }

  getHalfSangamEntries(userId: string): Promise<SangamEntryModel[]> {
    return sangamEntries(Endpoints.halfSangamEntriesList, userId);
  }

  getFullSangamEntries(userId: string): Promise<SangamEntryModel[]> {
    return sangamEntries(Endpoints.fullSangamEntriesList, userId);
  }
}
