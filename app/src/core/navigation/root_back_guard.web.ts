import { useEffect, useEffectEvent, useRef, useState } from 'react';

const kGuard = 'orvelBackGuard';

const onGuardEntry = () => window.history.state?.[kGuard] === true;

// HACK: the navigation's linking rewrites the current entry's state (replaceState) when it pushes a
// page; without this the copy would lose its mark there and, once that page is popped, the next
// back would be taken for the player's and close the dialog the copy was guarding.
const replaceEntryState = window.history.replaceState.bind(window.history);
window.history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
  const keepMark = onGuardEntry() && (state as { id?: unknown } | null)?.id === window.history.state?.id;
  replaceEntryState(keepMark ? { ...(state as object), [kGuard]: true } : state, unused, url);
};

function layGuard(): void {
  window.history.pushState({ ...window.history.state, [kGuard]: true }, '', window.location.href);
}

/**
 * On the first page there is no page to go back to, so the browser's back button would leave the
 * app. When that page opens a dialog, a copy of its history entry is laid on top; going back to the
 * entry beneath closes the latest dialog instead, and the copy is laid again while dialogs remain.
 * The copy keeps the entry's id, so the navigation's own history takes both for the same page. When
 * the last dialog is closed by its own button, the copy is taken off again, so that the next back
 * (or a logout's fresh history) finds no stale copy to stop on.
 *
 * `listening` while the page is the first and shown; `open` counts what it shows over itself.
 */
export function useRootBackGuard(listening: boolean, open: number, onBack: () => void): void {
  const handle = useEffectEvent(onBack);
  const [backs, setBacks] = useState(0);
  const known = useRef(0);
  const relay = useRef(false);

  useEffect(() => {
    // Only a dialog opening now or one left after a back lays a copy; coming back to the page finds
    // its copy still there, beneath the entry of the page that covered it.
    const opened = open > known.current;
    const closedByItself = open === 0 && known.current > 0 && !relay.current;
    const relaid = relay.current;
    known.current = open;
    relay.current = false;
    if (listening && open > 0 && (opened || relaid) && !onGuardEntry()) layGuard();
    if (listening && closedByItself && onGuardEntry()) window.history.back();
  }, [listening, open, backs]);

  const intercepting = listening && open > 0;
  useEffect(() => {
    if (!intercepting) return;
    const onPopState = () => {
      if (onGuardEntry()) return;
      relay.current = true;
      handle();
      setBacks((count) => count + 1);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [intercepting]);
}
