import type { NavigationState, PartialState } from '@react-navigation/native';

import type { PageRequest } from '@/core/navigation/routes';

// Only the browser can be reloaded on a page or walk a history: the phones always start at the
// splash, and their back button follows the stack.

export function takeReloadedPage(): PageRequest | undefined {
  return undefined;
}

export function setSignedInHistory(_open: boolean): void {}

export function pagesAtAddress(_path: string): PartialState<NavigationState> | undefined {
  return undefined;
}
