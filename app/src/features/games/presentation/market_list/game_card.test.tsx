/*
 * Checks the market card: its texts and colours, when it counts as closed, the labels of its
 * buttons and the pages they open. Every test starts from one base market and changes only the
 * fields it is about. The clock is fixed at 10:00, so whether the market is open depends on its
 * close end time alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setClock } from '@/core/utils/clock';
import { GamesSuccess } from '@/features/games/presentation/bloc/games_state';
import { gamesList, renderApp, settleScreen, setUpApp } from '@/features/main/testing/app_harness';
import { GameModel } from '@/features/games/data/models/game_model';
import type { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GameCard } from '@/features/games/presentation/market_list/game_card';

const jodiWeek = { mon: '12', tue: '34' };
const panelWeek = { mon: '123,6,150', form_date: '2026-01-05', to_date: '2026-01-11' };
/**
 * Name and headline carry spaces at both ends to show where the card trims them.
 */
const market = {
  id: 'g1',
  game_name: ' kalyan morning ',
  game_id: ' 123-45-678 ',
  color_code: '#1565C0',
  open_start_time: '09:00',
  open_end_time: '10:30',
  close_start_time: '11:00',
  close_end_time: '12:30',
  jodi_list: [jodiWeek],
  panel_list: [panelWeek],
};

let bloc: GamesBloc;

/** The card's market is listed too, so that the pages the card opens find it. */
async function renderCard(changes: Record<string, unknown> = {}) {
  // The same changes go into the list and the card, so a page opened from the card sees the same
  // market. The list must be in the bloc before the card is rendered and pressed.
  bloc.emit(new GamesSuccess(gamesList([{ ...market, ...changes }])));
  return renderApp(<GameCard game={GameModel.fromJson({ ...market, ...changes })} />);
}

beforeEach(async () => {
  ({ bloc } = await setUpApp());
  // Months count from 0, so this is 5 January 2026 at 10:00, before the base market's close end at
  // 12:30.
  setClock(() => new Date(2026, 0, 5, 10, 0));
});
// Without this the fixed time would outlast the test.
afterEach(() => setClock());

describe('GameCard', () => {
  it('shows an open market with its headline, session end times and both charts', async () => {
    await renderCard();
    expect(screen.getByText('KALYAN MORNING')).toBeTruthy();
    expect(screen.getByText('123-45-678')).toHaveStyle({ color: '#1565c0ff' });
    expect(screen.getByText('10:30 AM')).toBeTruthy();
    expect(screen.getByText('12:30 PM')).toBeTruthy();
    // The start times must not appear: the card shows only when each session ends.
    expect(screen.queryByText(/^(09:00 AM|11:00 AM)$/)).toBeNull();
    expect(screen.getByText('JODI')).toBeTruthy();
    expect(screen.getByText('PANEL')).toBeTruthy();
    expect(screen.getByTestId('game-card-middle')).toHaveStyle({ paddingHorizontal: 14 });
    expect(screen.getByTestId('pulse-dot')).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByText('PLAY')).toBeTruthy();
  });

  it('closes at the close end time, with the dot hidden and the button inert', async () => {
    // The end equals the current time to the minute, which pins the boundary: a market is open
    // only before its close end time, not at it.
    await renderCard({ close_end_time: '10:00' });
    expect(screen.getByText('CLOSED')).toBeTruthy();
    expect(screen.getByTestId('pulse-dot')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByText('CLOSED'));
    // The card still being visible shows that the press opened no page over it.
    expect(screen.getByTestId('game-card-g1')).toBeVisible();
  });

  // The last column is the middle part's side padding: 14 with at least one chart shortcut, 22
  // with none.
  it.each([
    ['jodi rows only', { panel_list: [] }, ['JODI'], 14],
    ['panel rows only', { jodi_list: [] }, ['PANEL'], 14],
    ['no chart rows', { jodi_list: [], panel_list: [] }, [], 22],
  ])('with %s shows the matching shortcuts', async (_case, changes, shortcuts, margin) => {
    await renderCard(changes);
    // The texts come back in drawing order, so this checks the order of the shortcuts too.
    expect(screen.queryAllByText(/^(JODI|PANEL)$/).map((node) => node.props.children)).toEqual(shortcuts);
    expect(screen.getByTestId('game-card-middle')).toHaveStyle({ paddingHorizontal: margin });
  });

  // "navy" is a valid colour name elsewhere but not a code the card reads, so it ends in the same
  // fallback as no colour.
  it.each([
    ['missing', { color_code: undefined }],
    ['empty', { color_code: '' }],
    ['unreadable', { color_code: 'navy' }],
  ])('draws the headline in purple when its colour is %s', async (_case, changes) => {
    await renderCard(changes);
    expect(screen.getByText('123-45-678')).toHaveStyle({ color: '#9c27b0ff' });
  });

  it.each([
    [
      'an open',
      {},
      ['KALYAN MORNING jodi chart', 'KALYAN MORNING panel chart', 'Play KALYAN MORNING'],
      false,
    ],
    [
      'a closed',
      { close_end_time: '10:00' },
      ['KALYAN MORNING jodi chart', 'KALYAN MORNING panel chart', 'KALYAN MORNING is closed'],
      true,
    ],
  ])('names every control of %s card with its market', async (_case, changes, labels, playDisabled) => {
    await renderCard(changes);
    // Buttons are found in drawing order: both charts first, the play button last, which is why
    // the last one is checked below.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(labels);
    if (playDisabled) expect(buttons.at(-1)).toBeDisabled();
    else expect(buttons.at(-1)).toBeEnabled();
  });

  it('leaves out the headline pill when the headline is blank', async () => {
    // Three spaces are not an empty string, so the card has to judge the headline after trimming
    // it.
    await renderCard({ game_id: '   ' });
    expect(screen.queryByTestId('headline-pill')).toBeNull();
  });

  // The chart titles keep the name untrimmed: its trailing space and the title's own make two
  // before "JODI".
  it.each([
    ['PLAY', 'Select Game Mode'],
    ['JODI', ' kalyan morning  JODI'],
    ['PANEL', ' kalyan morning  Panel'],
  ])('"%s" opens the page titled "%s" over the card, open or closed', async (caption, title) => {
    // The play button is inert on a closed market, so it is tried on an open one. The chart
    // shortcuts are tried with a market that closed at 09:00, an hour before the fixed time, to
    // show that they still work.
    await renderCard(caption === 'PLAY' ? {} : { close_end_time: '09:00' });
    fireEvent.press(screen.getByText(caption));
    await settleScreen();
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.queryByTestId('game-card-g1')).toBeNull();
  });
});
