import type { NavigationState, PartialState } from '@react-navigation/native';

import { pageAt, signedInPagesAt, tabAt } from '@/core/navigation/address_pages';
import type { PageRequest } from '@/core/navigation/routes';

// The phones start at the splash whatever link opened the app: the link's page or tab waits for
// the main page, and a signed-out player lands on the login page. Their back button follows the stack.

let linkedPage: PageRequest | undefined;
let linkedTab: number | undefined;
let signedIn = false;

/** The page of the link that opened the app, once, for the main page to open above itself. */
export function takeReloadedPage(): PageRequest | undefined {
  const page = linkedPage;
  linkedPage = undefined;
  return page;
}

/** The tab of the link that opened the app, once, for the main page to show first. */
export function takeLinkedTab(): number | undefined {
  const tab = linkedTab;
  linkedTab = undefined;
  return tab;
}

export function setSignedInHistory(open: boolean): void {
  signedIn = open;
}

/**
 * The pages an `orvelgames://` link opens: at once while the main page is open, else once the
 * splash has led to the main page.
 */
export function pagesAtAddress(path: string): PartialState<NavigationState> | undefined {
  if (signedIn) return signedInPagesAt(path);
  linkedPage = pageAt(path);
  linkedTab = tabAt(path);
  return undefined;
}
