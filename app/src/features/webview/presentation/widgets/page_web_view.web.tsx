import type { CSSProperties } from 'react';

import { launchUrl } from '@/core/platform/link_launcher';
import { frameLinkOutcome } from '@/features/webview/domain/navigation_rule';

type Closest = { closest?: (selector: string) => { href: string } | null };

/** The link a click landed in; the frame's elements belong to another window, so no `instanceof`. */
function linkOf(target: EventTarget | null): string | undefined {
  return (target as Closest | null)?.closest?.('a[href]')?.href;
}

/**
 * Follows a click on a link of the framed page by the same rule as the phone's web view. Pages
 * open in place of the current one, without a history entry, so that back leaves the page.
 */
function watchLinks(frame: HTMLIFrameElement, url: string): void {
  // Null when the frame shows a page of another origin, whose links are beyond reach.
  frame.contentDocument?.addEventListener('click', (event) => {
    const href = linkOf(event.target);
    // The page's own handlers have run by now; a link it handles itself is left to it.
    if (href === undefined || event.defaultPrevented) return;
    event.preventDefault();
    const outcome = frameLinkOutcome(url, href, window.location.origin);
    if (outcome === 'inFrame') frame.contentWindow?.location.replace(href);
    if (outcome === 'newTab') void launchUrl(href);
  });
}

/** The browser has no web view: the service's pages share the app's origin, so a frame serves. */
export function PageWebView({ url, title }: { url: string; title: string }) {
  return (
    <iframe
      src={url}
      title={title}
      style={kFrameStyle}
      onLoad={(event) => watchLinks(event.currentTarget, url)}
    />
  );
}

const kFrameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 'none' };
