/*
 * Drives PageStack through real presses and through the handler it gives to BackHandler. The first
 * group checks that covered pages stay mounted and keep following their holder, and that replacing
 * the stack removes them. The second checks the order in which the back button closes dialogs,
 * pops pages and finally declines. Covered pages are hidden from ordinary queries, so tests that
 * look for them pass includeHiddenElements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { PageStack, useBackInterceptor, useNavigator, type PageRoute } from './navigator';
import { StateHolder } from '../state/state_holder';
import { useHolderState } from '../state/hooks';

/**
 * Shared by the tests in this module and not reset: it stays at 5 after the first test, which is
 * why the later one matches "fresh: " without a number.
 */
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
    // The pattern matches both "home" and "home+", and hidden elements are included, so a page
    // merely covered would make this fail.
    expect(screen.queryByText(/^home/, { includeHiddenElements: true })).toBeNull();
    // Popping the only page left changes nothing: the page is still there.
    fireEvent.press(screen.getByText('pop fresh'));
    expect(screen.getByText(/^fresh: /)).toBeTruthy();
  });
});

describe("the phone's back button", () => {
  function Dialog({ name }: { name: string }) {
    const [open, setOpen] = useState(true);
    // The interceptor is enabled only while the dialog is open, so a closed dialog no longer takes
    // the next press.
    useBackInterceptor(() => setOpen(false), open);
    return open ? <Text>{`${name} open`}</Text> : null;
  }

  const withDialogs = (name: string): PageRoute => ({
    name,
    // Both dialogs mount with the page, the lower one first, so the upper one is the latest to
    // intercept and should close first.
    build: () => (
      <>
        <Text>{name}</Text>
        <Dialog name="lower dialog" />
        <Dialog name="upper dialog" />
      </>
    ),
  });

  // Calls the handler passed as the second argument of the first recorded addEventListener call.
  // The same function serves every press, so it has to act on the stack as it is now, not as it
  // was when registered. A null or undefined answer counts as not handled.
  function pressBack(): boolean {
    const [[, onBack]] = jest.mocked(BackHandler.addEventListener).mock.calls;
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack();
    });
    return handled === true;
  }

  beforeEach(() => {
    // Records the handler instead of registering it, and returns a subscription whose remove does
    // nothing, for the clean-up on unmount.
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  it('closes what the top page shows over itself, latest first, then the page, then leaves', () => {
    function Home() {
      const navigator = useNavigator();
      return (
        <Pressable onPress={() => navigator.push(withDialogs('form'))}>
          <Text>open form</Text>
        </Pressable>
      );
    }
    render(<PageStack initialRoute={{ name: 'home', build: () => <Home /> }} />);
    fireEvent.press(screen.getByText('open form'));

    // Four presses in turn: the upper dialog closes, then the lower one, then the form is popped.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('upper dialog open')).toBeNull();
    expect(screen.getByText('lower dialog open')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('lower dialog open')).toBeNull();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('open form')).toBeTruthy();
    // With only the home page left and nothing over it, false tells the platform to do its own
    // back action, which leaves the app.
    expect(pressBack()).toBe(false);
  });
});
