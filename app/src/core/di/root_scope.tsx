import { createContext, useContext, type ReactNode } from 'react';

import { serviceLocator, type Key } from '@/core/di/service_locator';

const RootScopeContext = createContext(false);

/**
 * Makes the application-wide holders reachable by type from every screen. They are lazy
 * singletons in the container, so each is made at its first use and the scope and the container
 * always hand out the same instance.
 */
export function RootScope({ children }: { children: ReactNode }) {
  return <RootScopeContext.Provider value={true}>{children}</RootScopeContext.Provider>;
}

export function useRootHolder<T>(key: Key<T>): T {
  if (!useContext(RootScopeContext)) throw new Error('useRootHolder needs a RootScope above it');
  return serviceLocator.get(key);
}
