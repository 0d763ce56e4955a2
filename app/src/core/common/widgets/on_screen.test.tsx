/*
 * Renders a page that prints the answer of useIsOnScreen, then reads the printed text in four
 * arrangements of covering page and tab. Only a top page whose tab isn't hidden may print 'true'.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useNavigator } from '@/core/navigation/navigator';
import { renderApp, settleScreen, setUpApp } from '@/features/main/testing/app_harness';
import { AppText } from '@/core/common/widgets/app_text';
import { TabShown, useIsOnScreen } from '@/core/common/widgets/on_screen';

function Probe() {
  return <AppText testID="probe">{String(useIsOnScreen())}</AppText>;
}

/** Opens the rate chart over the probe's page once asked to. */
function ProbePage({ coverIt, tabShown }: { coverIt: boolean; tabShown?: boolean }) {
  const navigator = useNavigator();
  useEffect(() => {
    if (coverIt) navigator.push({ name: 'WinChartScreen' });
  }, [coverIt, navigator]);
  // Compares with undefined because false is a case of its own, the hidden tab; a truthiness check
  // would drop the wrapper there and the probe would print 'true'.
  return tabShown === undefined ? (
    <Probe />
  ) : (
    <TabShown shown={tabShown}>
      <Probe />
    </TabShown>
  );
}

beforeEach(() => setUpApp());

describe('useIsOnScreen', () => {
  it.each([
    ['the top page, outside any tab', false, undefined, 'true'],
    ['the top page, in the tab showing', false, true, 'true'],
    ['the top page, in a hidden tab', false, false, 'false'],
    ['a page beneath another', true, undefined, 'false'],
  ])('on %s', async (_, coverIt, tabShown, expected) => {
    await renderApp(<ProbePage coverIt={coverIt} tabShown={tabShown} />);
    await settleScreen();
    // A covered page can count as hidden, and a query without this option could miss the probe.
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent(expected);
  });
});
