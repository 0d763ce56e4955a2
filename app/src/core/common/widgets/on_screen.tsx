import { createContext, useContext, type ReactNode } from 'react';

import { useIsTopPage } from '@/core/navigation/navigator';

const TabShownContext = createContext(true);

/** Tells what is drawn inside a tab whether that tab is the one showing; a hidden tab stays mounted. */
export function TabShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>;
}

/** False while another page covers the caller's page or its tab is hidden: nothing there needs to move. */
export function useIsOnScreen(): boolean {
  const isTopPage = useIsTopPage();
  const tabShown = useContext(TabShownContext);
  return isTopPage && tabShown;
}
