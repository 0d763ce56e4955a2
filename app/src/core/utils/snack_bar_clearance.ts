import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions, type ViewInstance } from 'react-native';

import { useIsTopPage } from '@/core/navigation/navigator';

// How far above the window's bottom edge each bar of the page on top reaches; the snackbar floats
// above the highest, so that the buttons of a bottom bar or a tab bar stay in reach while it shows.
const clearances = new Map<object, number>();
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const highest = () => Math.max(0, ...clearances.values());

/** How high the snackbar must float to leave the bars of the page on top uncovered. */
export function useSnackBarLift(): number {
  return useSyncExternalStore(subscribe, highest);
}

/**
 * Marks a bar at the foot of a page that a snackbar must never cover while that page is on top:
 * spread the result on the bar's outer view.
 */
export function useSnackBarClearance() {
  const ref = useRef<ViewInstance>(null);
  const onTop = useIsTopPage();
  const { height: windowHeight } = useWindowDimensions();
  const [reach, setReach] = useState(0);
  const [key] = useState(() => ({}));

  useEffect(() => {
    if (!onTop) return;
    clearances.set(key, reach);
    publish();
    return () => {
      clearances.delete(key);
      publish();
    };
  }, [onTop, reach, key]);

  const onLayout = () =>
    ref.current?.measureInWindow((_x, top) => setReach(Math.max(0, Math.round(windowHeight - top))));
  return { ref, onLayout };
}
