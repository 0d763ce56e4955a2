import type { ServiceOperation } from '@/core/const/endpoints';
import { callService } from '@/core/network/service_call';
import { readList, type JsonMap } from '@/core/common/model/json_reader';
import { Endpoints } from '@/core/const/endpoints';
import { EntryDetailsModel } from '@/features/all_entries/data/models/entry_details_model';
import {
  FullSangamDetailsModel,
  HalfSangamDetailsModel,
} from '@/features/all_entries/data/models/sangam_details_model';

// The content type the service has always been called with; the form still goes out as multipart.
const kJson = 'application/json';

/** The entry whose lines are asked for, as its list record names it. */
export type EntryRef = { readonly id: string; readonly createdAt: string };

function fetchLines<T>(
  operation: ServiceOperation,
  parse: (item: JsonMap) => T,
  userId: string,
  entry: EntryRef,
): Promise<T[] | undefined> {
  return callService(operation, {
    contentType: kJson,
    fields: [
      ['user_id', userId],
      ['game_id', entry.id],
      ['created_at', entry.createdAt],
    ],
    parse: (body) =>
      body.data === undefined || body.data === null ? undefined : readList(body, 'data', parse),
  });
}

// The lines of one entry, for a bet-history card to show. Each resolves to undefined when the answer
// carries no lines at all, so that the card keeps what it shows; any failure rejects with a
// ServerException.

export const fetchEntryLines = (userId: string, entry: EntryRef) =>
  fetchLines(Endpoints.entryLines, EntryDetailsModel.fromJson, userId, entry);

export const fetchFullSangamLines = (userId: string, entry: EntryRef) =>
  fetchLines(Endpoints.fullSangamEntryLines, FullSangamDetailsModel.fromJson, userId, entry);

export const fetchHalfSangamLines = (userId: string, entry: EntryRef) =>
  fetchLines(Endpoints.halfSangamEntryLines, HalfSangamDetailsModel.fromJson, userId, entry);
