/*
 * Checks the snackbar store and its host together: text published through showSnackBar must reach
 * the mounted host, which draws the latest one and drops it when its time is up. The host reads
 * the safe-area insets, so both tests wrap it in a provider with fixed metrics.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { SnackBarHost, kErrorSnackBar, kSuccessSnackBar, showSnackBar } from '@/core/utils/show_snackbar';

const kMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('shows one snackbar at a time, for a while, each new one replacing the shown one', () => {
  jest.useFakeTimers();
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <SnackBarHost />
    </SafeAreaProvider>,
  );
  act(() => {
    showSnackBar('first');
    showSnackBar('second');
  });
  expect(screen.queryByText('first')).not.toBeOnTheScreen();
  expect(screen.getByText('second')).toBeOnTheScreen();

  // The times add up as follows: "second" would go at 4000 ms, but "third" replaces it at 3000. At
  // 6000 "third" must still show, and at 7000 its own 4000 ms are over.
  act(() => jest.advanceTimersByTime(3000));
  act(() => showSnackBar('third'));
  // The replaced one's time no longer counts: the new one stays its full time.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('third')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('third')).not.toBeOnTheScreen();
  jest.useRealTimers();
});

it.each([
  ['the default dark bar', undefined, '#323232ff'],
  ['a bet placed', kSuccessSnackBar, '#1b5e20ff'],
  ['a bet that cannot be sent', kErrorSnackBar, palette.danger],
])('draws %s in its colour', (_, look, color) => {
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <SnackBarHost />
    </SafeAreaProvider>,
  );
  // An undefined look falls back to the default parameter, so the bar keeps its stylesheet colour.
  act(() => showSnackBar('look', look));
  expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: color });
});
