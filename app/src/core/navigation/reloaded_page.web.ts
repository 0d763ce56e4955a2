import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { kLinkingScreens, type PageName, type PageRequest } from '@/core/navigation/routes';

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

let reloaded = pageAt(`${window.location.pathname}${window.location.search}`);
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

/** While the main page is open, the browser's history may lead back to the pages above it. */
export function setSignedInHistory(open: boolean): void {
  signedIn = open;
}

/**
 * The pages an address of the browser's history stands for, when the navigation no longer has
 * them (entries from before a reload): the main page on the tab it names, or with the named page
 * above it. A signed-in player is never taken back to the sign-in pages, and a start from an
 * address begins at the splash.
 */
export function pagesAtAddress(path: string): PartialState<NavigationState> | undefined {
  if (!signedIn) return undefined;
  const route = routeAt(path);
  if (route?.name === 'MainPage') return { routes: [route] };
  const page = pageAt(path);
  return page && { index: 1, routes: [{ name: 'MainPage' }, page] };
}
