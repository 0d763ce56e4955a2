/*
 * Renders small components over a real StateHolder and checks when the hooks redraw them and when
 * the listener is called. Emissions go through an async act, because the holder notifies in a
 * microtask and the redraw must finish before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useHolderConsumer, useHolderSelector } from '@/core/state/hooks';
import { StateHolder } from '@/core/state/state_holder';

describe('observing a holder', () => {
  it('consumes: rebuilds with every change and hears each change once, never the starting state', async () => {
    const holder = new StateHolder('a');
    const heard: string[] = [];
    function View() {
      const state = useHolderConsumer(holder, (next) => heard.push(next));
      return <Text>{state}</Text>;
    }
    render(<View />);
    expect(heard).toEqual([]);
    await act(async () => holder.emit('b'));
    await act(async () => holder.emit('c'));
    expect(screen.getByText('c')).toBeTruthy();
    expect(heard).toEqual(['b', 'c']);
  });

  it('selects: redraws only when the selected value changes', async () => {
    const holder = new StateHolder({ balance: 10, name: 'x' });
    let draws = 0;
    function Balance() {
      const balance = useHolderSelector(holder, (state) => state.balance);
      draws += 1;
      return <Text>{`₹${balance}`}</Text>;
    }
    render(<Balance />);
    // Compares with the count after mounting, so the test does not depend on how many draws
    // mounting takes.
    const before = draws;
    // A new object does notify the subscribers, but the selected balance is still 10, so no redraw
    // follows.
    await act(async () => holder.emit({ balance: 10, name: 'y' }));
    expect(draws).toBe(before);
    await act(async () => holder.emit({ balance: 70, name: 'y' }));
    expect(screen.getByText('₹70')).toBeTruthy();
  });
});
