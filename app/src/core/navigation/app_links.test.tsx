/*
 * Checks how phone links reach pages, first by calling the linking configuration directly and then
 * by starting the whole app from a link. While the main page is closed, a link yields no pages and
 * its tab or page is kept in module state until taken; while it is open, the pages come back at
 * once. That state outlives a single test, so each test has to leave it empty.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { kLinking } from '@/core/navigation/page_stack';
import { setSignedInHistory, takeLinkedTab, takeReloadedPage } from '@/core/navigation/reloaded_page';
import { kLinkingScreens } from '@/core/navigation/routes';
import { fillContainer } from '@/features/auth/testing/auth_harness';
import { renderInApp } from '@/features/main/testing/app_harness';
import { MyApp } from '@/my_app';

// Whatever a test left waiting for a main page that never came.
afterEach(() => {
  // Taking also clears, so a kept tab or page cannot leak into the next test.
  takeLinkedTab();
  takeReloadedPage();
});

describe('the links of the phones', () => {
  const pathOf = (url: string) => url.replace(/^orvelgames:\/\//, '');

  it('are the addresses of the web, under the scheme of app.json', () => {
    expect(kLinking.prefixes).toEqual(['orvelgames://']);
    expect(kLinking.config?.screens).toBe(kLinkingScreens);
  });

  // In the play link only mode becomes a number: gameId stays '7' while mode is 3. Wallet is 2 by
  // its position in kMainTabs. The login page is never kept, and an unknown address matches no
  // route.
  it.each([
    ['orvelgames://home', 0, undefined],
    ['orvelgames://home/wallet', 2, undefined],
    ['orvelgames://home/profile', 3, undefined],
    ['orvelgames://markets/7/play/3', undefined, { name: 'PlayForm', params: { gameId: '7', mode: 3 } }],
    ['orvelgames://transactions/1', undefined, { name: 'ShowTransactionsPage', params: { listType: 1 } }],
    ['orvelgames://login', undefined, undefined],
    ['orvelgames://nowhere', undefined, undefined],
  ])('%s waits for the main page: tab %s, page %j', (url, tab, page) => {
    // This call must come first, as it is what stores the tab and page taken below.
    expect(kLinking.getStateFromPath?.(pathOf(url), kLinking.config)).toBeUndefined();
    expect([takeLinkedTab(), takeReloadedPage()]).toEqual([tab, page]);
  });

  it('open at once above the main page while it is open', () => {
    setSignedInHistory(true);
    try {
      const at = (url: string) => kLinking.getStateFromPath?.(pathOf(url), kLinking.config);
      expect(at('orvelgames://home/wallet')).toMatchObject({
        routes: [{ name: 'MainPage', state: { routes: [{ name: 'Wallet' }] } }],
      });
      // Index 1 puts the chart on top, with the main page beneath it for going back.
      expect(at('orvelgames://rate-chart')).toEqual({
        index: 1,
        routes: [{ name: 'MainPage' }, { name: 'WinChartScreen' }],
      });
      expect(at('orvelgames://signup')).toBeUndefined();
    } finally {
      // Reset even when an expectation fails, or later links would still open at once.
      setSignedInHistory(false);
    }
  });
});

describe('a link that starts the app', () => {
  // Holders deliver through microtasks, which must keep running while the clock is held.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function startFrom(url: string, storedPlayer: boolean) {
    // Mocked before rendering, because the navigation asks for the initial link when it mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await fillContainer({ storedPlayer });
    await renderInApp(<MyApp />);
    expect(screen.getByText('VARNOK')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(3000));
    // A second pass runs timers that became due at once while the first pass settled.
    await act(async () => jest.advanceTimersByTime(0));
  }

  it('opens the wallet tab after the splash', async () => {
    await startFrom('orvelgames://home/wallet', true);
    expect(screen.getByRole('tab', { name: 'Wallet', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('VAR NOK')).toBeOnTheScreen();
  });

  it('lands a signed-out player on the login page', async () => {
    await startFrom('orvelgames://home/wallet', false);
    expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Wallet' })).not.toBeOnTheScreen();
  });
});
