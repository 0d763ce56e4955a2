/*
 * Exercises the markets page inside the app harness, mostly by pushing states straight into the
 * shared games holder and reading what appears. The describe block builds a fresh app before each
 * test and keeps its holder and local data in `bloc` and `localData`. A test then renders the
 * page, emits states through `emit`, and presses buttons or checks texts. The settle helpers are
 * awaited after presses that open, close or change something over several updates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import { FakeConnectionChecker } from '@/core/testing/fakes';
import { setClock } from '@/core/utils/clock';
import {
  gamesList,
  renderApp,
  settleLists,
  settleScreen,
  setUpApp,
} from '@/features/main/testing/app_harness';
import type { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GamesFailure, GamesLoading, GamesSuccess } from '@/features/games/presentation/bloc/games_state';
import { GamesPage } from '@/features/games/presentation/market_list/games_page';

const route = <GamesPage />;
const market = {
  id: 'g1',
  game_name: 'Sridevi',
  open_end_time: '11:00',
  close_start_time: '12:00',
  close_end_time: '15:00',
};

let bloc: GamesBloc;
let localData: AppLocalData;

/**
 * Puts a state into the holder without a request. The awaited `act` lets React apply the resulting
 * updates before the next assertion.
 */
async function emit(state: GamesSuccess | GamesFailure | GamesLoading) {
  await act(async () => bloc.emit(state));
}

// Ten in the morning lies before the sample market's closing end of 15:00, so its card is open and
// shows the "PLAY" that some tests look for or press.
beforeEach(() => setClock(() => new Date(2026, 0, 5, 10, 0)));
afterEach(() => setClock());

describe('GamesPage', () => {
  beforeEach(async () => {
    ({ bloc, localData } = await setUpApp());
  });

  // The placeholders come from the request the page makes on mounting. The names are matched in
  // upper case and in list order, which covers both the card's formatting and the order of the
  // markets.
  it('shows placeholders while loading, then one card per market', async () => {
    await renderApp(route);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(5);

    await emit(new GamesSuccess(gamesList([market, { ...market, id: 'g2', game_name: 'Milan' }])));

    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getAllByText(/^(SRIDEVI|MILAN)$/).map((node) => node.props.children)).toEqual([
      'SRIDEVI',
      'MILAN',
    ]);
  });

  // The blank row holds spaces and not an empty string, so it fails if the page stops trimming
  // before it decides on the banner.
  it.each([
    ['a notice', '  Results at 9  ', true],
    ['a blank notice', '   ', false],
  ])('with %s shows the banner accordingly', async (_case, adminMessage, shown) => {
    await renderApp(route);
    await emit(new GamesSuccess(gamesList([market], { admin_message: adminMessage })));
    expect(screen.queryByRole('button', { name: /Results at 9/ }) !== null).toBe(shown);
  });

  // The banner carries the same words as the sheet, so the search is confined to the sheet. `toBe`
  // compares the outer spaces as well, which a text matcher would let pass.
  it('opens the whole notice, untrimmed, in a sheet that "Close" dismisses', async () => {
    await renderApp(route);
    await emit(new GamesSuccess(gamesList([market], { admin_message: '  Results at 9  ' })));
    fireEvent.press(screen.getByRole('button', { name: /Results at 9/ }));
    await settleScreen();

    const sheet = within(screen.getByTestId('admin-message-sheet'));
    expect(sheet.getByText('Admin Message')).toBeTruthy();
    expect(sheet.getByText(/Results at 9/).props.children).toBe('  Results at 9  ');
    fireEvent.press(sheet.getByText('Close'));
    await settleLists();
    expect(screen.queryByTestId('admin-message-sheet')).toBeNull();
  });

  // The pull is imitated by calling the refresh control's handler; the placeholders return because
  // a new request puts the holder back into loading.
  it('asks for the list again when pulled down', async () => {
    await renderApp(route);
    await emit(new GamesSuccess(gamesList([market])));
    await act(async () => screen.getByTestId('games-list').props.refreshControl.props.onRefresh());
    expect(screen.getAllByTestId('shimmer')).toHaveLength(5);
  });

  // The expected text is title, message and button run together, for example "ErrorMarket
  // closedOK". The first four rows vary wording and letter case to show that the session test does
  // not hang on one exact message.
  it.each([
    ['Invalid User', 'Session Expired', 'Logout'],
    ['invalid user id', 'Session Expired', 'Logout'],
    ['Unauthorized request', 'Session Expired', 'Logout'],
    ['TOKEN has expired', 'Session Expired', 'Logout'],
    ['No Internet Connection', 'Error', 'OK'],
    ['Market closed', 'Error', 'OK'],
  ])('reports "%s" as "%s" with "%s"', async (message, title, action) => {
    await renderApp(route);
    await emit(new GamesFailure(message));
    expect(screen.getByTestId('games-failure-dialog')).toHaveTextContent(`${title}${message}${action}`);
  });

  // This failure names no bet as its cause, so it replaces the page's content and the retry view
  // stays after the dialog has gone.
  it('after "OK" leaves the reason and a retry, which asks for the list again', async () => {
    await renderApp(route);
    await emit(new GamesFailure('Market closed'));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('games-failure-dialog')).toBeNull();
    expect(screen.getByTestId('games-retry-view')).toHaveTextContent(/Market closed.*Retry/);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settleScreen();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(5);
    expect(screen.queryByTestId('games-retry-view')).toBeNull();
  });

  // Follows the states in order: list, loading, then a failure with cause 'bet'. The page must
  // bring back the list it remembered from before the loading state, hence "PLAY" and no retry
  // view.
  it('keeps the list after a refused bet, and reports the refusal over it', async () => {
    await renderApp(route);
    await emit(new GamesSuccess(gamesList([market])));
    await emit(new GamesLoading());
    await emit(new GamesFailure('Market closed', 'bet'));
    expect(screen.getByTestId('games-failure-dialog')).toHaveTextContent('ErrorMarket closedOK');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('PLAY')).toBeTruthy();
    expect(screen.queryByTestId('games-retry-view')).toBeNull();
  });

  // Hidden elements are included in the last search, so a markets page left beneath the login page
  // would also be found.
  it('on "Logout" forgets the player and leaves the login page alone on the stack', async () => {
    await renderApp(route);
    await emit(new GamesFailure('Invalid User'));
    fireEvent.press(screen.getByText('Logout'));
    await settleScreen();

    expect(localData.getUserDataLocal()).toBeUndefined();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.queryByText('Session Expired', { includeHiddenElements: true })).toBeNull();
  });

  // The page stays mounted under the pushed one and still hears the holder, so the failure is
  // recorded there and its dialog appears on return.
  it('keeps a failure from a page above waiting until the player comes back', async () => {
    await renderApp(route);
    await emit(new GamesSuccess(gamesList([market])));
    fireEvent.press(screen.getByText('PLAY'));
    await settleScreen();

    await emit(new GamesFailure('Market closed'));
    expect(screen.queryByTestId('games-failure-dialog')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('games-failure-dialog')).toHaveTextContent('ErrorMarket closedOK');
  });
});

// Stands outside the describe block because it needs its own setup with a failing connection. No
// state is emitted: the failure comes from the request the page itself makes on mounting.
it('reports a list request made without internet', async () => {
  await setUpApp({ connection: new FakeConnectionChecker(false) });
  await renderApp(route);
  expect(screen.getByTestId('games-failure-dialog')).toHaveTextContent('ErrorNo Internet ConnectionOK');
});
