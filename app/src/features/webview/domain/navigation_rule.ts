export type NavigationRequest = {
  /** The address the view is asked to open. */
  target: string;
  /** The screen's own load of its page, which the rule leaves alone. */
  firstLoad?: boolean;
};

/**
 * A view opened on `pageUrl` stays on the pages it can lead to: a navigation the page starts (a
 * link, a redirect) to an address beginning with `pageUrl` is refused, any other opens in the view.
 */
export function allowsNavigation(pageUrl: string, { target, firstLoad = false }: NavigationRequest): boolean {
  return firstLoad || !target.startsWith(pageUrl);
}

export type FrameLinkOutcome = 'refused' | 'inFrame' | 'newTab';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Where a link clicked in the web's frame goes. The app's own origin is the only one it may frame
 * (its pages allow no other framing), so an allowed address elsewhere opens in a new tab.
 */
export function frameLinkOutcome(pageUrl: string, target: string, appOrigin: string): FrameLinkOutcome {
  if (!allowsNavigation(pageUrl, { target })) return 'refused';
  return originOf(target) === appOrigin ? 'inFrame' : 'newTab';
}
