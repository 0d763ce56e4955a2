import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PageStack, useNavigator, type PageRoute } from './navigator';
import { StateHolder } from '../state/state_holder';
import { useHolderState } from '../state/hooks';

const counter = new StateHolder(0);

function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  const [typed] = useState(`${name} kept`);
  const count = useHolderState(counter);
  return (
    <>
      <Text>{`${name}: ${count}`}</Text>
      <Text>{typed}</Text>
      <Pressable onPress={() => navigator.push(route(`${name}+`))}>
        <Text>{`push from ${name}`}</Text>
      </Pressable>
      <Pressable onPress={() => navigator.pop()}>
        <Text>{`pop ${name}`}</Text>
      </Pressable>
      <Pressable onPress={() => navigator.replaceAll(route('fresh'))}>
        <Text>{`replace all from ${name}`}</Text>
      </Pressable>
    </>
  );
}

const route = (name: string): PageRoute => ({ name, build: () => <Page name={name} /> });

describe('PageStack', () => {
  it('keeps pages beneath mounted and listening, and pops back to them', async () => {
    render(<PageStack initialRoute={route('home')} />);
    fireEvent.press(screen.getByText('push from home'));
    expect(screen.getByText('home+: 0')).toBeTruthy();

    await act(async () => counter.emit(5));
    // The covered page re-rendered from its holder while hidden.
    expect(screen.getByText('home: 5', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('pop home+'));
    expect(screen.queryByText('home+: 5', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('home kept')).toBeTruthy();
  });

  it('replace all leaves the new page alone on the stack', () => {
    render(<PageStack initialRoute={route('home')} />);
    fireEvent.press(screen.getByText('push from home'));
    fireEvent.press(screen.getByText('replace all from home+'));
    expect(screen.queryByText(/^home/, { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByText('pop fresh'));
    expect(screen.getByText(/^fresh: /)).toBeTruthy();
  });
});
