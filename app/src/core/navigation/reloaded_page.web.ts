import type { NavigationState, PartialState } from '@react-navigation/native';

import { openOnMainPage, signedInPagesAt } from '@/core/navigation/address_pages';

export { setSignedInHistory, takeLinkedTab, takeReloadedPage } from '@/core/navigation/address_pages';

// A reload returns the player to the page they were on, above the main page, which opens on "Home";
// an address typed or followed opens its tab too.
const reloading =
  (performance.getEntriesByType('navigation')[0] as { type?: string } | undefined)?.type === 'reload';
openOnMainPage(`${window.location.pathname}${window.location.search}`, { tab: !reloading });

/**
 * The pages an address of the browser's history stands for, when the navigation no longer has
 * them (entries from before a reload). A start from an address begins at the splash.
 */
export function pagesAtAddress(path: string): PartialState<NavigationState> | undefined {
  return signedInPagesAt(path);
}
