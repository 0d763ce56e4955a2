import { kNoStamp, type LineStamp } from '@/features/all_entries/domain/entities/line_stamp';

/** One line of a half sangam entry. */
export class HalfSangamDetails {
  constructor(
    readonly amount: string,
    /** The pana. */
    readonly number: string,
    readonly digit: string,
    readonly stamp: LineStamp = kNoStamp,
  ) {}
}

/** One line of a full sangam entry. */
export class FullSangamDetails {
  constructor(
    readonly gameAmount: string,
    readonly openPane: string,
    readonly closePane: string,
    readonly stamp: LineStamp = kNoStamp,
  ) {}
}
