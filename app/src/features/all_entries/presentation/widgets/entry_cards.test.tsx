/*
 * Tests the two kinds of history card inside the app harness, with the line requests replaced by
 * mocks. The cases press a card's title, let the screen settle, then check what the table shows
 * and how often a request was made. They pin when lines are fetched, which answers are kept, which
 * one shows when two requests overlap, and where the total comes from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, settleScreen, setUpApp } from '@/features/main/testing/app_harness';
import { GameModel } from '@/features/games/data/models/game_model';
import {
  fetchEntryLines,
  fetchFullSangamLines,
  fetchHalfSangamLines,
} from '@/features/all_entries/data/entry_lines';
import { EntryDetailsModel } from '@/features/all_entries/data/models/entry_details_model';
import {
  FullSangamDetailsModel,
  HalfSangamDetailsModel,
} from '@/features/all_entries/data/models/sangam_details_model';
import { SangamEntryModel } from '@/features/all_entries/data/models/sangam_entry_model';
import { EntriesCard } from '@/features/all_entries/presentation/widgets/entries_card';
import { SangamEntriesCard } from '@/features/all_entries/presentation/widgets/sangam_entries_card';

// Screens cannot reach a real server under the Expo test preset; the requests themselves are
// tested against one in entry_lines.test.ts.
jest.mock('@/features/all_entries/data/entry_lines');
/**
 * This adds only the mock's types; the function was already replaced by the jest.mock call above.
 */
const entryLines = jest.mocked(fetchEntryLines);

const kEntry = GameModel.fromJson({ id: 'e7', game_name: 'Kalyan Night', created_at: '2026-01-05 10:00:00' });
/**
 * Lines are built through fromJson, so the model's reading of the service's fields is exercised
 * along with the card.
 */
const line = (number: string, amount: string, total: string) =>
  EntryDetailsModel.fromJson({
    game_type: 'Jodi',
    game_number: number,
    game_amount: amount,
    total_amount: total,
  });

/** A request that waits for the test to answer it. */
function held<T>() {
  // A promise's executor runs at once, so answer is set before held returns; the "!" tells the
  // compiler so.
  let answer!: (lines: T[] | undefined) => void;
  const promise = new Promise<T[] | undefined>((resolve) => (answer = resolve));
  // act flushes the state updates that the answer sets off before the test goes on. Called without
  // an argument, it answers with undefined.
  return { promise, answer: (lines?: T[]) => act(async () => answer(lines)) };
}

/**
 * The card shows its title in capitals, so the text to press must be given in capitals too.
 */
const toggle = async (title = 'KALYAN NIGHT') => {
  fireEvent.press(screen.getByText(title));
  await settleScreen();
};

beforeEach(() => {
  // mockReset drops prepared answers as well as recorded calls, so an unused one-time answer
  // cannot leak into the next test.
  for (const fetchLines of [fetchEntryLines, fetchFullSangamLines, fetchHalfSangamLines])
    jest.mocked(fetchLines).mockReset();
});

describe('EntriesCard', () => {
  it('fetches its lines on first opening only and totals them from the first line', async () => {
    await setUpApp();
    // The lines carry different totals, 1500 and 99, so the ₹1,500 expected below can come only
    // from the first line, not from the last or from adding 10 and 2000.
    entryLines.mockResolvedValue([line('14', '10', '1500'), line('41', '2000', '99')]);
    await renderApp(<EntriesCard entry={kEntry} />);
    expect(screen.getByText('2026-01-05')).toBeTruthy();
    expect(entryLines).not.toHaveBeenCalled();

    await toggle();
    expect(entryLines).toHaveBeenCalledWith('u1', kEntry);
    for (const text of ['TYPE', 'NUMBER', 'AMOUNT', '14', '₹2,000', 'TOTAL AMOUNT', '₹1,500']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // This press closes the card and the next one opens it again; the count stays at 1 because an
    // answer with lines is kept.
    await toggle();
    expect(screen.queryByText('TOTAL AMOUNT')).toBeNull();
    await toggle();
    expect(entryLines).toHaveBeenCalledTimes(1);
  });

  it("adds the slip's reference and time below its lines and marks the winning line, where the service sent them", async () => {
    await setUpApp();
    const stamped = (number: string, status: string) =>
      EntryDetailsModel.fromJson({
        game_type: 'Open',
        game_number: number,
        game_amount: '10',
        total_amount: '20',
        status,
        bet_id: '7',
        placed_at: '2026-01-05 20:51:18',
      });
    // Both lines share one slip but only the second is won, so a single mark is expected while the
    // stamp appears once for the slip.
    entryLines.mockResolvedValue([stamped('4', 'lost'), stamped('5', 'won')]);
    await renderApp(<EntriesCard entry={kEntry} />);
    await toggle();
    // Bet id 7 is padded to six digits, and 20:51:18 is shown as 8:51 PM without its seconds.
    expect(screen.getByTestId('entry-slip-stamp')).toHaveTextContent('B-000007 · 5 Jan, 8:51 PM');
    expect(screen.getAllByText('Won')).toHaveLength(1);

    // The header keeps the list's date; a service without the fields leaves the lines as they were.
    expect(screen.getByText('2026-01-05')).toBeTruthy();
    entryLines.mockResolvedValue([line('14', '10', '10')]);
    await renderApp(<EntriesCard entry={GameModel.fromJson({ id: 'e8', game_name: 'Milan' })} />);
    await toggle('MILAN');
    expect(screen.queryByTestId('entry-slip-stamp')).toBeNull();
  });

  it.each([
    ['an answer without lines', () => Promise.resolve(undefined)],
    ['an empty list', () => Promise.resolve([])],
    ['a failure', () => Promise.reject(new Error('Unknown entry'))],
  ])('after %s shows "No details available" and asks again at the next opening', async (_case, first) => {
    await setUpApp();
    // The first opening uses up the first answer and the second opening the other, so a call count
    // of 2 shows that an answer without lines is not kept.
    entryLines.mockImplementationOnce(first).mockResolvedValueOnce([line('14', '10', '10')]);
    await renderApp(<EntriesCard entry={kEntry} />);
    await toggle();
    expect(screen.getByText('No details available')).toBeTruthy();
    // A failed request shows only as the empty table, with no snack bar.
    expect(screen.queryByTestId('snackbar')).toBeNull();

    // The first of these presses closes the card and the second opens it again.
    await toggle();
    await toggle();
    expect(entryLines).toHaveBeenCalledTimes(2);
    expect(screen.getByText('14')).toBeTruthy();
  });

  it('shows three placeholders while loading, and the answer that came last', async () => {
    await setUpApp();
    // Held requests let the test choose the order of the answers. Closing and reopening the card
    // while the first is still waiting starts the second.
    const first = held<EntryDetailsModel>();
    const second = held<EntryDetailsModel>();
    entryLines.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderApp(
      <EntriesCard entry={GameModel.fromJson({ id: 'e7', game_name: 'x', created_at: 'today' })} />,
    );
    expect(screen.getByText('today')).toBeTruthy();
    await toggle('X');
    expect(screen.getAllByTestId('shimmer')).toHaveLength(3);
    await toggle('X');
    await toggle('X');
    expect(entryLines).toHaveBeenCalledTimes(2);

    // The later request is answered first with 22, then the earlier one with 11. The card must end
    // on 11: the order of arrival decides, not the order of asking.
    await second.answer([line('22', '10', '10')]);
    await first.answer([line('11', '10', '10')]);
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.queryByText('22')).toBeNull();
  });
});

describe('SangamEntriesCard', () => {
  // The entry's total is 75 while the single line in each case stakes 25, so ₹75 can come only
  // from the entry itself.
  const entry = SangamEntryModel.fromJson({
    id: 9,
    game_name: 'Milan',
    created_at: '2026-01-05 09:00',
    total_amount: 75,
  });

  it.each([
    [
      'full' as const,
      fetchFullSangamLines,
      [FullSangamDetailsModel.fromJson({ open_pane: '128', close_pane: '356', game_amount: '25' })],
      ['OPEN PANA', 'CLOSE PANA', '128', '356', '₹25'],
    ],
    [
      'half' as const,
      fetchHalfSangamLines,
      [HalfSangamDetailsModel.fromJson({ number: '128', digit: '4', amount: 25 })],
      ['PANA', 'DIGIT', '128', '4', '₹25'],
    ],
  ])("shows the %s sangam lines with the entry's own total", async (kind, fetchLines, lines, texts) => {
    await setUpApp();
    // The two fetchers have different types; the cast gives them one signature so that a single
    // test body can serve both rows.
    const fetched = jest.mocked(fetchLines as (...args: unknown[]) => Promise<unknown>);
    const answer = held<unknown>();
    fetched.mockReturnValue(answer.promise);
    await renderApp(<SangamEntriesCard entry={entry} kind={kind} />);
    await toggle('MILAN');
    // The sangam card shows two placeholders where the ordinary card shows three.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    await answer.answer(lines);

    expect(fetched).toHaveBeenCalledWith('u1', entry);
    for (const text of [...texts, 'AMOUNT', 'TOTAL AMOUNT', '₹75'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
