/*
 * Renders a GameCard inside the app harness and checks what it shows and which pages it opens.
 * Each case starts from one raw market record, overrides some fields and passes it through
 * GameModel.fromJson, so parsing is tested along with drawing. The clock is fixed at 10:00, and
 * whether the market is open follows from comparing its close end time with that.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setClock } from '../../../../core/utils/clock';
import { renderApp, settleScreen, setUpApp } from '../../../main/testing/app_harness';
import { GameModel } from '../../data/models/game_model';
import { GameCard } from './game_card';

const jodiWeek = { mon: '12', tue: '34' };
const panelWeek = { mon: '123,6,150', form_date: '2026-01-05', to_date: '2026-01-11' };
/**
 * The padded name and headline check that spaces are trimmed. The close session ends at 12:30, so
 * the market is open at the fixed 10:00.
 */
const market = {
  id: 'g1',
  game_name: ' kalyan morning ',
  game_id: ' 123-45-678 ',
  color_code: '#1565C0',
  open_start_time: '00:00',
  open_end_time: '00:00',
  close_start_time: '11:00',
  close_end_time: '12:30',
  jodi_list: [jodiWeek],
  panel_list: [panelWeek],
};

async function renderCard(changes: Record<string, unknown> = {}) {
  // Later keys win in the spread, and an explicit undefined replaces the market's value too, which
  // is how the missing colour case works.
  const game = GameModel.fromJson({ ...market, ...changes });
  return renderApp({ name: 'card', build: () => <GameCard game={game} /> });
}

beforeEach(async () => {
  await setUpApp();
  // Months count from 0, so this is 5 January 2026 at 10:00 local time.
  setClock(() => new Date(2026, 0, 5, 10, 0));
});
afterEach(() => setClock());

describe('GameCard', () => {
  it('shows an open market with its headline, session end times and both charts', async () => {
    await renderCard();
    expect(screen.getByText('KALYAN MORNING')).toBeTruthy();
    expect(screen.getByText('123-45-678')).toHaveStyle({ color: '#1565c0ff' });
    // Both ends of the 12-hour clock: 00:00 reads 12:00 AM and 12:30 reads 12:30 PM.
    expect(screen.getByText('12:00 AM')).toBeTruthy();
    expect(screen.getByText('12:30 PM')).toBeTruthy();
    expect(screen.getByText('JODI')).toBeTruthy();
    expect(screen.getByText('PANEL')).toBeTruthy();
    expect(screen.getByTestId('game-card-middle')).toHaveStyle({ paddingHorizontal: 14 });
    expect(screen.getByTestId('pulse-dot')).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByText('PLAY')).toBeTruthy();
  });

  it('closes at the close end time, with the dot hidden and the button inert', async () => {
    // Equal to the fixed time, so this pins the boundary: the market is already closed at the end
    // minute itself.
    await renderCard({ close_end_time: '10:00' });
    expect(screen.getByText('CLOSED')).toBeTruthy();
    expect(screen.getByTestId('pulse-dot')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByText('CLOSED'));
    expect(screen.getByTestId('game-card-g1')).toBeVisible();
  });

  it.each([
    ['jodi rows only', { panel_list: [] }, ['JODI'], 14],
    ['panel rows only', { jodi_list: [] }, ['PANEL'], 14],
    ['no chart rows', { jodi_list: [], panel_list: [] }, [], 22],
  ])('with %s shows the matching shortcuts', async (_case, changes, shortcuts, margin) => {
    await renderCard(changes);
    // The anchored pattern matches whole captions, and queryAllByText gives an empty list instead
    // of throwing when there are no shortcuts.
    expect(screen.queryAllByText(/^(JODI|PANEL)$/).map((node) => node.props.children)).toEqual(shortcuts);
    expect(screen.getByTestId('game-card-middle')).toHaveStyle({ paddingHorizontal: margin });
  });

  it.each([
    ['missing', { color_code: undefined }],
    ['empty', { color_code: '' }],
    ['unreadable', { color_code: 'navy' }],
  ])('draws the headline in purple when its colour is %s', async (_case, changes) => {
    await renderCard(changes);
    expect(screen.getByText('123-45-678')).toHaveStyle({ color: '#9c27b0ff' });
  });

  it('leaves out the headline pill when the headline is blank', async () => {
    await renderCard({ game_id: '   ' });
    expect(screen.queryByTestId('headline-pill')).toBeNull();
  });

  it.each([
    ['PLAY', 'mode page'],
    ['JODI', 'jodi chart'],
    ['PANEL', 'panel chart'],
  ])('"%s" opens the %s over the card, open or closed', async (caption) => {
    // An open market is needed to find PLAY, since a closed one reads CLOSED. The chart shortcuts
    // are tried on a market that closed an hour earlier.
    await renderCard(caption === 'PLAY' ? {} : { close_end_time: '09:00' });
    fireEvent.press(screen.getByText(caption));
    await settleScreen();
    // The covered card is still mounted but hidden, so the query has to include hidden elements to
    // find it.
    expect(screen.getByTestId('game-card-g1', { includeHiddenElements: true })).not.toBeVisible();
  });
});
