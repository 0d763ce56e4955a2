/*
 * Checks how the main page handles its live stream: when one is open, and what a wallet event
 * changes on screen and in local data. The stream opener and the app state listener are both
 * replaced by fakes that keep what they were given. The tests then play the service by calling a
 * stream's handlers, and the phone by calling the captured listener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { EventStreamHandlers } from '@/core/events/event_stream_types';
import { UserLogout } from '@/features/auth/domain/usecases/user_logout';
import { GamesSuccess } from '@/features/games/presentation/bloc/games_state';
import {
  gamesList,
  renderApp,
  settleLists,
  settleScreen,
  setUpApp,
} from '@/features/main/testing/app_harness';

// The screens' tests run without a browser; the stream itself is tested in Node and in Chromium.
const streams: { url: string; handlers: EventStreamHandlers; closed: boolean }[] = [];
// Closing only marks the record and leaves it in the list, so a test can tell a reopened stream
// from one that was never closed.
jest.mock('@/core/events/open_event_stream', () => ({
  openEventStream: (url: string, handlers: EventStreamHandlers) => {
    const stream = { url, handlers, closed: false };
    streams.push(stream);
    return { close: () => (stream.closed = true) };
  },
}));

/**
 * The streams that the page has opened and not yet closed.
 */
const open = () => streams.filter((stream) => !stream.closed);

/**
 * Holds the page's listener from subscribing until removal, so undefined means that nothing is
 * subscribed.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // Emptied in place, because the fake opener keeps pushing to this same array.
  streams.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
});
afterEach(() => jest.restoreAllMocks());

const market = { id: 'g1', game_name: 'Kalyan', game_id: '***-**-***' };

describe("the main page's live stream", () => {
  it('keeps one stream while in the foreground, none in the background, and none after logout', async () => {
    // Logout never settles here, so the stream has to close without waiting for it.
    jest.spyOn(UserLogout.prototype, 'call').mockImplementation(() => new Promise(() => {}));
    await setUpApp();
    await renderApp({ name: 'MainPage' });
    expect(open().map((stream) => stream.url)).toEqual([expect.stringMatching(/\/api\/events$/)]);

    act(() => appStateListener!('background'));
    expect(open()).toEqual([]);
    // The first record stays marked as closed, so the one found open now must be a second stream.
    act(() => appStateListener!('active'));
    expect(open()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Open menu'));
    await settleScreen();
    fireEvent.press(screen.getByText('Logout'));
    await settleScreen();
    expect(open()).toEqual([]);
    // The listener must go as well, or a later return to the foreground could open a stream for a
    // player who has logged out.
    expect(appStateListener).toBeUndefined();
  });

  it('shows a win on the badge with a snackbar that opens the win list', async () => {
    const { bloc, localData } = await setUpApp();
    await renderApp({ name: 'MainPage' });
    await act(async () => bloc.emit(new GamesSuccess(gamesList([market]))));
    // The two sums differ on purpose: the badge must show the new balance of 1690, the snackbar
    // the 950 won.
    const win = {
      wallet_amount: 1690,
      reason: 'win',
      amount: 950,
      wins: [{ amount: 950, game_name: 'Kalyan', game_type: 'Jodi', number: '14' }],
    };
    await act(async () => open()[0]!.handlers.onEvent('wallet', JSON.stringify(win), 'x-1'));

    expect(screen.getByRole('button', { name: 'Wallet balance ₹1,690' })).toBeOnTheScreen();
    // The balance must also reach the stored user, not just the badge.
    expect(localData.getUserDataLocal()?.amount).toBe(1690);
    fireEvent.press(screen.getByText('You won ₹950 on Kalyan (Jodi 14)'));
    await settleLists();
    expect(screen.getByText('Win Transactions')).toBeOnTheScreen();
  });
});
