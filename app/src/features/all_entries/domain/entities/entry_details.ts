import { kNoStamp, type LineStamp } from '@/features/all_entries/domain/entities/line_stamp';

/** One line of an ordinary entry: a number played with its amount. */
export class EntryDetails {
  constructor(
    /** The whole entry's stake, repeated on every line. */
    readonly totalAmount: string,
    readonly userId: string,
    readonly gameId: string,
    readonly gameType: string,
    readonly gameNumber: string,
    readonly gameAmount: string,
    readonly status: string,
    readonly createdAt: string,
    readonly stamp: LineStamp = kNoStamp,
  ) {}
}
