import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Stands in for Android's back button in the describe block it is called in: the handlers that
 * the screens register are kept, and the returned press asks the latest first, as React Native
 * does, answering whether one of them took the press.
 */
export function fakeAndroidBackButton(): () => boolean {
  const handlers: BackPressHandler[] = [];
  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  return () => {
    let handled = false;
    act(() => {
      const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
      handled = [...handlers].reverse().some((handler) => handler(event) === true);
    });
    return handled;
  };
}
