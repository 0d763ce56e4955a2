import type { NavigationState, PartialState } from '@react-navigation/native';

import { openOnMainPage, signedInPagesAt } from '@/core/navigation/address_pages';

export { setSignedInHistory, takeLinkedTab, takeReloadedPage } from '@/core/navigation/address_pages';

// The phones start at the splash whatever link opened the app: the link's page or tab waits for
// the main page, and a signed-out player lands on the login page. Their back button follows the stack.

/**
 * The pages an `orvelgames://` link opens: at once while the main page is open, else once the
 * splash has led to the main page.
 */
export function pagesAtAddress(path: string): PartialState<NavigationState> | undefined {
  const pages = signedInPagesAt(path);
  if (pages === undefined) openOnMainPage(path, { tab: true });
  return pages;
}
