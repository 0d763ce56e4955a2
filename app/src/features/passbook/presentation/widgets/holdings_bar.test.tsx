/*
 * Checks both faces of the holdings bar: the two amounts once they are known, and no bar at all
 * before that.
 */
import { screen } from '@testing-library/react-native';

import { renderApp, setUpApp } from '@/features/main/testing/app_harness';
import { HoldingsBar } from '@/features/passbook/presentation/widgets/holdings_bar';

describe('HoldingsBar', () => {
  it('shows what can be spent and what is held once the service has said', async () => {
    await setUpApp();
    await renderApp(<HoldingsBar available={125000} onHold={300} testID="holdings" />);
    // Amounts are grouped the Indian way, the last three digits and then pairs: 125000 reads
    // 1,25,000.
    expect(screen.getByText('Available ₹1,25,000')).toBeTruthy();
    expect(screen.getByText('On hold ₹300')).toBeTruthy();
  });

  it('shows nothing before then, rather than zeros a service without the passbook never sent', async () => {
    await setUpApp();
    await renderApp(<HoldingsBar testID="holdings" />);
    expect(screen.queryByTestId('holdings')).toBeNull();
  });
});
