/*
 * Runs the app on a held clock to check when the splash gives way and which page follows, with and
 * without a stored player.
 */
import { act, screen } from '@testing-library/react-native';

import { fillContainer, type ScriptedAuthSource } from '@/features/auth/testing/auth_harness';
import { renderInApp } from '@/features/main/testing/app_harness';
import { MyApp } from '@/my_app';

// Holders deliver through microtasks, which must keep running while the clock is held.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function startApp(storedPlayer: boolean): Promise<ScriptedAuthSource> {
  const source = await fillContainer({ storedPlayer });
  await renderInApp(<MyApp />);
  return source;
}

/**
 * The async callback makes act flush promise work as well as timers, so the resulting state is
 * rendered before the next assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

it.each([
  ['a stored player gets the main page', true, 'VAR NOK'],
  ['nobody stored gets the login page', false, 'Welcome Back'],
])('after three seconds of splash, %s', async (_, storedPlayer, landing) => {
  const source = await startApp(storedPlayer);
  expect(screen.getByText('VARNOK')).toBeOnTheScreen();

  // 2900 ms stops just short of the splash's 3000 ms minimum; the 100 ms below reach it exactly.
  await advance(2900);
  expect(screen.getByText('Play. Win. Enjoy.')).toBeOnTheScreen();
  expect(screen.queryByText(landing)).not.toBeOnTheScreen();

  await advance(100);
  expect(screen.getByText(landing)).toBeOnTheScreen();
  expect(screen.queryByText('VARNOK')).not.toBeOnTheScreen();
  // The landing page must come from the stored session alone, without a sign-in request.
  expect(source.signIns).toEqual([]);
});
