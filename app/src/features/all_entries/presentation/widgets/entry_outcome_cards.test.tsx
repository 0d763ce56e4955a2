/*
 * Tests what the history cards say while closed: the visible summary and the label for screen
 * readers. Entries are built from raw service fields through withSummary, so reading the fields
 * and wording them are checked together, in English and in Hindi, with and without an outcome.
 */
import { sessionOfGameType } from '@orvel/contract/game-types';
import { screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { renderApp, setUpApp } from '@/features/main/testing/app_harness';
import { GameModel } from '@/features/games/data/models/game_model';
import { withSummary } from '@/features/all_entries/data/entry_summaries';
import { SangamEntryModel } from '@/features/all_entries/data/models/sangam_entry_model';
import { EntriesCard } from '@/features/all_entries/presentation/widgets/entries_card';
import { SangamEntriesCard } from '@/features/all_entries/presentation/widgets/sangam_entries_card';

// The cards import the line requests, so these are mocked even though no test here opens a card.
jest.mock('@/features/all_entries/data/entry_lines');

const kListed = { id: 'e7', game_name: 'Kalyan Night', created_at: '2026-01-05 10:00:00' };
/**
 * The case's fields are spread last, so they can replace a listed field as well as add to it.
 */
const entry = (fields: Record<string, unknown>) => withSummary(GameModel.fromJson)({ ...kListed, ...fields });

describe('bet history cards', () => {
  // Each row carries a win_amount, but only the won slip shows it: '1900' becomes "Won ₹1,900",
  // while the other outcomes are words alone.
  it.each([
    [{ status: 'won', win_amount: '1900' }, 'Won ₹1,900'],
    [{ status: 'pending', win_amount: '0' }, 'Pending'],
    [{ status: 'lost', win_amount: '0' }, 'Lost'],
    [{ status: 'void', win_amount: '0' }, 'Void: stake returned'],
  ])('say what became of the slip: %o', async (outcome, shown) => {
    await setUpApp();
    await renderApp(
      <EntriesCard entry={entry({ game_type: 'Jodi', session: 'open', total_amount: '2000', ...outcome })} />,
    );
    expect(screen.getByText('Jodi · Open · ₹2,000')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // The header keeps the market's name and the day as they were.
    expect(screen.getByText('KALYAN NIGHT')).toBeTruthy();
    expect(screen.getByText('2026-01-05')).toBeTruthy();
    // The label differs from the visible text: it keeps the name's own capitals, uses commas for
    // dots and says "Open session" where the card shows "Open".
    expect(
      screen.getByRole('button', {
        name: `Kalyan Night, 2026-01-05, Jodi, Open session, total ₹2,000, ${shown}`,
      }),
    ).toBeTruthy();
  });

  // A type that is itself a session, such as 'Open', is named once, while 'Double Close pana' is
  // split into "Double Pana" and "Close".
  it.each([
    ['Open', 'en', 'Open · ₹10', 'Open session, total ₹10'],
    ['Double Close pana', 'en', 'Double Pana · Close · ₹10', 'Double Pana, Close session, total ₹10'],
    ['Close', 'hi', 'क्लोज़ · ₹10', 'क्लोज़ सत्र'],
    ['Jodi', 'hi', 'जोड़ी · ओपन · ₹10', 'जोड़ी, ओपन सत्र'],
  ] as const)('name a %s slip once, in %s', async (gameType, language, line, label) => {
    await setUpApp();
    // Selected before rendering, so the card's first render is already in the case's language.
    serviceLocator.get(LanguageCubit).select(language);
    const session = sessionOfGameType(gameType);
    await renderApp(<EntriesCard entry={entry({ game_type: gameType, session, total_amount: '10' })} />);
    expect(screen.getByText(line)).toBeTruthy();
    // The pattern is anchored only at the start, so the Hindi rows can stop before the total.
    expect(
      screen.getByRole('button', { name: new RegExp(`^Kalyan Night, 2026-01-05, ${label}`) }),
    ).toBeTruthy();
  });

  it('show what an older service sends and no outcome when it sends none', async () => {
    await setUpApp();
    await renderApp(
      <SangamEntriesCard
        entry={withSummary(SangamEntryModel.fromJson)({ ...kListed, total_amount: 50 })}
        kind="full"
      />,
    );
    // With no game type or session the line shrinks to the total alone, with no stray dots around
    // it.
    expect(screen.getByText('₹50')).toBeTruthy();
    for (const outcome of ['Pending', 'Lost']) expect(screen.queryByText(outcome)).toBeNull();
    expect(screen.getByRole('button', { name: 'Kalyan Night, 2026-01-05, total ₹50' })).toBeTruthy();
  });
});
