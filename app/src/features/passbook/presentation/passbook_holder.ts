import { Failure } from '@/core/error/failures';
import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import { StateHolder } from '@/core/state/state_holder';
import type { Movement, PassbookFilter } from '@/features/passbook/domain/movement';
import type { PassbookRepository } from '@/features/passbook/domain/passbook_repository';

export type PassbookState = {
  readonly filter: PassbookFilter;
  /** Loading the first page of a filter. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly movements: readonly Movement[];
  readonly nextCursor: string;
  readonly available?: number;
  readonly onHold?: number;
  /** Why the last request failed, until the next one. */
  readonly failure?: Failure;
};

/**
 * Starts as loading, so the page shows its loader and not the empty text before the first answer.
 */
const kInitial: PassbookState = {
  filter: {},
  loading: true,
  loadingMore: false,
  movements: [],
  nextCursor: '',
};

/** The passbook: the first page of a filter, then the pages after it as the player scrolls. */
export class PassbookHolder extends StateHolder<PassbookState> {
  /** A request answered after the filter changed is dropped. */
  private generation = 0;
  /** Counts the wallet's announced movements, so that an answer older than one keeps its figures. */
  private figuresSeen = 0;

  constructor(
    private readonly localData: AppLocalData,
    private readonly repository: PassbookRepository,
  ) {
    super(kInitial);
  }

  async show(filter: PassbookFilter): Promise<void> {
    const generation = ++this.generation;
    // Clears rows, cursor and failure but carries the two wallet amounts over, as they do not
    // depend on the filter.
    this.emit({ ...kInitial, filter, available: this.state.available, onHold: this.state.onHold });
    await this.fetch(generation, '');
  }

  /**
   * Figures the service announced with a wallet movement, shown at once. A page asked for before
   * them may answer after them; its rows are taken, its figures are older than these.
   */
  follow(available: number, onHold: number | undefined): void {
    this.figuresSeen += 1;
    this.emit({ ...this.state, available, onHold: onHold ?? this.state.onHold });
  }

  async more(): Promise<void> {
    const { nextCursor, loading, loadingMore } = this.state;
    // Scrolling and the button can both ask for the same page; without this check its rows would
    // be added twice.
    if (nextCursor === '' || loading || loadingMore) return;
    this.emit({ ...this.state, loadingMore: true, failure: undefined });
    // Passes the current generation without raising it, since the next page belongs to the same
    // filter.
    await this.fetch(this.generation, nextCursor);
  }

  private async fetch(generation: number, cursor: string): Promise<void> {
    const user = this.localData.getUserDataLocal();
    if (user === undefined)
      return this.emit({ ...this.state, loading: false, failure: new Failure('Invalid User') });
    const figuresSeen = this.figuresSeen;
    const outcome = await this.repository.page(user.id, this.state.filter, cursor);
    if (generation !== this.generation) return;
    const figuresCurrent = figuresSeen === this.figuresSeen;
    this.emit(
      outcome.fold<PassbookState>(
        (failure) => ({ ...this.state, loading: false, loadingMore: false, failure }),
        (page) => ({
          ...this.state,
          loading: false,
          loadingMore: false,
          movements: cursor === '' ? page.movements : [...this.state.movements, ...page.movements],
          nextCursor: page.nextCursor,
          available: figuresCurrent ? page.available : this.state.available,
          onHold: figuresCurrent ? page.onHold : this.state.onHold,
        }),
      ),
    );
  }
}
