/*
 * Asks the service for one page of the passbook and turns the answer into domain objects. The
 * request goes through callService, which is handed the page parser; that parser in turn builds a
 * movement from each row under "data".
 */
import { isPassbookKind } from '@orvel/contract/passbook';

import type { ServiceOperation } from '@/core/const/endpoints';
import { RequestMethod } from '@/core/network/api_service';
import { callService } from '@/core/network/service_call';
import { readInt, readList, readText, type JsonMap } from '@/core/common/model/json_reader';
import {
  Movement,
  PassbookPage,
  type MovementKind,
  type PassbookFilter,
} from '@/features/passbook/domain/movement';

export const kPassbookOperation: ServiceOperation = {
  method: RequestMethod.post,
  path: '/passbook',
  successText: 'Passbook',
};

function kindOf(map: JsonMap): MovementKind {
  const kind = readText(map, 'kind');
  // A kind this client does not know yet is still money that moved; it shows as a correction.
  return isPassbookKind(kind) ? kind : 'correction';
}

/**
 * The arguments go by position and seven of them are plain strings, so swapping two, such as
 * ref_id and entry_id, still compiles but puts wrong references on receipts.
 */
export function movementFromJson(map: JsonMap): Movement {
  return new Movement(
    readText(map, 'id'),
    kindOf(map),
    readInt(map, 'amount'),
    readInt(map, 'balance_after'),
    readText(map, 'created_at'),
    readText(map, 'ref_id'),
    readText(map, 'entry_id'),
    readText(map, 'game_name'),
    readText(map, 'game_type'),
    readText(map, 'game_number'),
  );
}

export function passbookPageFromJson(body: JsonMap): PassbookPage {
  return new PassbookPage(
    readList(body, 'data', movementFromJson),
    readText(body, 'next_cursor'),
    readInt(body, 'wallet_amount'),
    readInt(body, 'on_hold'),
  );
}

export class PassbookRemoteDataSource {
  /**
   * The four fields are sent each time, with an empty string for a filter part that is not set: {
   * kind: 'bet' } sends month as ''.
   */
  page(userId: string, filter: PassbookFilter, cursor: string): Promise<PassbookPage> {
    return callService(kPassbookOperation, {
      fields: [
        ['user_id', userId],
        ['cursor', cursor],
        ['kind', filter.kind ?? ''],
        ['month', filter.month ?? ''],
      ],
      parse: passbookPageFromJson,
    });
  }
}
