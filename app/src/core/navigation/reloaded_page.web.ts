import type { NavigationState, PartialState } from '@react-navigation/native';

import { pageAt, signedInPagesAt, tabAt } from '@/core/navigation/address_pages';
import type { PageRequest } from '@/core/navigation/routes';

const address = `${window.location.pathname}${window.location.search}`;
// A reload on a tab starts again on "Home"; an address typed or followed opens the tab it names.
const reloading =
  (performance.getEntriesByType('navigation')[0] as { type?: string } | undefined)?.type === 'reload';
let reloaded = pageAt(address);
let linkedTab = reloading ? undefined : tabAt(address);
let signedIn = false;

/**
 * The page the browser was reloaded on, once: the main page opens it above itself, so that a
 * reload returns the player where they were, and back from it leads to the main page.
 */
export function takeReloadedPage(): PageRequest | undefined {
  const page = reloaded;
  reloaded = undefined;
  return page;
}

/** The tab that the address the app was opened at names, once, for the main page to show first. */
export function takeLinkedTab(): number | undefined {
  const tab = linkedTab;
  linkedTab = undefined;
  return tab;
}

/** While the main page is open, the browser's history may lead back to the pages above it. */
export function setSignedInHistory(open: boolean): void {
  signedIn = open;
}

/**
 * The pages an address of the browser's history stands for, when the navigation no longer has
 * them (entries from before a reload). A start from an address begins at the splash.
 */
export function pagesAtAddress(path: string): PartialState<NavigationState> | undefined {
  return signedIn ? signedInPagesAt(path) : undefined;
}
