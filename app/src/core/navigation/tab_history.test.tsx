/*
 * Shows a page with three tabs as the only page of a stack and checks that switching tabs leaves a
 * phone's back button nothing to step through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PageStack } from '@/core/navigation/page_stack';
import { fakeAndroidBackButton } from '@/core/testing/android_back_button';
import { useTabHistory } from '@/core/navigation/tab_history';

const kTabs = ['First', 'Second', 'Third'];

function TabbedPage() {
  const { selected, select } = useTabHistory(kTabs);
  return (
    <>
      <Text>{`showing ${kTabs[selected]}`}</Text>
      {kTabs.map((name, index) => (
        <Pressable key={name} onPress={() => select(index)}>
          <Text>{`select ${name}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

describe('useTabHistory on the phones', () => {
  const pressAndroidBack = fakeAndroidBackButton();

  it('starts on the first tab and leaves the back button to the page, whatever tabs were shown', async () => {
    render(<PageStack pages={{ Tabbed: TabbedPage }} initialPage="Tabbed" />);
    await act(async () => {});
    expect(screen.getByText('showing First')).toBeTruthy();

    // Each press gets its own act, so a switch is rendered before the next one starts.
    for (const name of ['Second', 'Third'])
      await act(async () => fireEvent.press(screen.getByText(`select ${name}`)));
    expect(screen.getByText('showing Third')).toBeTruthy();

    // Off the web the tabs use backBehavior 'none', so back does not return to Second, and with no
    // page beneath the press is left unhandled.
    expect(pressAndroidBack()).toBe(false);
    expect(screen.getByText('showing Third')).toBeTruthy();
  });
});
