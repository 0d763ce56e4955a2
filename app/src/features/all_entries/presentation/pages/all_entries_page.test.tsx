/*
 * Drives the entries page inside the app harness and checks what it asks for and what it shows.
 * HeldLists takes over the repository's three list methods, so a request stays open until a test
 * answers it through give or giveAll. The tests compare the recorded requests and the screen, and
 * empty the record when only later requests matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { Outcome } from '@/core/error/outcome';
import { Failure } from '@/core/error/failures';
import { renderApp, settleLists, settleScreen, setUpApp } from '@/features/main/testing/app_harness';
import { BottomNavCubit } from '@/core/common/cubits/bottom_nav_cubit';
import { GameModel } from '@/features/games/data/models/game_model';
import { EntriesRepoImpl } from '@/features/all_entries/data/repository/entries_repo_impl';
import { SangamEntryModel } from '@/features/all_entries/data/models/sangam_entry_model';
import { AllEntriesPage } from '@/features/all_entries/presentation/pages/all_entries_page';

type ListName = 'getAllEntries' | 'getFullSangamEntries' | 'getHalfSangamEntries';
const kLists: readonly ListName[] = ['getAllEntries', 'getFullSangamEntries', 'getHalfSangamEntries'];

/**
 * Stands in for the service, which screens cannot reach under the Expo test preset: each list
 * request waits until the test answers the requests of that list.
 */
class HeldLists {
  readonly asked: ListName[] = [];
  private readonly waiting = new Map<ListName, ((outcome: Outcome<unknown[]>) => void)[]>();
  constructor() {
    for (const list of kLists) {
      // The three lists differ only in their item type, which these answers leave to the test.
      const held = (): Promise<never> =>
        new Promise((resolve) => {
          this.asked.push(list);
          // Added to those already waiting, so a list asked for twice gets both requests answered
          // by one give.
          this.waiting.set(list, [...(this.waiting.get(list) ?? []), resolve as never]);
        });
      // Set on the prototype, so it also covers the repository that the container creates.
      jest.spyOn(EntriesRepoImpl.prototype, list).mockImplementation(held);
    }
  }
  async give(list: ListName, outcome: Outcome<unknown[]>) {
    const answers = this.waiting.get(list) ?? [];
    // Removed before answering, so that a request made in response waits for the next give.
    this.waiting.delete(list);
    await act(async () => answers.forEach((answer) => answer(outcome)));
    await settleScreen();
  }
  /**
   * A list that is not named is answered as empty, so none is left loading.
   */
  async giveAll(lists: { [L in ListName]?: unknown[] } = {}) {
    for (const list of kLists) await this.give(list, Outcome.success(lists[list] ?? []));
  }
}

let service: HeldLists;

const showTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settleScreen();
};

afterEach(() => jest.restoreAllMocks());

/** Renders the page as the main page's selected tab, or behind another tab. */
async function openPage({ selected = true } = {}) {
  // Installed before the app is set up and rendered, so the very first requests are already held.
  service = new HeldLists();
  await setUpApp();
  // Tab 1 belongs to this page; with 0 the page is rendered but asks for nothing until the tab
  // changes.
  serviceLocator.get(BottomNavCubit).emit(selected ? 1 : 0);
  await renderApp(<AllEntriesPage style={{ flex: 1 }} />);
}

const kGame = GameModel.fromJson({ id: '3', game_name: 'Kalyan', created_at: '2026-01-05 10:00:00' });
const kSangam = SangamEntryModel.fromJson({
  id: 4,
  game_name: 'Milan',
  created_at: '2026-01-05',
  total_amount: 50,
});

describe('AllEntriesPage', () => {
  it('asks for the three lists once shown, with six placeholders per loading list', async () => {
    await openPage({ selected: false });
    expect(service.asked).toEqual([]);

    await act(async () => serviceLocator.get(BottomNavCubit).emit(1));
    await settleScreen();
    expect(service.asked).toEqual(kLists);
    expect(screen.getByText('My Entries')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(6);

    await service.give('getAllEntries', Outcome.success([kGame]));
    // Two lists are still waiting here, but their placeholders are found only once their tab is
    // shown.
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getByText('KALYAN')).toBeTruthy();
    await showTab('Full Sangam');
    expect(screen.getAllByTestId('shimmer')).toHaveLength(6);
  });

  it('refreshes only the pulled list, and all three from an empty view', async () => {
    await openPage();
    await service.giveAll({ getFullSangamEntries: [kSangam], getHalfSangamEntries: [kSangam] });
    // Drops the three opening requests, so that the pull is the first one recorded.
    service.asked.length = 0;

    await showTab('Half Sangam');
    await act(async () => screen.getByTestId('entries-half').props.onRefresh());
    expect(service.asked).toEqual(['getHalfSangamEntries']);
    await service.give('getHalfSangamEntries', Outcome.success([]));

    expect(screen.getByText('No entries found')).toBeTruthy();
    expect(
      screen.getByText(
        'Your game entries will appear here once you start playing. Start your journey today!',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('REFRESH CONTENT'));
    await settleScreen();
    // The record now holds four requests: the pulled half sangam list, then the three from the
    // button, which remain after the slice.
    expect(service.asked.slice(1)).toEqual(kLists);
  });

  it('reports a failed list in a snackbar and keeps what it showed', async () => {
    await openPage();
    await service.giveAll({ getAllEntries: [kGame] });
    // Calls the list's refresh handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('entries-all').props.onRefresh());
    await service.give('getAllEntries', Outcome.failure(new Failure('Error: ----')));
    await settleLists();

    expect(screen.getByTestId('snackbar')).toHaveTextContent('Error: ----');
    // The failure leaves the loaded games in the state, so the card stays beside the snackbar.
    expect(screen.getByText('KALYAN')).toBeTruthy();
  });
});
