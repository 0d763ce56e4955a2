import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { kLinkingScreens, kMainTabs, type PageName, type PageRequest } from '@/core/navigation/routes';

// Pages that a signed-in player never goes back to by the browser's history.
const kStartPages: ReadonlySet<PageName> = new Set(['Splash', 'LoginPage', 'SignupPage', 'MainPage']);

// An address carries every parameter as text; these are indexes, which the pages take as numbers.
const kNumberParams = ['mode', 'subMode', 'variant', 'listType'];

function numbered(params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, kNumberParams.includes(key) ? Number(value) : value]),
  );
}

const routeAt = (path: string) => getStateFromPath(path, { screens: kLinkingScreens })?.routes.at(-1);

/** The page an address names, unless it is one of the pages a signed-in start passes through. */
function pageAt(path: string): PageRequest | undefined {
  const route = routeAt(path);
  if (!route || kStartPages.has(route.name as PageName)) return undefined;
  return { name: route.name, params: numbered(route.params) } as PageRequest;
}

/** The main page's tab an address names (`home/wallet`), as its index in the tab bar. */
function tabAt(path: string): number | undefined {
  const route = routeAt(path);
  if (route?.name !== 'MainPage') return undefined;
  const tab = kMainTabs.indexOf(route.state?.routes.at(-1)?.name as (typeof kMainTabs)[number]);
  return tab < 0 ? undefined : tab;
}

let startPage: PageRequest | undefined;
let startTab: number | undefined;
let signedIn = false;

/** Keeps the page (and, with `tab`, the tab) an address names until the main page takes it. */
export function openOnMainPage(path: string, { tab }: { tab: boolean }): void {
  startPage = pageAt(path);
  startTab = tab ? tabAt(path) : undefined;
}

/** The page kept for the main page, once: it opens it above itself, so back leads to the main page. */
export function takeReloadedPage(): PageRequest | undefined {
  const page = startPage;
  startPage = undefined;
  return page;
}

/** The tab kept for the main page, once, for it to show first. */
export function takeLinkedTab(): number | undefined {
  const tab = startTab;
  startTab = undefined;
  return tab;
}

/** While the main page is open, an address opens its pages at once. */
export function setSignedInHistory(open: boolean): void {
  signedIn = open;
}

/**
 * The pages an address stands for while a player is signed in: the main page on the tab it
 * names, or with the named page above it. Never the sign-in pages; nothing while signed out.
 */
export function signedInPagesAt(path: string): PartialState<NavigationState> | undefined {
  if (!signedIn) return undefined;
  const route = routeAt(path);
  if (route?.name === 'MainPage') return { routes: [route] };
  const page = pageAt(path);
  return page && { index: 1, routes: [{ name: 'MainPage' }, page] };
}
