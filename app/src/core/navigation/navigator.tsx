import {
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { PageRequest } from '@/core/navigation/routes';

export type Navigator = {
  push(page: PageRequest): void;
  /** Closes the current page. Unlike the back button, it does not close the page's dialogs first. */
  pop(): void;
  /** Opens a page and removes every page beneath it. */
  replaceAll(page: PageRequest): void;
};

export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo<Navigator>(
    () => ({
      push: ({ name, params }) => navigation.dispatch(StackActions.push(name, params)),
      pop: () => {
        if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
      },
      replaceAll: ({ name, params }) => navigation.reset({ index: 0, routes: [{ name, params }] }),
    }),
    [navigation],
  );
}

/** False while another page covers this one. */
export const useIsTopPage: () => boolean = useIsFocused;
