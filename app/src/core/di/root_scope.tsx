import type { ReactNode } from 'react';

import { serviceLocator } from '@/core/di/service_locator';
import { RootHolderProvider, type HolderKey } from '@/core/state/root_holder';

const fromContainer = <T,>(key: HolderKey<T>): T => serviceLocator.get(key);

/**
 * Makes the application-wide holders reachable by type from every screen. They are lazy
 * singletons in the container, so each is made at its first use and the scope and the container
 * always hand out the same instance.
 */
export function RootScope({ children }: { children: ReactNode }) {
  return <RootHolderProvider lookup={fromContainer}>{children}</RootHolderProvider>;
}
