/**
 * Payload-free requests; the bloc routes each one by its class.
 */
export abstract class AllEntriesEvent {}

export class GetAllEntriesEvent extends AllEntriesEvent {}

export class GetFullSangamEntriesEvent extends AllEntriesEvent {}

export class GetHalfSangamEntriesEvent extends AllEntriesEvent {}
