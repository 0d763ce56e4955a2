/*
 * Runs the mode page inside the whole app with a fixed clock and one market, and checks which
 * tiles and sheet rows can be tapped and where a tap leads. The cases go through `openModePage`,
 * which sets the time, loads the market and draws the page, in that order. Buttons are found by
 * their accessible name, so the tests also hold the tiles and rows to the names a screen reader
 * gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { setClock } from '@/core/utils/clock';
import { GamesSuccess } from '@/features/games/presentation/bloc/games_state';
import { gamesList, renderApp, setUpApp } from '@/features/main/testing/app_harness';
import { kModeTexts } from '@/features/games/presentation/mode_page/mode_texts';

/**
 * The open window is 09:00 to 11:00 and the close window 13:00 to 15:00, so 10:00, 12:00 and 14:00
 * fall inside the first, between the two and inside the second.
 */
const market = {
  id: 'g1',
  game_name: 'MILAN DAY',
  open_start_time: '09:00',
  open_end_time: '11:00',
  close_start_time: '13:00',
  close_end_time: '15:00',
};

// 2026-01-05 is a Monday, 2026-01-04 a Sunday.
async function openModePage(time: string, { day = 5, sunday = false } = {}) {
  const [hour, minute] = time.split(':').map(Number);
  // The clock has to be set before the page is drawn, because tiles take their state from the time
  // of drawing. Months count from 0, so 0 is January.
  setClock(() => new Date(2026, 0, day, hour, minute));
  const { bloc } = await setUpApp();
  // The market must be in the bloc under the id that the page's route names, `g1`.
  bloc.emit(new GamesSuccess(gamesList([{ ...market, sunday }])));
  await renderApp({ name: 'ModePage', params: { gameId: 'g1' } });
}

/**
 * The name is matched whole, so "Open" does not find "Single Open Pana". `getByRole` throws when
 * no button or several match, so a missing tile fails the test instead of counting as disabled.
 */
const isEnabled = (name: string) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled;

const kOpenModes: readonly string[] = [
  'Open',
  'Single Open Pana',
  'Double Open Pana',
  'Triple Open Pana',
  'Jodi',
  'Total',
  'Group Jodis',
  'Group Panels',
  'Single Pana Bulk',
  'Double Pana Bulk',
  'Half Sangam',
  'Full Sangam',
];
/**
 * "Group Panels" and the two bulk modes are in both lists, since they can be played in either
 * session; the sheet then sorts out which one.
 */
const kCloseModes: readonly string[] = [
  'Close',
  'Single Close Pana',
  'Double Close Pana',
  'Triple Close Pana',
  'Group Panels',
  'Single Pana Bulk',
  'Double Pana Bulk',
];

// Keeps the fixed time of one test from reaching the next.
afterEach(() => setClock());

describe('ModePage tiles', () => {
  it.each<[string, string, { day?: number; sunday?: boolean }, readonly string[]]>([
    ['in the open window', '10:00', {}, kOpenModes],
    ['in the close window', '14:00', {}, kCloseModes],
    ['between the windows', '12:00', {}, []],
    ['on a Sunday without Sunday play', '10:00', { day: 4 }, []],
    ['on a Sunday with Sunday play', '14:00', { day: 4, sunday: true }, kCloseModes],
  ])('%s enables exactly the playable modes', async (_case, time, when, enabled) => {
    await openModePage(time, when);
    // Both sides are filtered from `kModeTexts`, so the order of the expected lists does not
    // matter. A misspelt name would drop out of this comparison, but the counts below would still
    // include it and fail.
    expect(kModeTexts.filter(isEnabled)).toEqual(kModeTexts.filter((text) => enabled.includes(text)));
    // The status line is drawn for the eye; screen readers hear the tile's own disabled state.
    const shown = { includeHiddenElements: true };
    expect(screen.queryAllByText('Available', shown)).toHaveLength(enabled.length);
    // The page has 16 tiles: at 14:00 there are 7 available and 9 closed.
    expect(screen.queryAllByText('Closed', shown)).toHaveLength(16 - enabled.length);
  });

  // The last column is a text of the opened form. "Double Close pana" has a small p there, unlike
  // the tile's name.
  it.each([
    ['Double Close Pana', '14:00', 'Double Close pana'],
    ['Group Jodis', '10:00', 'MILAN DAY - Group Jodis'],
    ['Full Sangam', '10:00', 'Full Sangam Play'],
  ])('tapping %s opens its form', async (tile, time, shown) => {
    await openModePage(time);
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen.queryByText('Select Game Mode')).toBeNull();
  });

  it('ignores a tap on a closed mode', async () => {
    await openModePage('14:00');
    fireEvent.press(screen.getByRole('button', { name: 'Jodi' }));
    expect(screen.getByText('Select Game Mode')).toBeVisible();
  });
});

describe('ModePage option sheets', () => {
  it.each([
    [
      'Group Panels',
      '14:00',
      'Select Group Panel Mode',
      {
        'Single Open Group Pana': false,
        'Double Open Group Pana': false,
        'Triple Open Group Pana': false,
        'Single Close Group Pana': true,
        'Double Close Group Pana': true,
        'Triple Close Group Pana': true,
      },
      'Double Close Group Pana',
      'Double Close Group Pana',
    ],
    [
      'Single Pana Bulk',
      '14:00',
      'Select Session',
      { 'OPEN SESSION': false, 'CLOSE SESSION': true },
      'CLOSE SESSION',
      'Single Pana Bulk - CLOSE',
    ],
    [
      'Double Pana Bulk',
      '10:00',
      'Select Session',
      { 'OPEN SESSION': true, 'CLOSE SESSION': false },
      'OPEN SESSION',
      'Double Pana Bulk - OPEN',
    ],
    [
      'Half Sangam',
      '10:00',
      'Select Half Sangam Mode',
      { 'Half Sangam Open': true, 'Half Sangam Close': true },
      'Half Sangam Close',
      'Half Sangam - Open Digit Close Pana',
    ],
  ])('%s at %s asks %j first', async (tile, time, title, rows, chosen, formSubtitle) => {
    await openModePage(time);
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(screen.getByText(title)).toBeVisible();
    // Compares state by title: a missing row throws, while an additional row or another order goes
    // unnoticed.
    expect(Object.fromEntries(Object.keys(rows).map((row) => [row, isEnabled(row)]))).toEqual(rows);

    // Half Sangam has no closed row, so its case skips this step.
    const closedRow = Object.keys(rows).find((row) => !rows[row as keyof typeof rows]);
    if (closedRow) {
      fireEvent.press(screen.getByRole('button', { name: closedRow }));
      expect(screen.getByText(title)).toBeVisible();
    }

    fireEvent.press(screen.getByRole('button', { name: chosen }));
    // For Group Panels the chosen row and the form's subtitle read the same, so a sheet left open
    // could satisfy the next check without this one.
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText(formSubtitle)).toBeVisible();
    expect(screen.getByText('MILAN DAY')).toBeVisible();
  });
});

describe('ModePage in Hindi', () => {
  it('switches its texts and labels while the tiles keep their modes and windows', async () => {
    await openModePage('14:00');
    // The language changes after the page is drawn, which shows that a page already on screen
    // follows it.
    await act(async () => serviceLocator.get(LanguageCubit).select('hi'));

    expect(screen.getByText('खेल का प्रकार चुनें')).toBeVisible();
    expect(screen.queryByText('Select Game Mode')).toBeNull();
    expect(screen.queryAllByText('उपलब्ध', { includeHiddenElements: true })).toHaveLength(kCloseModes.length);
    expect(isEnabled('डबल क्लोज़ पाना')).toBe(true);
    expect(isEnabled('जोड़ी')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'सिंगल पाना बल्क' }));
    expect(screen.getByText('सेशन चुनें')).toBeVisible();
    expect(isEnabled('ओपन सेशन')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'क्लोज़ सेशन' }));
    // What the form sends stays English: its session is still "CLOSE".
    expect(screen.queryByText('सेशन चुनें')).toBeNull();
  });
});
