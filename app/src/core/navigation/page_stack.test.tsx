/*
 * Mounts the real PageStack around one test page and checks which pages and dialogs stay reachable
 * after a push, a pop, a replace-all or a back press. Route parameters decide how many dialogs a
 * page opens over itself, and button labels carry the page's name, so one component can stand for
 * several pages at once. Android's button is driven through a fake, the browser's through
 * goBack().
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { StateHolder } from '@/core/state/state_holder';
import { useHolderState } from '@/core/state/hooks';
import { useNavigator } from '@/core/navigation/navigator';
import { useBackInterceptor, usePageLayer } from '@/core/navigation/page_scope';
import { PageStack } from '@/core/navigation/page_stack';
import { fakeAndroidBackButton } from '@/core/testing/android_back_button';

/**
 * Shared by every page and not reset between tests, so after the first test emits 5 the later ones
 * look for names and not for counts.
 */
const counter = new StateHolder(0);

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

type Params = { name: string; dialogs?: number; pushedDialogs?: number };

/** A page named by its route parameter, showing a number of dialogs over itself. */
function Page({ route }: { route: { params: Params } }) {
  // A pushed page gets pushedDialogs as its own dialogs and hands none on: with pushedDialogs 2,
  // home shows none and home+ shows two.
  const { name, dialogs = 0, pushedDialogs = 0 } = route.params;
  const navigator = useNavigator();
  const [typed] = useState(`${name} kept`);
  const count = useHolderState(counter);
  return (
    <>
      <Text>{`${name}: ${count}`}</Text>
      <Text>{typed}</Text>
      <Button label={`push from ${name}`} onPress={() => navigator.push(page(`${name}+`, pushedDialogs))} />
      <Button label={`pop ${name}`} onPress={() => navigator.pop()} />
      <Button label={`replace all from ${name}`} onPress={() => navigator.replaceAll(page('fresh'))} />
      {Array.from({ length: dialogs }, (_, index) => (
        <Dialog key={index} name={`${name} dialog ${index + 1}`} />
      ))}
    </>
  );
}

/**
 * Returns null because PageScope draws the layer. Dialogs register in the order they mount, so the
 * last one is the first that back closes; once `open` is false, both its layer and its interceptor
 * are withdrawn.
 */
function Dialog({ name }: { name: string }) {
  const [open, setOpen] = useState(true);
  const navigation = useNavigation();
  const { pop, replaceAll } = useNavigator();
  useBackInterceptor(() => setOpen(false), open);
  usePageLayer(
    open ? (
      <>
        <Text>{`${name} open`}</Text>
        {/* A browser's back button arrives as a go-back. */}
        <Button label={`browser back from ${name}`} onPress={() => navigation.goBack()} />
        <Button label={`pop from ${name}`} onPress={pop} />
        <Button label={`replace all from ${name}`} onPress={() => replaceAll(page('fresh'))} />
      </>
    ) : null,
  );
  return null;
}

// Pages are opened by name in the app; one test page under a few names is enough here.
const page = (name: string, dialogs = 0) => ({ name: 'Test', params: { name, dialogs } }) as never;

function renderStack(params: Omit<Params, 'name'> = {}) {
  render(<PageStack pages={{ Test: Page }} initialPage="Test" initialParams={{ name: 'home', ...params }} />);
  return act(async () => {});
}

/**
 * getByText passes over hidden elements and throws without a match, so a press also proves that
 * the button is not hidden.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

describe('PageStack', () => {
  it('keeps pages beneath mounted and listening, and pops back to them', async () => {
    await renderStack();
    await press('push from home');
    expect(screen.getByText('home+: 0')).toBeTruthy();

    await act(async () => counter.emit(5));
    expect(screen.getByText('home: 5', { includeHiddenElements: true })).toBeTruthy();

    await press('pop home+');
    // Hidden elements are searched too, which tells a removed page from a covered one.
    expect(screen.queryByText(/^home\+/, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('home kept')).toBeTruthy();
  });

  it('replace all leaves the new page alone, even from an open dialog', async () => {
    await renderStack({ pushedDialogs: 1 });
    await press('push from home');
    await press('replace all from home+ dialog 1');
    expect(screen.queryByText(/^home/, { includeHiddenElements: true })).toBeNull();
    // The fresh page is the only route left, so canGoBack() is false and pop does nothing.
    await press('pop fresh');
    expect(screen.getByText(/^fresh: /)).toBeTruthy();
  });
});

describe('back', () => {
  const pressAndroidBack = fakeAndroidBackButton();

  it("on Android closes the top page's dialogs latest first, then the page, then leaves", async () => {
    await renderStack({ pushedDialogs: 2 });
    await press('push from home');
    expect(screen.getByText('home+ dialog 2 open')).toBeTruthy();

    expect(pressAndroidBack()).toBe(true);
    expect(screen.queryByText('home+ dialog 2 open')).toBeNull();
    expect(screen.getByText('home+ dialog 1 open')).toBeTruthy();
    expect(pressAndroidBack()).toBe(true);
    expect(screen.queryByText('home+ dialog 1 open')).toBeNull();
    // With no interceptor left, PageScope has dropped its listener and the stack's own handler
    // pops home+.
    expect(pressAndroidBack()).toBe(true);
    await act(async () => {});
    expect(screen.getByText('home kept')).toBeTruthy();
    // The home page is alone in the stack and has no dialog, so nothing takes the press.
    expect(pressAndroidBack()).toBe(false);
  });

  it('on Android closes a dialog of the first page too', async () => {
    await renderStack({ dialogs: 1 });
    expect(pressAndroidBack()).toBe(true);
    expect(screen.queryByText('home dialog 1 open')).toBeNull();
    expect(pressAndroidBack()).toBe(false);
  });

  it("in a browser closes only the dialog, while the page's own pop still closes the page", async () => {
    await renderStack({ pushedDialogs: 2 });
    await press('push from home');
    // goBack() sends GO_BACK, which beforeRemove cancels while an interceptor is registered; the
    // pop below sends another action type and removes the page with dialog 1 still open.
    await press('browser back from home+ dialog 2');
    expect(screen.queryByText('home+ dialog 2 open')).toBeNull();
    expect(screen.getByText('home+ dialog 1 open')).toBeTruthy();

    await press('pop from home+ dialog 1');
    expect(screen.getByText('home kept')).toBeTruthy();
    expect(screen.queryByText(/dialog/, { includeHiddenElements: true })).toBeNull();
  });
});
