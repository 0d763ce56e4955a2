/**
 * The requests `AllTransactionsBloc` takes; its loading handler is registered for this base class
 * and so covers its subclasses.
 */
export abstract class AllTransactionsEvent {}

export class AllTransactionsGetList extends AllTransactionsEvent {
  constructor(
    /** A `TransactionListType`. */
    readonly listType: number,
  ) {
    super();
  }
}
